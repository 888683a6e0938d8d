// One refuelling: a row of `CarRefuelEntryTable`. The date and hour are stored
// date-time texts; with each other they are the row's key. The record declares
// the filling-tank flag before the quantity; the table has them the other way
// round, and each value goes to the column of its own name.

import { CarData, type CarDataKind } from './car_data_entry';
import { fieldMap, readFields, type FieldValues, type RecordMap } from './map_values';

/** The fields of a refuelling, in declaration order, with their kinds. */
export const CAR_REFUELING_FIELDS = {
  car_refueling_date: 'text',
  car_refueling_hour: 'text',
  car_refueling_odometer: 'whole',
  car_refueling_fuel_name: 'text',
  car_refueling_price_per_litre: 'real',
  car_refueling_total_cost: 'real',
  car_refueling_filling_tank: 'whole',
  car_refueling_quantity_in_liters: 'real',
  car_refueling_gas_station_locale: 'text',
  car_refueling_gas_station_latitude: 'real',
  car_refueling_gas_station_longitude: 'real',
} as const;

export type CarRefuelingEntryFields = FieldValues<typeof CAR_REFUELING_FIELDS>;

export class CarRefuelingEntry extends CarData implements CarRefuelingEntryFields {
  car_refueling_date: string | null;
  car_refueling_hour: string | null;
  car_refueling_odometer: number | null;
  car_refueling_fuel_name: string | null;
  car_refueling_price_per_litre: number | null;
  car_refueling_total_cost: number | null;
  car_refueling_filling_tank: number | null;
  car_refueling_quantity_in_liters: number | null;
  car_refueling_gas_station_locale: string | null;
  car_refueling_gas_station_latitude: number | null;
  car_refueling_gas_station_longitude: number | null;

  constructor(fields: CarRefuelingEntryFields) {
    super();
    this.car_refueling_date = fields.car_refueling_date;
    this.car_refueling_hour = fields.car_refueling_hour;
    this.car_refueling_odometer = fields.car_refueling_odometer;
    this.car_refueling_fuel_name = fields.car_refueling_fuel_name;
    this.car_refueling_price_per_litre = fields.car_refueling_price_per_litre;
    this.car_refueling_total_cost = fields.car_refueling_total_cost;
    this.car_refueling_filling_tank = fields.car_refueling_filling_tank;
    this.car_refueling_quantity_in_liters = fields.car_refueling_quantity_in_liters;
    this.car_refueling_gas_station_locale = fields.car_refueling_gas_station_locale;
    this.car_refueling_gas_station_latitude = fields.car_refueling_gas_station_latitude;
    this.car_refueling_gas_station_longitude = fields.car_refueling_gas_station_longitude;
  }

  get kindName(): CarDataKind {
    return 'CarRefuelingEntry';
  }

  /** Builds a refuelling from a row; fails with a TypeError on a value of the wrong kind. */
  static fromMap(map: Readonly<Record<string, unknown>>): CarRefuelingEntry {
    return new CarRefuelingEntry(readFields(map, CAR_REFUELING_FIELDS));
  }

  toJson(): RecordMap {
    return fieldMap(this, CAR_REFUELING_FIELDS);
  }
}
