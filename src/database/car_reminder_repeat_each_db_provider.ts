// The store of the repeating reminders' details: table `CarReminderRepeatEachTable`.

import { debugFailure, PAIR_ERROR_MESSAGE, PAIR_EXCEPTION } from '../platform/debug';
import {
  CAR_REMINDER_REPEAT_EACH_FIELDS,
  CarReminderRepeatEach,
} from './library/car_reminder_repeat_each_entry';
import { ReminderTable, type Match } from './operations/reminder_table';
import { storeFrame } from './store_frame';

export class CarReminderRepeatEachDBProvider extends storeFrame({
  createCallback: () => undefined,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: CarReminderRepeatEachDBProvider | null = null;

  static get instance(): CarReminderRepeatEachDBProvider {
    return (CarReminderRepeatEachDBProvider._instance ??= new CarReminderRepeatEachDBProvider());
  }

  /**
   * Stores a repeating detail; yields its row id, or null when it is not stored. A
   * failure writes no pair: the statement line written before the insert is its
   * only trace.
   */
  async newCarReminderRepeatEachEntry(reminder: CarReminderRepeatEach): Promise<number | null> {
    try {
      return await CarReminderRepeatEachDBProvider.rows.insert(reminder);
    } catch {
      return null;
    }
  }

  /**
   * Writes the detail's own values, its type name included, on the rows holding
   * its creation text; yields the rows changed, or null on failure.
   */
  async updateCarReminderRepeatEachEntryHavingDateTime(
    reminder: CarReminderRepeatEach,
  ): Promise<number | null> {
    try {
      return await CarReminderRepeatEachDBProvider.rows.update(
        reminder,
        CarReminderRepeatEachDBProvider.createdMatch(
          reminder.car_reminder_repeat_each_date_time_created,
        ),
      );
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return null;
    }
  }

  /** Removes the detail with the reminder's creation text and type name; yields the rows deleted, or -1. */
  async deleteCarReminderRepeatEachEntry(reminder: CarReminderRepeatEach): Promise<number> {
    try {
      return await CarReminderRepeatEachDBProvider.rows.delete({
        where: `${CarReminderRepeatEachDBProvider.carReminderDateTimeCreated} = ? and ${CarReminderRepeatEachDBProvider.carReminderTypeOfExpenseService}=?`,
        whereArgs: [
          reminder.car_reminder_repeat_each_date_time_created,
          reminder.car_reminder_type_of_expense_service,
        ],
      });
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return -1;
    }
  }

  /** Every repeating detail; empty for an empty table, null on failure. */
  async getAllCarReminderRepeatEachEntries(): Promise<CarReminderRepeatEach[] | null> {
    try {
      return await CarReminderRepeatEachDBProvider.rows.list();
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return null;
    }
  }

  /** The first detail holding the creation text, or null when none does or on failure. */
  async getCarReminderRepeatEachEntryByDateTime(
    dateTimeCreated: string,
  ): Promise<CarReminderRepeatEach | null> {
    try {
      return await CarReminderRepeatEachDBProvider.rows.lookUp(
        CarReminderRepeatEachDBProvider.createdMatch(dateTimeCreated),
      );
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return null;
    }
  }

  private static _rows: ReminderTable<CarReminderRepeatEach> | null = null;

  /** The statements on this store's table, described once. */
  private static get rows(): ReminderTable<CarReminderRepeatEach> {
    const columns = [
      CarReminderRepeatEachDBProvider.carReminderDateTimeCreated,
      CarReminderRepeatEachDBProvider.carReminderTypeOfExpenseService,
      CarReminderRepeatEachDBProvider.carReminderKmChecked,
      CarReminderRepeatEachDBProvider.carReminderKmValue,
      CarReminderRepeatEachDBProvider.carReminderTimeChecked,
      CarReminderRepeatEachDBProvider.carReminderTimeAmount,
      CarReminderRepeatEachDBProvider.carReminderTimePeriod,
      CarReminderRepeatEachDBProvider.carReminderNotes,
    ];
    return (CarReminderRepeatEachDBProvider._rows ??= new ReminderTable<CarReminderRepeatEach>({
      database: () => CarReminderRepeatEachDBProvider.instance.database,
      table: CarReminderRepeatEachDBProvider.carReminderRepeatEachTable,
      columns,
      fields: CAR_REMINDER_REPEAT_EACH_FIELDS,
      values: (reminder) => reminder.toMap(),
      fromMap: (row) => CarReminderRepeatEach.fromMap(row),
    }));
  }

  private static createdMatch(dateTimeCreated: string | null): Match {
    return {
      where: `${CarReminderRepeatEachDBProvider.carReminderDateTimeCreated} = ?`,
      whereArgs: [dateTimeCreated],
    };
  }

  static readonly carReminderRepeatEachTable = 'CarReminderRepeatEachTable';
  static readonly carReminderDateTimeCreated = 'car_reminder_repeat_each_date_time_created';
  static readonly carReminderTypeOfExpenseService = 'car_reminder_type_of_expense_service';
  static readonly carReminderKmChecked = 'car_reminder_km_checked';
  static readonly carReminderKmValue = 'car_reminder_km_value';
  static readonly carReminderTimeChecked = 'car_reminder_time_checked';
  static readonly carReminderTimeAmount = 'car_reminder_time_amount';
  static readonly carReminderTimePeriod = 'car_reminder_time_period';
  static readonly carReminderNotes = 'car_reminder_date_notes';
}
