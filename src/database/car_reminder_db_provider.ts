// The store of the reminders' base rows: table `CarReminderTable`. It also
// holds the operations that write a whole reminder, its base row and its detail
// row together in one transaction: the two rows are linked only by their equal
// creation texts, so writing them apart could leave either one alone.

import { debugFailure, PAIR_ERROR_MESSAGE } from '../platform/debug';
import type { DatabaseExecutor } from '../platform/sqlite';
import { CarReminderOneTimeDBProvider } from './car_reminder_one_time_db_provier';
import { CarReminderRepeatEachDBProvider } from './car_reminder_repeat_each_db_provider';
import { CAR_REMINDER_FIELDS, CarReminder } from './library/car_reminder_entry';
import type { CarReminderOneTime } from './library/car_reminder_one_time_entry';
import { CarReminderRepeatEach } from './library/car_reminder_repeat_each_entry';
import { fieldMap } from './library/map_values';
import { ReminderTable, type Match } from './operations/reminder_table';
import { storeFrame } from './store_frame';

/** A reminder's detail record of either kind, carrying its base row's three fields. */
export type ReminderDetail = CarReminderOneTime | CarReminderRepeatEach;

/** Fails a transaction step that did not find the one row it must change. */
function requireOneRow(count: number, what: string): void {
  if (count !== 1) throw new RangeError(`${what}: ${count} rows matched, not 1`);
}

