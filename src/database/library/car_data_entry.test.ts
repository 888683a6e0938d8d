/*
 * Checks how records are converted from and to their map form, without a database. Factories
 * supply filled records; their `toJson` maps go back through the static `fromMap`, whole or with a
 * field removed or altered. The rules pinned down are that a missing or null value becomes null,
 * that a value of the wrong kind raises a `TypeError` naming its field, and that valid values
 * survive the round trip unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  aOneTimeReminder,
  aRefueling,
  aReminder,
  aRepeatEachReminder,
  aRoute,
  aService,
  aTypeOfExpense,
  aTypeOfIncome,
  aTypeOfService,
  aVehicle,
  aVehicleReason,
  anExpense,
  anIncome,
  anIntro,
} from '../../test/factories';
import type { CarData } from './car_data_entry';
import { CarExpense } from './car_expense_entry';
import { CarIncome } from './car_income_entry';
import { CarRefuelingEntry } from './car_refueling_entry';
import { CarRoute } from './car_route_entry';
import { CarService } from './car_service_entry';
import { TypeOfExpense } from './type_of_expense_entry';
import { TypeOfIncome } from './type_of_income_entry';
import { TypeOfService } from './type_of_service_entry';
import { VehicleReason } from './vehicle_reason_entry';

describe('kind names', () => {
  it.each<[string, CarData]>([
    ['CarIntro', anIntro()],
    ['CarRefuelingEntry', aRefueling()],
    ['CarExpense', anExpense()],
    ['CarIncome', anIncome()],
    ['CarService', aService()],
    ['CarRoute', aRoute()],
    ['VehicleModel', aVehicle()],
    ['CarReminder', aReminder()],
    ['CarReminderOneTime', aOneTimeReminder()],
    ['CarReminderRepeatEach', aRepeatEachReminder()],
    ['TypeOfExpense', aTypeOfExpense()],
    ['TypeOfIncome', aTypeOfIncome()],
    ['TypeOfService', aTypeOfService()],
    ['VehicleReason', aVehicleReason()],
  ])('%s answers its class name', (name, record) => {
    // The names are spelled out because they need not follow the table: a vehicle is stored in
    // `CarModel` but answers `VehicleModel`.
    expect(record.kindName).toBe(name);
  });
});

/**
 * Each class must stand beside the factory of its own kind, since the map of the built record is
 * fed to that class's `fromMap`.
 */
const entryKinds = [
  { kind: CarExpense, build: anExpense },
  { kind: CarIncome, build: anIncome },
  { kind: CarRefuelingEntry, build: aRefueling },
  { kind: CarService, build: aService },
  { kind: CarRoute, build: aRoute },
] as const;

