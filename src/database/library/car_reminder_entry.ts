// A reminder's base row in `CarReminderTable`: its creation date-time text, its
// type (0 expense, 1 service) and its repetition (0 one time, 1 repeat each);
// the three together are the row's key. The creation text links the base row to
// its detail in the one-time or the repeating detail table.

import { CarData, type CarDataKind } from './car_data_entry';
import { fieldMap, readFields, type FieldValues, type RecordMap } from './map_values';

/** The base row's own fields, in declaration order, with their kinds. */
export const CAR_REMINDER_FIELDS = {
  car_reminder_date_time_created: 'text',
  car_reminder_type: 'whole',
  car_reminder_repitition: 'whole',
} as const;

export type CarReminderFields = FieldValues<typeof CAR_REMINDER_FIELDS>;

/** Created empty; the reminder form assigns its fields one by one. */
export class CarReminder extends CarData implements CarReminderFields {
  car_reminder_date_time_created: string | null = null;
  car_reminder_type: number | null = null;
  car_reminder_repitition: number | null = null;

  get kindName(): CarDataKind {
    return 'CarReminder';
  }

  /** Builds a base record from a row; fails with a TypeError on a value of the wrong kind. */
  static fromMap(map: Readonly<Record<string, unknown>>): CarReminder {
    return Object.assign(new CarReminder(), readFields(map, CAR_REMINDER_FIELDS));
  }

  /** The record's own columns and values: for a base row its three fields. */
  toMap(): RecordMap {
    return fieldMap(this, CAR_REMINDER_FIELDS);
  }

  toJson(): RecordMap {
    return this.toMap();
  }
}
