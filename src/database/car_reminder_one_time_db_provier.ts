// The store of the one-time reminders' details: table `CarReminderOneTimeTable`.

import { debugFailure, PAIR_ERROR_MESSAGE, PAIR_EXCEPTION } from '../platform/debug';
import {
  CAR_REMINDER_ONE_TIME_FIELDS,
  CarReminderOneTime,
} from './library/car_reminder_one_time_entry';
import { ReminderTable, type Match } from './operations/reminder_table';
import { storeFrame } from './store_frame';

export class CarReminderOneTimeDBProvider extends storeFrame({
  createCallback: () => undefined,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: CarReminderOneTimeDBProvider | null = null;

  static get instance(): CarReminderOneTimeDBProvider {
    return (CarReminderOneTimeDBProvider._instance ??= new CarReminderOneTimeDBProvider());
  }

  /** Stores a one-time detail; yields its row id, or null when it is not stored. */
  async newCarReminderOneTimeEntry(reminder: CarReminderOneTime): Promise<number | null> {
    try {
      return await CarReminderOneTimeDBProvider.rows.insert(reminder);
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return null;
    }
  }

  /**
   * Writes the detail's own values, its type name included, on the rows holding
   * its creation text; yields the rows changed, or null on failure.
   */
  async updateCarReminderOneTimeEntryHavingDateTime(
    reminder: CarReminderOneTime,
  ): Promise<number | null> {
    try {
      return await CarReminderOneTimeDBProvider.rows.update(
        reminder,
        CarReminderOneTimeDBProvider.createdMatch(reminder.car_reminder_one_time_date_time_created),
      );
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return null;
    }
  }

  /** Removes the detail with the reminder's creation text and type name; yields the rows deleted, or -1. */
  async deleteCarReminderOneTimeEntry(reminder: CarReminderOneTime): Promise<number> {
    try {
      return await CarReminderOneTimeDBProvider.rows.delete({
        where: `${CarReminderOneTimeDBProvider.carReminderDateTimeCreated} = ? and ${CarReminderOneTimeDBProvider.carReminderTypeOfExpenseService}=?`,
        whereArgs: [
          reminder.car_reminder_one_time_date_time_created,
          reminder.car_reminder_type_of_expense_service,
        ],
      });
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return -1;
    }
  }

  /** Every one-time detail; empty for an empty table, null on failure. */
  async getAllCarReminderOneTimeEntries(): Promise<CarReminderOneTime[] | null> {
    try {
      return await CarReminderOneTimeDBProvider.rows.list();
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return null;
    }
  }

  /** The first detail holding the creation text, or null when none does or on failure. */
  async getCarReminderOneTimeEntryByDateTime(
    dateTimeCreated: string,
  ): Promise<CarReminderOneTime | null> {
    try {
      return await CarReminderOneTimeDBProvider.rows.lookUp(
        CarReminderOneTimeDBProvider.createdMatch(dateTimeCreated),
      );
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return null;
    }
  }

  private static _rows: ReminderTable<CarReminderOneTime> | null = null;

  /** The statements on this store's table, described once. */
  private static get rows(): ReminderTable<CarReminderOneTime> {
    const columns = [
      CarReminderOneTimeDBProvider.carReminderDateTimeCreated,
      CarReminderOneTimeDBProvider.carReminderTypeOfExpenseService,
      CarReminderOneTimeDBProvider.carReminderOdometerChecked,
      CarReminderOneTimeDBProvider.carReminderOdometerValue,
      CarReminderOneTimeDBProvider.carReminderDateChecked,
      CarReminderOneTimeDBProvider.carReminderDateValue,
      CarReminderOneTimeDBProvider.carReminderNotes,
    ];
    return (CarReminderOneTimeDBProvider._rows ??= new ReminderTable<CarReminderOneTime>({
      database: () => CarReminderOneTimeDBProvider.instance.database,
      table: CarReminderOneTimeDBProvider.carReminderOneTimeTable,
      columns,
      fields: CAR_REMINDER_ONE_TIME_FIELDS,
      values: (reminder) => reminder.toMap(),
      fromMap: (row) => CarReminderOneTime.fromMap(row),
    }));
  }

  private static createdMatch(dateTimeCreated: string | null): Match {
    return {
      where: `${CarReminderOneTimeDBProvider.carReminderDateTimeCreated} = ?`,
      whereArgs: [dateTimeCreated],
    };
  }

  static readonly carReminderOneTimeTable = 'CarReminderOneTimeTable';
  static readonly carReminderDateTimeCreated = 'car_reminder_one_time_date_time_created';
  static readonly carReminderTypeOfExpenseService = 'car_reminder_type_of_expense_service';
  static readonly carReminderOdometerChecked = 'car_reminder_odometer_checked';
  static readonly carReminderOdometerValue = 'car_reminder_odometer_value';
  static readonly carReminderDateChecked = 'car_reminder_date_checked';
  static readonly carReminderDateValue = 'car_reminder_date_value';
  static readonly carReminderNotes = 'car_reminder_date_notes';
}
