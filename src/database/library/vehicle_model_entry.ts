// The registered vehicle: a row of `CarModel`, keyed by its type and name. The
// first vehicle row read is the one the application uses; its last and current
// odometer values move with every new ledger entry.

import { CarData, type CarDataKind } from './car_data_entry';
import { fieldMap, readFields, type FieldValues, type RecordMap } from './map_values';

/** The sixteen fields of a vehicle, in column order, with their kinds. */
export const VEHICLE_MODEL_FIELDS = {
  vehicle_type: 'text',
  vehicle_name: 'text',
  manufacturer_name: 'text',
  model_name: 'text',
  license_registration_number: 'text',
  license_registration_year: 'whole',
  fuel_capacity: 'real',
  one_or_two_tank: 'whole',
  fuel_type: 'text',
  km_or_miles_odometer: 'whole',
  chassis_no: 'text',
  identification_no: 'text',
  active: 'whole',
  notes: 'text',
  last_odometer_value: 'real',
  current_odometer_value: 'real',
} as const;

export type VehicleModelFields = FieldValues<typeof VEHICLE_MODEL_FIELDS>;

/** A number spelt in decimal, optionally signed and with an exponent. */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The fuel capacity read from the text form of a stored value; fails when that is no number. */
function parseFuelCapacity(value: unknown): number {
  const text = value === null || value === undefined ? '' : String(value).trim();
  const capacity = Number(text);
  if (!NUMBER_TEXT.test(text) || !Number.isFinite(capacity)) {
    throw new TypeError(
      `Field "fuel_capacity" takes a number or a text that spells one, not ${
        value === null || value === undefined ? 'no value' : JSON.stringify(value)
      }`,
    );
  }
  return capacity;
}

export class VehicleModel extends CarData implements VehicleModelFields {
  vehicle_type: string | null;
  vehicle_name: string | null;
  manufacturer_name: string | null;
  model_name: string | null;
  license_registration_number: string | null;
  license_registration_year: number | null;
  fuel_capacity: number | null;
  one_or_two_tank: number | null;
  fuel_type: string | null;
  km_or_miles_odometer: number | null;
  chassis_no: string | null;
  identification_no: string | null;
  active: number | null;
  notes: string | null;
  last_odometer_value: number | null;
  current_odometer_value: number | null;

  /** Every field is optional; a field not given holds no value. */
  constructor(fields: Partial<VehicleModelFields> = {}) {
    super();
    this.vehicle_type = fields.vehicle_type ?? null;
    this.vehicle_name = fields.vehicle_name ?? null;
    this.manufacturer_name = fields.manufacturer_name ?? null;
    this.model_name = fields.model_name ?? null;
    this.license_registration_number = fields.license_registration_number ?? null;
    this.license_registration_year = fields.license_registration_year ?? null;
    this.fuel_capacity = fields.fuel_capacity ?? null;
    this.one_or_two_tank = fields.one_or_two_tank ?? null;
    this.fuel_type = fields.fuel_type ?? null;
    this.km_or_miles_odometer = fields.km_or_miles_odometer ?? null;
    this.chassis_no = fields.chassis_no ?? null;
    this.identification_no = fields.identification_no ?? null;
    this.active = fields.active ?? null;
    this.notes = fields.notes ?? null;
    this.last_odometer_value = fields.last_odometer_value ?? null;
    this.current_odometer_value = fields.current_odometer_value ?? null;
  }

  get kindName(): CarDataKind {
    return 'VehicleModel';
  }

  /**
   * Builds a vehicle from a row. Every field but the fuel capacity must already
   * be of its kind; the fuel capacity is parsed from the text form of the stored
   * value, so 50, 50.0 and "50" all give 50.0, and no value fails.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): VehicleModel {
    const { fuel_capacity: _stored, ...others } = VEHICLE_MODEL_FIELDS;
    return new VehicleModel({
      ...readFields(map, others),
      fuel_capacity: parseFuelCapacity(map['fuel_capacity']),
    });
  }

  /** The sixteen columns in column order, each with its field's value. */
  toMap(): RecordMap {
    return fieldMap(this, VEHICLE_MODEL_FIELDS);
  }

  toJson(): RecordMap {
    return this.toMap();
  }
}
