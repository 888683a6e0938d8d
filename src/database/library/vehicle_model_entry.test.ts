/*
 * Checks the vehicle record's defaults, its column order and its reading from a row. The fuel
 * capacity gets its own cases because it alone is parsed from text and must be present, while the
 * other fields must already be of their kind or may be missing.
 */
import { describe, expect, it } from 'vitest';
import { aVehicle } from '../../test/factories';
import { VehicleModel } from './vehicle_model_entry';

describe('VehicleModel', () => {
  it('holds no value in every field that the constructor is not given', () => {
    const vehicle = new VehicleModel({ vehicle_name: 'Van' });
    expect(vehicle.vehicle_name).toBe('Van');
    // An undefined field would also pass this filter and break the match, so the other fifteen
    // must be exactly null.
    expect(Object.values(vehicle.toMap()).filter((value) => value !== null)).toEqual(['Van']);
  });

  it('gives its sixteen columns in column order, and toJson the same map', () => {
    const vehicle = aVehicle();
    expect(Object.keys(vehicle.toMap())).toEqual([
      'vehicle_type',
      'vehicle_name',
      'manufacturer_name',
      'model_name',
      'license_registration_number',
      'license_registration_year',
      'fuel_capacity',
      'one_or_two_tank',
      'fuel_type',
      'km_or_miles_odometer',
      'chassis_no',
      'identification_no',
      'active',
      'notes',
      'last_odometer_value',
      'current_odometer_value',
    ]);
    expect(vehicle.toJson()).toEqual(vehicle.toMap());
    expect(VehicleModel.fromMap(vehicle.toMap()).toMap()).toEqual(vehicle.toMap());
  });

  // Spaces are trimmed before parsing, and '5e1' is 5 times 10.
  it.each([50, 50.0, '50', ' 50.0 ', '5e1'])('parses the fuel capacity %j as 50.0', (stored) => {
    expect(
      VehicleModel.fromMap({ ...aVehicle().toMap(), fuel_capacity: stored }).fuel_capacity,
    ).toBe(50);
  });

  // Number() alone would turn '' into 0 and '0x32' into 50; the decimal pattern is what refuses
  // them.
  it.each([null, undefined, 'fifty', '', '0x32', '50 l'])(
    'refuses the fuel capacity %j',
    (stored) => {
      const map = { ...aVehicle().toMap(), fuel_capacity: stored };
      expect(() => VehicleModel.fromMap(map)).toThrow(/fuel_capacity/);
    },
  );

  it('takes every other field unchanged and refuses a value of the wrong kind', () => {
    expect(() => VehicleModel.fromMap({ ...aVehicle().toMap(), active: '1' })).toThrow(/"active"/);
    expect(() =>
      VehicleModel.fromMap({ ...aVehicle().toMap(), license_registration_year: 2018.5 }),
    ).toThrow(TypeError);
    // Drops the key altogether, which reads the same as a stored null.
    const { notes: _notes, ...withoutNotes } = aVehicle().toMap();
    expect(VehicleModel.fromMap(withoutNotes).notes).toBeNull();
  });
});
