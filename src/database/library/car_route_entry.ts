// One trip: a row of `CarRouteTable`. The origin place, origin date and origin
// hour are the row's key; dates and hours are stored date-time texts.

import { CarData, type CarDataKind } from './car_data_entry';
import { fieldMap, readFields, type FieldValues, type RecordMap } from './map_values';

/** The fields of a route, in declaration order, with their kinds. */
export const CAR_ROUTE_FIELDS = {
  car_route_origin_locale: 'text',
  car_route_origin_latitude: 'real',
  car_route_origin_longitude: 'real',
  car_route_origin_date: 'text',
  car_route_origin_hour: 'text',
  car_route_initial_odometer: 'whole',
  car_route_destination_locale: 'text',
  car_route_destination_latitude: 'real',
  car_route_destination_longitude: 'real',
  car_route_destination_date: 'text',
  car_route_destination_hour: 'text',
  car_route_final_odometer: 'whole',
  car_route_value_km: 'real',
  car_route_total_amount: 'real',
  car_route_reason: 'text',
  car_route_notes: 'text',
} as const;

/**
 * Whole and real fields both become number | null here, so the compiler cannot tell 1200 from
 * 1200.5; only the run-time check in readFields does.
 */
export type CarRouteFields = FieldValues<typeof CAR_ROUTE_FIELDS>;

/**
 * The implements clause ties the class to the field table: a column added there fails to compile
 * until it is declared here. The reverse is not caught, since a field declared only here is
 * neither read by fromMap nor written by toJson.
 */
export class CarRoute extends CarData implements CarRouteFields {
  car_route_origin_locale: string | null;
  car_route_origin_latitude: number | null;
  car_route_origin_longitude: number | null;
  car_route_origin_date: string | null;
  car_route_origin_hour: string | null;
  car_route_initial_odometer: number | null;
  car_route_destination_locale: string | null;
  car_route_destination_latitude: number | null;
  car_route_destination_longitude: number | null;
  car_route_destination_date: string | null;
  car_route_destination_hour: string | null;
  car_route_final_odometer: number | null;
  car_route_value_km: number | null;
  car_route_total_amount: number | null;
  car_route_reason: string | null;
  car_route_notes: string | null;

  /**
   * Copies without checking kinds. All sixteen fields must be given, with null standing for no
   * value.
   */
  constructor(fields: CarRouteFields) {
    super();
    this.car_route_origin_locale = fields.car_route_origin_locale;
    this.car_route_origin_latitude = fields.car_route_origin_latitude;
    this.car_route_origin_longitude = fields.car_route_origin_longitude;
    this.car_route_origin_date = fields.car_route_origin_date;
    this.car_route_origin_hour = fields.car_route_origin_hour;
    this.car_route_initial_odometer = fields.car_route_initial_odometer;
    this.car_route_destination_locale = fields.car_route_destination_locale;
    this.car_route_destination_latitude = fields.car_route_destination_latitude;
    this.car_route_destination_longitude = fields.car_route_destination_longitude;
    this.car_route_destination_date = fields.car_route_destination_date;
    this.car_route_destination_hour = fields.car_route_destination_hour;
    this.car_route_final_odometer = fields.car_route_final_odometer;
    this.car_route_value_km = fields.car_route_value_km;
    this.car_route_total_amount = fields.car_route_total_amount;
    this.car_route_reason = fields.car_route_reason;
    this.car_route_notes = fields.car_route_notes;
  }

  get kindName(): CarDataKind {
    return 'CarRoute';
  }

  /** Builds a route from a row; fails with a TypeError on a value of the wrong kind. */
  static fromMap(map: Readonly<Record<string, unknown>>): CarRoute {
    // Every field is checked before the record is built, so a bad row gives no half-filled route.
    // A missing key becomes null and unknown keys are ignored. For example, 1200.5 is accepted for
    // car_route_value_km but refused for car_route_initial_odometer, which takes whole numbers.
    return new CarRoute(readFields(map, CAR_ROUTE_FIELDS));
  }

  /**
   * Gives a new map on each call, in field table order, so changing the map leaves the route as it
   * was. Values are not checked on the way out, but fromMap checks them if the map is read back.
   */
  toJson(): RecordMap {
    return fieldMap(this, CAR_ROUTE_FIELDS);
  }
}
