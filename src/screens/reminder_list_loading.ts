// Reading the reminder list: every base row, each replaced by its detail record
// carrying the base row's three fields. The three tables are read once each and
// joined in memory by the creation text (the first detail of the table order
// wins, as a look-up by creation text would find). A base row whose detail is
// missing, or of the other kind, stays a base record and costs only its own
// place: the debug pair is written and the rest of the list is still joined.
// Also the list's reload requests, which the reminder form adds to and the
// Reminders tab listens on.

import { CarReminderDBProvider } from '../database/car_reminder_db_provider';
import { CarReminderOneTimeDBProvider } from '../database/car_reminder_one_time_db_provier';
import { CarReminderRepeatEachDBProvider } from '../database/car_reminder_repeat_each_db_provider';
import type { CarReminder } from '../database/library/car_reminder_entry';
import { CarReminderOneTime } from '../database/library/car_reminder_one_time_entry';
import { CarReminderRepeatEach } from '../database/library/car_reminder_repeat_each_entry';
import { debugFailure, debugVerbose, PAIR_SCREEN } from '../platform/debug';
import { StreamController } from '../platform/streams';
import { ONE_TIME_REPITITION } from './InputScreens/reminder_values';

/**
 * The reload requests of the reminder form (after a save, an update or a
 * delete); the Reminders tab reads it as `ReminderListScreen.reminderListToBeLoaded`.
 */
export const reminderListToBeLoaded = new StreamController<boolean>({ broadcast: true });

type Detail = CarReminderOneTime | CarReminderRepeatEach;

/** Finds a detail by creation text: from one read of its table, or one look-up each. */
interface DetailFinder {
  find(created: string): Promise<Detail | null>;
}

/** The first detail of each creation text, from a whole-table read. */
function indexByCreation<D extends Detail>(
  details: readonly D[],
  createdOf: (detail: D) => string | null,
): DetailFinder {
  const index = new Map<string, D>();
  for (const detail of details) {
    const created = createdOf(detail);
    if (created !== null && !index.has(created)) index.set(created, detail);
  }
  return { find: (created) => Promise.resolve(index.get(created) ?? null) };
}

/**
 * A finder for one detail table. A table one of whose rows does not convert
 * cannot be read whole, so its details are then looked up one at a time and the
 * broken row fails only its own reminder.
 */
async function finderFor(kind: 'oneTime' | 'repeatEach'): Promise<DetailFinder> {
  if (kind === 'oneTime') {
    const store = CarReminderOneTimeDBProvider.instance;
    const all = await store.getAllCarReminderOneTimeEntries();
    if (all) return indexByCreation(all, (d) => d.car_reminder_one_time_date_time_created);
    return { find: (created) => store.getCarReminderOneTimeEntryByDateTime(created) };
  }
  const store = CarReminderRepeatEachDBProvider.instance;
  const all = await store.getAllCarReminderRepeatEachEntries();
  if (all) return indexByCreation(all, (d) => d.car_reminder_repeat_each_date_time_created);
  return { find: (created) => store.getCarReminderRepeatEachEntryByDateTime(created) };
}

/**
 * A new complete reminder list in the base rows' table order, or null when the
 * base rows cannot be read.
 */
export async function readReminderList(): Promise<CarReminder[] | null> {
  const bases = await CarReminderDBProvider.instance.getAllCarReminderEntries();
  if (!bases) return null;
  const finders = new Map<'oneTime' | 'repeatEach', DetailFinder>();
  const list: CarReminder[] = [];
  for (const base of bases) {
    try {
      const kind = base.car_reminder_repitition === ONE_TIME_REPITITION ? 'oneTime' : 'repeatEach';
      let finder = finders.get(kind);
      if (!finder) finders.set(kind, (finder = await finderFor(kind)));
      const detail = await finder.find(base.car_reminder_date_time_created ?? '');
      const wanted = kind === 'oneTime' ? 'CarReminderOneTime' : 'CarReminderRepeatEach';
      if (!detail || detail.kindName !== wanted) {
        throw new TypeError(
          `The reminder created ${String(base.car_reminder_date_time_created)} has no detail`,
        );
      }
      debugVerbose(() => JSON.stringify(detail.toMap()));
      // A record of its own, also when two base rows share one creation text.
      const record: Detail =
        detail instanceof CarReminderOneTime
          ? CarReminderOneTime.fromMap(detail.toMap())
          : CarReminderRepeatEach.fromMap(detail.toMap());
      record.car_reminder_date_time_created = base.car_reminder_date_time_created;
      record.car_reminder_type = base.car_reminder_type;
      record.car_reminder_repitition = base.car_reminder_repitition;
      list.push(record);
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
      list.push(base);
    }
  }
  return list;
}
