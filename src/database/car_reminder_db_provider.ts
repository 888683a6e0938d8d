// The store of the reminders' base rows: table `CarReminderTable`.

import { debugFailure, PAIR_ERROR_MESSAGE } from '../platform/debug';
import { CAR_REMINDER_FIELDS, CarReminder } from './library/car_reminder_entry';
import { fieldMap } from './library/map_values';
import { ReminderTable, type Match } from './operations/reminder_table';
import { storeFrame } from './store_frame';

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
      return await CarReminderDBProvider.rows.insert(reminder);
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
    return CarReminderDBProvider.rows.update(reminder, CarReminderDBProvider.keyMatch(reminder));
  }

  /** Removes the base row with the reminder's three values; yields the rows deleted, or -1. */
  async deleteCarReminderEntry(reminder: CarReminder): Promise<number> {
    try {
      return await CarReminderDBProvider.rows.delete(CarReminderDBProvider.keyMatch(reminder));
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return -1;
    }
  }

  /** Every base row; empty for an empty table, null on failure. */
  async getAllCarReminderEntries(): Promise<CarReminder[] | null> {
    try {
      return await CarReminderDBProvider.rows.list();
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return null;
    }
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
