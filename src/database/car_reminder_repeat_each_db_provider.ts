// The store of the repeating reminders' details: table `CarReminderRepeatEachTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import {
  CAR_REMINDER_REPEAT_EACH_FIELDS,
  CarReminderRepeatEach,
} from './library/car_reminder_repeat_each_entry';
import { ReminderDetailStore } from './operations/reminder_detail_store';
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
  newCarReminderRepeatEachEntry(reminder: CarReminderRepeatEach): Promise<number | null> {
    return CarReminderRepeatEachDBProvider.details.insert(reminder);
  }

  /**
   * Writes the detail's own values, its type name included, on the rows holding
   * its creation text; yields the rows changed, or null on failure.
   */
  updateCarReminderRepeatEachEntryHavingDateTime(
    reminder: CarReminderRepeatEach,
  ): Promise<number | null> {
    return CarReminderRepeatEachDBProvider.details.update(reminder);
  }

  /** Removes the detail with the reminder's creation text and type name; yields the rows deleted, or -1. */
  deleteCarReminderRepeatEachEntry(reminder: CarReminderRepeatEach): Promise<number> {
    return CarReminderRepeatEachDBProvider.details.delete(reminder);
  }

  /** Every repeating detail; empty for an empty table, null on failure. */
  getAllCarReminderRepeatEachEntries(): Promise<CarReminderRepeatEach[] | null> {
    return CarReminderRepeatEachDBProvider.details.list();
  }

  /** The first detail holding the creation text, or null when none does or on failure. */
  getCarReminderRepeatEachEntryByDateTime(
    dateTimeCreated: string,
  ): Promise<CarReminderRepeatEach | null> {
    return CarReminderRepeatEachDBProvider.details.lookUp(dateTimeCreated);
  }

  private static _details: ReminderDetailStore<CarReminderRepeatEach> | null = null;

  /** This store's table, described once; the reminder transactions write through it too. */
  static get details(): ReminderDetailStore<CarReminderRepeatEach> {
    const P = CarReminderRepeatEachDBProvider;
    return (P._details ??= new ReminderDetailStore<CarReminderRepeatEach>({
      database: () => P.instance.database,
      table: P.carReminderRepeatEachTable,
      columns: [
        P.carReminderDateTimeCreated,
        P.carReminderTypeOfExpenseService,
        P.carReminderKmChecked,
        P.carReminderKmValue,
        P.carReminderTimeChecked,
        P.carReminderTimeAmount,
        P.carReminderTimePeriod,
        P.carReminderNotes,
      ],
      fields: CAR_REMINDER_REPEAT_EACH_FIELDS,
      createdColumn: P.carReminderDateTimeCreated,
      typeNameColumn: P.carReminderTypeOfExpenseService,
      createdOf: (reminder) => reminder.car_reminder_repeat_each_date_time_created,
      fromMap: (row) => CarReminderRepeatEach.fromMap(row),
      insertPair: null,
    }));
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