export class CarReminderDBProvider extends storeFrame({
  createCallback: () => undefined,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: CarReminderDBProvider | null = null;

  static get instance(): CarReminderDBProvider {
    return (CarReminderDBProvider._instance ??= new CarReminderDBProvider());
  }

  /** Stores a base row; yields its row id, or null when it is not stored. */
  async newCarReminderEntry(reminder: CarReminder): Promise<number | null> {
    try {
      return await CarReminderDBProvider.rows.insert(
        await CarReminderDBProvider.rows.open(),
        reminder,
      );
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return null;
    }
  }

  /**
   * Writes the base row's three values on the row holding exactly those values,
   * so the row stays as it was; yields the rows matched (1 or 0). A failure
   * reaches the caller.
   */
  async updateCarReminderEntry(reminder: CarReminder): Promise<number> {
    const rows = CarReminderDBProvider.rows;
    return rows.update(await rows.open(), reminder, CarReminderDBProvider.keyMatch(reminder));
  }

  /** Removes the base row with the reminder's three values; yields the rows deleted, or -1. */
  async deleteCarReminderEntry(reminder: CarReminder): Promise<number> {
    try {
      const rows = CarReminderDBProvider.rows;
      return await rows.delete(await rows.open(), CarReminderDBProvider.keyMatch(reminder));
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return -1;
    }
  }

  /** Every base row; empty for an empty table, null on failure. */
  async getAllCarReminderEntries(): Promise<CarReminder[] | null> {
    try {
      return await CarReminderDBProvider.rows.list(await CarReminderDBProvider.rows.open());
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return null;
    }
  }

  /**
   * Stores a new reminder, its base row and its detail, in one transaction;
   * yields the base row's id, or null when nothing is stored.
   */
  async newCarReminderWithDetail(
    base: CarReminder,
    detail: ReminderDetail,
  ): Promise<number | null> {
    return this.inTransaction(async (txn) => {
      const id = await CarReminderDBProvider.rows.insert(txn, base);
      await CarReminderDBProvider.insertDetail(txn, detail);
      return id;
    }, null);
  }

  /**
   * Replaces a stored reminder (its base row found by the detail's base fields,
   * its detail by its creation text and type name) by a new base row and detail
   * in one transaction. The stored detail must still be there; when it is not,
   * or anything fails, the stored reminder stays as it was and the result is null.
   */
  async replaceCarReminder(
    stored: ReminderDetail,
    base: CarReminder,
    detail: ReminderDetail,
  ): Promise<number | null> {
    return this.inTransaction(async (txn) => {
      await CarReminderDBProvider.rows.delete(txn, CarReminderDBProvider.keyMatch(stored));
      requireOneRow(await CarReminderDBProvider.deleteDetail(txn, stored), 'The stored reminder');
      const id = await CarReminderDBProvider.rows.insert(txn, base);
      await CarReminderDBProvider.insertDetail(txn, detail);
      return id;
    }, null);
  }

  /**
   * Removes a reminder's base row and detail in one transaction; yields the
   * detail rows deleted (0 when it was not stored), or -1 when nothing is removed.
   */
  async deleteCarReminderWithDetail(stored: ReminderDetail): Promise<number> {
    return this.inTransaction(async (txn) => {
      await CarReminderDBProvider.rows.delete(txn, CarReminderDBProvider.keyMatch(stored));
      return CarReminderDBProvider.deleteDetail(txn, stored);
    }, -1);
  }

  /**
   * Gives a repeating reminder a new creation text, on its base row and its
   * detail together in one transaction, so the two stay linked and its periods
   * count from then. Yields 1, or null when it did not happen (nothing changed).
   */
  async redateCarReminderRepeatEach(
    stored: CarReminderRepeatEach,
    created: string,
  ): Promise<number | null> {
    return this.inTransaction(async (txn) => {
      const base = Object.assign(new CarReminder(), {
        car_reminder_date_time_created: created,
        car_reminder_type: stored.car_reminder_type,
        car_reminder_repitition: stored.car_reminder_repitition,
      });
      const details = CarReminderRepeatEachDBProvider.details;
      const redated = CarReminderRepeatEach.fromMap({
        ...stored.toMap(),
        car_reminder_repeat_each_date_time_created: created,
      });
      requireOneRow(
        await CarReminderDBProvider.rows.update(txn, base, CarReminderDBProvider.keyMatch(stored)),
        'The base row',
      );
      requireOneRow(
        await details.rows.update(txn, redated, details.keyMatch(stored)),
        'The repeating detail',
      );
      return 1;
    }, null);
  }

  private async inTransaction<T>(
    action: (txn: DatabaseExecutor) => Promise<T>,
    failed: T,
  ): Promise<T> {
    try {
      const db = await CarReminderDBProvider.rows.open();
      return await db.transaction(action);
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return failed;
    }
  }

  private static insertDetail(txn: DatabaseExecutor, detail: ReminderDetail): Promise<number> {
    if (detail instanceof CarReminderRepeatEach) {
      return CarReminderRepeatEachDBProvider.details.rows.insert(txn, detail);
    }
    return CarReminderOneTimeDBProvider.details.rows.insert(txn, detail);
  }

  private static deleteDetail(txn: DatabaseExecutor, detail: ReminderDetail): Promise<number> {
    if (detail instanceof CarReminderRepeatEach) {
      return CarReminderRepeatEachDBProvider.details.deleteOn(txn, detail);
    }
    return CarReminderOneTimeDBProvider.details.deleteOn(txn, detail);
  }

  private static _rows: ReminderTable<CarReminder> | null = null;

  /** The statements on this store's table, described once. */
  private static get rows(): ReminderTable<CarReminder> {
    const columns = [
      CarReminderDBProvider.carReminderDateTimeCreated,
      CarReminderDBProvider.carReminderType,
      CarReminderDBProvider.carReminderRepitition,
    ];
    return (CarReminderDBProvider._rows ??= new ReminderTable<CarReminder>({
      database: () => CarReminderDBProvider.instance.database,
      table: CarReminderDBProvider.carReminderTable,
      columns,
      fields: CAR_REMINDER_FIELDS,
      // The base fields alone, also when the record passed is a detail.
      values: (reminder) => fieldMap(reminder, CAR_REMINDER_FIELDS),
      fromMap: (row) => CarReminder.fromMap(row),
    }));
  }

  /** The row holding the reminder's creation text, type and repetition. */
  private static keyMatch(reminder: CarReminder): Match {
    return {
      where: `${CarReminderDBProvider.carReminderDateTimeCreated} = ? and ${CarReminderDBProvider.carReminderType}=? and ${CarReminderDBProvider.carReminderRepitition}=?`,
      whereArgs: [
        reminder.car_reminder_date_time_created,
        reminder.car_reminder_type,
        reminder.car_reminder_repitition,
      ],
    };
  }

  static readonly carReminderTable = 'CarReminderTable';
  static readonly carReminderDateTimeCreated = 'car_reminder_date_time_created';
  static readonly carReminderType = 'car_reminder_type';
  static readonly carReminderRepitition = 'car_reminder_repitition';
}
