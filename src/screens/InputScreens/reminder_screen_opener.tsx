// Opens the reminder form as a new page. The form's code is loaded on first
// use, so the first screen's chunk does not carry it.

import type { CarData } from '../../database/library/car_data_entry';
import type { NavigationContext } from '../../platform/navigation';
import { lazyPage } from '../utilities/lazy_page';

const ReminderScreenPage = lazyPage(() =>
  import('./reminder_screen').then((module) => module.ReminderScreen),
);

/**
 * Pushes `ReminderScreen` on `record`: a stored reminder's detail opens it for
 * editing; nothing (or any other record) opens it for a new reminder.
 */
export function pushReminderScreen(
  context: NavigationContext,
  record: CarData | null = null,
): Promise<unknown> {
  return context.push(() => <ReminderScreenPage reminder={record} />);
}
