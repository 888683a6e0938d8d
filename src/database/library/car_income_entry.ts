// One income: a row of `CarIncomeTable`. The date and hour are stored date-time
// texts; with each other they are the row's key. The odometer bookkeeping copies
// the income's odometer into the vehicle.

import { CarData, type CarDataKind } from './car_data_entry';
import { fieldMap, readFields, type FieldValues, type RecordMap } from './map_values';

/** The fields of an income, in declaration order, with their kinds. */
export const CAR_INCOME_FIELDS = {
  car_income_date: 'text',
  car_income_hour: 'text',
  car_income_odometer: 'real',
  car_income_amount: 'real',
  car_income_type: 'text',
  car_income_notes: 'text',
  car_income_locale: 'text',
  car_income_latitude: 'real',
  car_income_longitude: 'real',
} as const;

export type CarIncomeFields = FieldValues<typeof CAR_INCOME_FIELDS>;

export class CarIncome extends CarData implements CarIncomeFields {
  car_income_date: string | null;
  car_income_hour: string | null;
  car_income_odometer: number | null;
  car_income_amount: number | null;
  car_income_type: string | null;
  car_income_notes: string | null;
  car_income_locale: string | null;
  car_income_latitude: number | null;
  car_income_longitude: number | null;

  constructor(fields: CarIncomeFields) {
    super();
    this.car_income_date = fields.car_income_date;
    this.car_income_hour = fields.car_income_hour;
    this.car_income_odometer = fields.car_income_odometer;
    this.car_income_amount = fields.car_income_amount;
    this.car_income_type = fields.car_income_type;
    this.car_income_notes = fields.car_income_notes;
    this.car_income_locale = fields.car_income_locale;
    this.car_income_latitude = fields.car_income_latitude;
    this.car_income_longitude = fields.car_income_longitude;
  }

  get kindName(): CarDataKind {
    return 'CarIncome';
  }

  /** Builds an income from a row; fails with a TypeError on a value of the wrong kind. */
  static fromMap(map: Readonly<Record<string, unknown>>): CarIncome {
    return new CarIncome(readFields(map, CAR_INCOME_FIELDS));
  }

  toJson(): RecordMap {
    return fieldMap(this, CAR_INCOME_FIELDS);
  }
}
