// The store of the reminders' base rows: table `CarReminderTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { storeFrame } from './store_frame';

export class CarReminderDBProvider extends storeFrame({
  createCallback: () => undefined,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: CarReminderDBProvider | null = null;

  static get instance(): CarReminderDBProvider {
    return (CarReminderDBProvider._instance ??= new CarReminderDBProvider());
  }

  static readonly carReminderTable = 'CarReminderTable';
  static readonly carReminderDateTimeCreated = 'car_reminder_date_time_created';
  static readonly carReminderType = 'car_reminder_type';
  static readonly carReminderRepitition = 'car_reminder_repitition';
}
