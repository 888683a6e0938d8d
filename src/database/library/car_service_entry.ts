// One service: a row of `CarServiceTable`. The date and hour are stored
// date-time texts; with each other they are the row's key.

import { CarData, type CarDataKind } from './car_data_entry';
import { fieldMap, readFields, type FieldValues, type RecordMap } from './map_values';

/** The fields of a service, in declaration order, with their kinds. */
export const CAR_SERVICE_FIELDS = {
  car_service_date: 'text',
  car_service_hour: 'text',
  car_service_odometer: 'whole',
  car_service_type: 'text',
  car_service_value: 'real',
  car_service_notes: 'text',
  car_service_locale: 'text',
  car_service_latitude: 'real',
  car_service_longitude: 'real',
} as const;

export type CarServiceFields = FieldValues<typeof CAR_SERVICE_FIELDS>;

export class CarService extends CarData implements CarServiceFields {
  car_service_date: string | null;
  car_service_hour: string | null;
  car_service_odometer: number | null;
  car_service_type: string | null;
  car_service_value: number | null;
  car_service_notes: string | null;
  car_service_locale: string | null;
  car_service_latitude: number | null;
  car_service_longitude: number | null;

  constructor(fields: CarServiceFields) {
    super();
    this.car_service_date = fields.car_service_date;
    this.car_service_hour = fields.car_service_hour;
    this.car_service_odometer = fields.car_service_odometer;
    this.car_service_type = fields.car_service_type;
    this.car_service_value = fields.car_service_value;
    this.car_service_notes = fields.car_service_notes;
    this.car_service_locale = fields.car_service_locale;
    this.car_service_latitude = fields.car_service_latitude;
    this.car_service_longitude = fields.car_service_longitude;
  }

  get kindName(): CarDataKind {
    return 'CarService';
  }

  /** Builds a service from a row; fails with a TypeError on a value of the wrong kind. */
  static fromMap(map: Readonly<Record<string, unknown>>): CarService {
    return new CarService(readFields(map, CAR_SERVICE_FIELDS));
  }

  toJson(): RecordMap {
    return fieldMap(this, CAR_SERVICE_FIELDS);
  }
}
