// The store of the repeating reminders' details: table `CarReminderRepeatEachTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { storeFrame } from './store_frame';

export class CarReminderRepeatEachDBProvider extends storeFrame({
  createCallback: () => undefined,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: CarReminderRepeatEachDBProvider | null = null;

  static get instance(): CarReminderRepeatEachDBProvider {
    return (CarReminderRepeatEachDBProvider._instance ??= new CarReminderRepeatEachDBProvider());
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
