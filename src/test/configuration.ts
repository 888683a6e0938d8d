// Configurations for tests that leave keys of the bundled one out.

import { Configuration } from '../platform/config';

/** The colour keys of the six kinds the add panel shows. */
export const KIND_COLOR_KEYS = [
  'income_color',
  'expense_color',
  'route_color',
  'reminder_color',
  'refuel_color',
  'service_color',
] as const;

/** What the main screen needs to show: the database, the vehicle word and the kinds' colours. */
export const MAIN_SCREEN_KEYS = ['name_of_database', 'name_of_vehicle', ...KIND_COLOR_KEYS];

/** Keeps only `keys` of the loaded configuration, as a deployment that left the others out. */
export function keepOnlyConfiguration(keys: readonly string[]): void {
  const config = Configuration.instance;
  const kept = Object.fromEntries(keys.map((key) => [key, config.getValue(key)]));
  config.clear();
  config.setValues(kept);
}
