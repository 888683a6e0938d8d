// The detail of a one-time reminder, a row of `CarReminderOneTimeTable`: due at
// an odometer reading, on a date, or both. Its creation text equals its base
// row's; the three inherited base fields are held in memory only.

import { CarReminder } from './car_reminder_entry';
import type { CarDataKind } from './car_data_entry';
import { fieldMap, readFields, type FieldValues, type RecordMap } from './map_values';

/** The detail's own fields, in declaration order, with their kinds. */
export const CAR_REMINDER_ONE_TIME_FIELDS = {
  car_reminder_one_time_date_time_created: 'text',
  car_reminder_type_of_expense_service: 'text',
  car_reminder_odometer_checked: 'whole',
  car_reminder_odometer_value: 'whole',
  car_reminder_date_checked: 'whole',
  car_reminder_date_value: 'text',
  car_reminder_date_notes: 'text',
} as const;

export type CarReminderOneTimeFields = FieldValues<typeof CAR_REMINDER_ONE_TIME_FIELDS>;

/** Created empty; the reminder form assigns its fields one by one. */
export class CarReminderOneTime extends CarReminder implements CarReminderOneTimeFields {
  car_reminder_one_time_date_time_created: string | null = null;
  car_reminder_type_of_expense_service: string | null = null;
  car_reminder_odometer_checked: number | null = null;
  car_reminder_odometer_value: number | null = null;
  car_reminder_date_checked: number | null = null;
  car_reminder_date_value: string | null = null;
  car_reminder_date_notes: string | null = null;

  override get kindName(): CarDataKind {
    return 'CarReminderOneTime';
  }

  /** Reads only the detail's own keys; the inherited base fields stay without a value. */
  static override fromMap(map: Readonly<Record<string, unknown>>): CarReminderOneTime {
    return Object.assign(new CarReminderOneTime(), readFields(map, CAR_REMINDER_ONE_TIME_FIELDS));
  }

  /** The detail's own seven columns, never the three base ones. */
  override toMap(): RecordMap {
    return fieldMap(this, CAR_REMINDER_ONE_TIME_FIELDS);
  }
}
