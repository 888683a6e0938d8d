// One expense: a row of `CarExpenseTable`. The date and hour are stored
// date-time texts; with each other they are the row's key.

import { CarData, type CarDataKind } from './car_data_entry';
import { fieldMap, readFields, type FieldValues, type RecordMap } from './map_values';

/** The fields of an expense, in declaration order, with their kinds. */
export const CAR_EXPENSE_FIELDS = {
  car_expense_date: 'text',
  car_expense_hour: 'text',
  car_expense_odometer: 'real',
  car_expense_type: 'text',
  car_expense_amount: 'real',
  car_expense_reason: 'text',
  car_expense_notes: 'text',
  car_expense_locale: 'text',
  car_expense_latitude: 'real',
  car_expense_longitude: 'real',
} as const;

export type CarExpenseFields = FieldValues<typeof CAR_EXPENSE_FIELDS>;

export class CarExpense extends CarData implements CarExpenseFields {
  car_expense_date: string | null;
  car_expense_hour: string | null;
  car_expense_odometer: number | null;
  car_expense_type: string | null;
  car_expense_amount: number | null;
  car_expense_reason: string | null;
  car_expense_notes: string | null;
  car_expense_locale: string | null;
  car_expense_latitude: number | null;
  car_expense_longitude: number | null;

  constructor(fields: CarExpenseFields) {
    super();
    this.car_expense_date = fields.car_expense_date;
    this.car_expense_hour = fields.car_expense_hour;
    this.car_expense_odometer = fields.car_expense_odometer;
    this.car_expense_type = fields.car_expense_type;
    this.car_expense_amount = fields.car_expense_amount;
    this.car_expense_reason = fields.car_expense_reason;
    this.car_expense_notes = fields.car_expense_notes;
    this.car_expense_locale = fields.car_expense_locale;
    this.car_expense_latitude = fields.car_expense_latitude;
    this.car_expense_longitude = fields.car_expense_longitude;
  }

  get kindName(): CarDataKind {
    return 'CarExpense';
  }

  /** Builds an expense from a row; fails with a TypeError on a value of the wrong kind. */
  static fromMap(map: Readonly<Record<string, unknown>>): CarExpense {
    return new CarExpense(readFields(map, CAR_EXPENSE_FIELDS));
  }

  toJson(): RecordMap {
    return fieldMap(this, CAR_EXPENSE_FIELDS);
  }
}
