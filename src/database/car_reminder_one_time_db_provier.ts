// The store of the one-time reminders' details: table `CarReminderOneTimeTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { storeFrame } from './store_frame';

export class CarReminderOneTimeDBProvider extends storeFrame({
  createCallback: () => undefined,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: CarReminderOneTimeDBProvider | null = null;

  static get instance(): CarReminderOneTimeDBProvider {
    return (CarReminderOneTimeDBProvider._instance ??= new CarReminderOneTimeDBProvider());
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
