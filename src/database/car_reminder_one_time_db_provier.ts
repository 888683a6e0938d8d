// The store of the one-time reminders' details: table `CarReminderOneTimeTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import {
  CAR_REMINDER_ONE_TIME_FIELDS,
  CarReminderOneTime,
} from './library/car_reminder_one_time_entry';
import { ReminderDetailStore } from './operations/reminder_detail_store';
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
  newCarReminderOneTimeEntry(reminder: CarReminderOneTime): Promise<number | null> {
    return CarReminderOneTimeDBProvider.details.insert(reminder);
  }

  /**
   * Writes the detail's own values, its type name included, on the rows holding
   * its creation text; yields the rows changed, or null on failure.
   */
  updateCarReminderOneTimeEntryHavingDateTime(
    reminder: CarReminderOneTime,
  ): Promise<number | null> {
    return CarReminderOneTimeDBProvider.details.update(reminder);
  }

  /** Removes the detail with the reminder's creation text and type name; yields the rows deleted, or -1. */
  deleteCarReminderOneTimeEntry(reminder: CarReminderOneTime): Promise<number> {
    return CarReminderOneTimeDBProvider.details.delete(reminder);
  }

  /** Every one-time detail; empty for an empty table, null on failure. */
  getAllCarReminderOneTimeEntries(): Promise<CarReminderOneTime[] | null> {
    return CarReminderOneTimeDBProvider.details.list();
  }

  /** The first detail holding the creation text, or null when none does or on failure. */
  getCarReminderOneTimeEntryByDateTime(
    dateTimeCreated: string,
  ): Promise<CarReminderOneTime | null> {
    return CarReminderOneTimeDBProvider.details.lookUp(dateTimeCreated);
  }

  private static _details: ReminderDetailStore<CarReminderOneTime> | null = null;

  /** This store's table, described once; the reminder transactions write through it too. */
  static get details(): ReminderDetailStore<CarReminderOneTime> {
    const P = CarReminderOneTimeDBProvider;
    return (P._details ??= new ReminderDetailStore<CarReminderOneTime>({
      database: () => P.instance.database,
      table: P.carReminderOneTimeTable,
      columns: [
        P.carReminderDateTimeCreated,
        P.carReminderTypeOfExpenseService,
        P.carReminderOdometerChecked,
        P.carReminderOdometerValue,
        P.carReminderDateChecked,
        P.carReminderDateValue,
        P.carReminderNotes,
      ],
      fields: CAR_REMINDER_ONE_TIME_FIELDS,
      createdColumn: P.carReminderDateTimeCreated,
      typeNameColumn: P.carReminderTypeOfExpenseService,
      createdOf: (reminder) => reminder.car_reminder_one_time_date_time_created,
      fromMap: (row) => CarReminderOneTime.fromMap(row),
      insertPair: PAIR_ERROR_MESSAGE,
    }));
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
