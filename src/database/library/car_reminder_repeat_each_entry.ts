// The detail of a repeating reminder, a row of `CarReminderRepeatEachTable`: due
// again after a distance travelled, after a period of days, months or years, or
// both. Its creation text equals its base row's; the three inherited base fields
// are held in memory only.

import { CarReminder } from './car_reminder_entry';
import type { CarDataKind } from './car_data_entry';
import { fieldMap, readFields, type FieldValues, type RecordMap } from './map_values';

/** The detail's own fields, in declaration order, with their kinds. */
export const CAR_REMINDER_REPEAT_EACH_FIELDS = {
  car_reminder_repeat_each_date_time_created: 'text',
  car_reminder_type_of_expense_service: 'text',
  car_reminder_km_checked: 'whole',
  car_reminder_km_value: 'whole',
  car_reminder_time_checked: 'whole',
  car_reminder_time_amount: 'whole',
  car_reminder_time_period: 'text',
  car_reminder_date_notes: 'text',
} as const;

export type CarReminderRepeatEachFields = FieldValues<typeof CAR_REMINDER_REPEAT_EACH_FIELDS>;

/** Created empty; the reminder form assigns its fields one by one. */
export class CarReminderRepeatEach extends CarReminder implements CarReminderRepeatEachFields {
  car_reminder_repeat_each_date_time_created: string | null = null;
  car_reminder_type_of_expense_service: string | null = null;
  car_reminder_km_checked: number | null = null;
  car_reminder_km_value: number | null = null;
  car_reminder_time_checked: number | null = null;
  car_reminder_time_amount: number | null = null;
  car_reminder_time_period: string | null = null;
  car_reminder_date_notes: string | null = null;

  override get kindName(): CarDataKind {
    return 'CarReminderRepeatEach';
  }

  /**
   * Reads only the detail's own keys; the inherited base fields stay without a
   * value. The type-name column is declared INTEGER, so a name of digits alone
   * reads back as a number, which this refuses like any value of the wrong kind.
   */
  static override fromMap(map: Readonly<Record<string, unknown>>): CarReminderRepeatEach {
    return Object.assign(
      new CarReminderRepeatEach(),
      readFields(map, CAR_REMINDER_REPEAT_EACH_FIELDS),
    );
  }

  /** The detail's own eight columns, never the three base ones. */
  override toMap(): RecordMap {
    return fieldMap(this, CAR_REMINDER_REPEAT_EACH_FIELDS);
  }
}