describe('the entry records', () => {
  it.each(entryKinds)('$kind.name converts its map form back unchanged', ({ kind, build }) => {
    const map = build().toJson();
    const record = kind.fromMap(map);
    expect(record).toBeInstanceOf(kind);
    expect(record.toJson()).toEqual(map);
  });

  // The expense odometer accepts 1520.5, whereas a whole-number field such as the route's final
  // odometer refuses 12.5. One-key maps are enough here because absent fields simply become null.
  it('keeps a real odometer real and a whole odometer whole', () => {
    expect(CarExpense.fromMap({ car_expense_odometer: 1520.5 }).car_expense_odometer).toBe(1520.5);
    expect(CarRefuelingEntry.fromMap({ car_refueling_odometer: 1520 }).car_refueling_odometer).toBe(
      1520,
    );
  });

  it('declares the filling-tank flag before the quantity, unlike the table', () => {
    // `slice(6, 8)` takes the fields at the zero-based positions 6 and 7. As their order differs
    // from the table's, refuelling values must be matched to columns by name, not bound by
    // position.
    expect(Object.keys(aRefueling().toJson()).slice(6, 8)).toEqual([
      'car_refueling_filling_tank',
      'car_refueling_quantity_in_liters',
    ]);
  });

  it('leaves a field without a value when its key is missing or holds no value', () => {
    // Destructuring leaves the key out altogether, which is a different case from the explicit
    // null tested below.
    const { car_route_notes: _notes, ...withoutNotes } = aRoute().toJson();
    const route = CarRoute.fromMap(withoutNotes);
    expect(route.car_route_notes).toBeNull();
    // Exactly one null means that the missing notes did not disturb any other field; it relies on
    // the factory filling in all the rest.
    expect(Object.values(route.toJson()).filter((value) => value === null)).toHaveLength(1);
    expect(
      CarIncome.fromMap({ ...anIncome().toJson(), car_income_type: null }).car_income_type,
    ).toBeNull();
  });

  it('gives the type and reason of an expense under their column names', () => {
    const json = anExpense({ car_expense_type: 'Fine', car_expense_reason: 'Work' }).toJson();
    expect(json['car_expense_type']).toBe('Fine');
    expect(json['car_expense_reason']).toBe('Work');
  });

  // JavaScript has one number type, so a whole amount under a real-number key
  // (5 where 5.0 is meant) is a valid real number here, not a failure.
  it('takes a whole amount under a real-number key as a real number', () => {
    // The same key refuses the text `'5.0'` below: a whole number is accepted, but a text is not
    // parsed into one.
    expect(CarIncome.fromMap({ car_income_amount: 5 }).car_income_amount).toBe(5);
  });

  // Each conversion is wrapped in a function so that it throws inside the expectation and not
  // while the table is built. Infinity is listed because it passes a plain `typeof` check for
  // numbers and still has to be refused.
  it.each([
    [
      'a number under a text key',
      () => CarExpense.fromMap({ car_expense_type: 12 }),
      'car_expense_type',
    ],
    [
      'digits in a text under a whole-number key',
      () => CarService.fromMap({ car_service_odometer: '12' }),
      'car_service_odometer',
    ],
    [
      'a real number under a whole-number key',
      () => CarRoute.fromMap({ car_route_final_odometer: 12.5 }),
      'car_route_final_odometer',
    ],
    [
      'a text under a real-number key',
      () => CarIncome.fromMap({ car_income_amount: '5.0' }),
      'car_income_amount',
    ],
    [
      'an infinite amount',
      () => CarRefuelingEntry.fromMap({ car_refueling_total_cost: Infinity }),
      'car_refueling_total_cost',
    ],
    [
      'a flag of another kind',
      () => CarRefuelingEntry.fromMap({ car_refueling_filling_tank: true }),
      'car_refueling_filling_tank',
    ],
  ])('refuses %s with a TypeError naming the field', (_case, convert, field) => {
    expect(convert).toThrow(TypeError);
    // Runs the conversion a second time; a string given to `toThrow` only has to occur somewhere
    // in the message.
    expect(convert).toThrow(field);
  });
});

describe('the lookup records', () => {
  it.each([
    { kind: TypeOfExpense, key: 'type_of_expense' },
    { kind: TypeOfIncome, key: 'type_of_income' },
    { kind: TypeOfService, key: 'type_of_service' },
    { kind: VehicleReason, key: 'reason' },
  ])('$kind.name reads its name under "$key" and refuses a non-text', ({ kind, key }) => {
    // The computed key lets one body serve four classes that each hold a single text field. The
    // quotes, comma and parentheses must come back untouched.
    const record = kind.fromMap({ [key]: 'Driver\'s "fee", (net)' });
    expect(record.toJson()).toEqual({ [key]: 'Driver\'s "fee", (net)' });
    // An empty map is accepted and yields null, so only a value that is present with the wrong
    // kind, like the 7 below, is an error.
    expect(kind.fromMap({}).toJson()).toEqual({ [key]: null });
    expect(() => kind.fromMap({ [key]: 7 })).toThrow(TypeError);
  });
});
