// Test-data builders: one per record kind, each giving a full record with
// sensible values, so a test states only the fields that matter to it. Dates are
// stored date-time texts; an hour is a whole date-time text whose time of day is
// the entry's time.

import { CarExpense, type CarExpenseFields } from '../database/library/car_expense_entry';
import { CarIncome, type CarIncomeFields } from '../database/library/car_income_entry';
import { CarIntro } from '../database/library/car_intro_entry';
import {
  CarRefuelingEntry,
  type CarRefuelingEntryFields,
} from '../database/library/car_refueling_entry';
import { CarReminder, type CarReminderFields } from '../database/library/car_reminder_entry';
import {
  CarReminderOneTime,
  type CarReminderOneTimeFields,
} from '../database/library/car_reminder_one_time_entry';
import {
  CarReminderRepeatEach,
  type CarReminderRepeatEachFields,
} from '../database/library/car_reminder_repeat_each_entry';
import { CarRoute, type CarRouteFields } from '../database/library/car_route_entry';
import { CarService, type CarServiceFields } from '../database/library/car_service_entry';
import { TypeOfExpense } from '../database/library/type_of_expense_entry';
import { TypeOfIncome } from '../database/library/type_of_income_entry';
import { TypeOfService } from '../database/library/type_of_service_entry';
import { VehicleModel, type VehicleModelFields } from '../database/library/vehicle_model_entry';
import { VehicleReason } from '../database/library/vehicle_reason_entry';

/** The stored date text of the builders' entries. */
export const A_DATE = '2020-05-10 00:00:00.000';
/** The stored hour text of the builders' entries. */
export const AN_HOUR = '0001-01-01 10:30:00.000';
/** The creation text of the builders' reminders. */
export const A_CREATION = '2020-05-10 09:15:42.123';

/**
 * Takes no overrides, unlike the other builders: the entry holds just what its constructor sets,
 * and a test that needs more must change the returned object.
 */
export function anIntro(): CarIntro {
  return new CarIntro();
}

/**
 * The given fields are spread after the defaults, so they win: `anExpense({ car_expense_amount: 5
 * })` keeps the odometer 1520.5 and the type "Parking" but costs 5. A field passed explicitly as
 * undefined also replaces its default.
 */
export function anExpense(fields: Partial<CarExpenseFields> = {}): CarExpense {
  return new CarExpense({
    car_expense_date: A_DATE,
    car_expense_hour: AN_HOUR,
    car_expense_odometer: 1520.5,
    car_expense_type: 'Parking',
    car_expense_amount: 20.0,
    car_expense_reason: 'Work',
    car_expense_notes: '',
    car_expense_locale: 'Main Street 1',
    car_expense_latitude: 52.37,
    car_expense_longitude: 4.89,
    ...fields,
  });
}

/**
 * Shares its date and hour with the other ledger builders, so entries built without overrides tie
 * on time. The odometers differ: 1200.5 here is below the expense's 1520.5.
 */
export function anIncome(fields: Partial<CarIncomeFields> = {}): CarIncome {
  return new CarIncome({
    car_income_date: A_DATE,
    car_income_hour: AN_HOUR,
    car_income_odometer: 1200.5,
    car_income_amount: 75.5,
    car_income_type: 'Ride',
    car_income_notes: '',
    car_income_locale: 'Station Square',
    car_income_latitude: 52.38,
    car_income_longitude: 4.9,
    ...fields,
  });
}

/**
 * The defaults agree with each other: 40 litres at 1.85 make the total cost of 74. Nothing here
 * recalculates them, so a test that overrides the quantity or the price must also give the total
 * if the three are to match.
 */
export function aRefueling(fields: Partial<CarRefuelingEntryFields> = {}): CarRefuelingEntry {
  return new CarRefuelingEntry({
    car_refueling_date: A_DATE,
    car_refueling_hour: AN_HOUR,
    car_refueling_odometer: 1300,
    car_refueling_fuel_name: 'Petrol',
    car_refueling_price_per_litre: 1.85,
    car_refueling_total_cost: 74.0,
    car_refueling_filling_tank: 1,
    car_refueling_quantity_in_liters: 40.0,
    car_refueling_gas_station_locale: 'Ring Road Station',
    car_refueling_gas_station_latitude: 52.36,
    car_refueling_gas_station_longitude: 4.88,
    ...fields,
  });
}

/**
 * The odometer of 1350 lies between the refuelling's 1300 and the route's 1400, which gives
 * default entries a fixed order by odometer although their dates are equal.
 */
export function aService(fields: Partial<CarServiceFields> = {}): CarService {
  return new CarService({
    car_service_date: A_DATE,
    car_service_hour: AN_HOUR,
    car_service_odometer: 1350,
    car_service_type: 'Oil Change',
    car_service_value: 89.9,
    car_service_notes: '',
    car_service_locale: 'Corner Garage',
    car_service_latitude: 52.35,
    car_service_longitude: 4.87,
    ...fields,
  });
}

/**
 * The trip is consistent in itself: from 1400 to 1450 is 50 km, and 50 at 0.25 gives the total of
 * 12.5. It leaves at 10:30 and arrives at 11:15 on the same date. Overriding one odometer or the
 * rate leaves the total at 12.5.
 */
export function aRoute(fields: Partial<CarRouteFields> = {}): CarRoute {
  return new CarRoute({
    car_route_origin_locale: 'Home',
    car_route_origin_latitude: 52.37,
    car_route_origin_longitude: 4.89,
    car_route_origin_date: A_DATE,
    car_route_origin_hour: AN_HOUR,
    car_route_initial_odometer: 1400,
    car_route_destination_locale: 'Office',
    car_route_destination_latitude: 52.09,
    car_route_destination_longitude: 5.12,
    car_route_destination_date: A_DATE,
    car_route_destination_hour: '0001-01-01 11:15:00.000',
    car_route_final_odometer: 1450,
    car_route_value_km: 0.25,
    car_route_total_amount: 12.5,
    car_route_reason: 'Work',
    car_route_notes: '',
    ...fields,
  });
}

/**
 * The flags are numbers, coded as the registration screen stores them: 0 for one tank, 0 for
 * kilometres and 1 for active. Both odometer values start at 0, as they do for a newly registered
 * vehicle.
 */
export function aVehicle(fields: Partial<VehicleModelFields> = {}): VehicleModel {
  return new VehicleModel({
    vehicle_type: 'Car',
    vehicle_name: 'Family car',
    manufacturer_name: 'Toyota',
    model_name: 'Corolla',
    license_registration_number: 'AB-123-C',
    license_registration_year: 2018,
    fuel_capacity: 50.0,
    one_or_two_tank: 0,
    fuel_type: 'Petrol',
    km_or_miles_odometer: 0,
    chassis_no: '',
    identification_no: '',
    active: 1,
    notes: '',
    last_odometer_value: 0.0,
    current_odometer_value: 0.0,
    ...fields,
  });
}

export function aReminder(fields: Partial<CarReminderFields> = {}): CarReminder {
  // The fields are copied onto an instance made without arguments, and `Object.assign` returns
  // that same instance, so the result is still a real `CarReminder` with its methods.
  return Object.assign(new CarReminder(), {
    car_reminder_date_time_created: A_CREATION,
    car_reminder_type: 1,
    car_reminder_repitition: 0,
    ...fields,
  });
}

/**
 * Has the same creation text as `aReminder`. A test that overrides that text in one and wants the
 * two to stay equal must override it in the other too. By default only the odometer condition is
 * checked, at 5000, and the date value is empty.
 */
export function aOneTimeReminder(
  fields: Partial<CarReminderOneTimeFields> = {},
): CarReminderOneTime {
  return Object.assign(new CarReminderOneTime(), {
    car_reminder_one_time_date_time_created: A_CREATION,
    car_reminder_type_of_expense_service: 'Oil Change',
    car_reminder_odometer_checked: 1,
    car_reminder_odometer_value: 5000,
    car_reminder_date_checked: 0,
    car_reminder_date_value: '',
    car_reminder_date_notes: '',
    ...fields,
  });
}

/**
 * Both conditions are checked by default, 10000 by distance and 6 with the period "Month"; a test
 * of one alone must set the other's checked field to 0.
 */
export function aRepeatEachReminder(
  fields: Partial<CarReminderRepeatEachFields> = {},
): CarReminderRepeatEach {
  return Object.assign(new CarReminderRepeatEach(), {
    car_reminder_repeat_each_date_time_created: A_CREATION,
    car_reminder_type_of_expense_service: 'Oil Change',
    car_reminder_km_checked: 1,
    car_reminder_km_value: 10000,
    car_reminder_time_checked: 1,
    car_reminder_time_amount: 6,
    car_reminder_time_period: 'Month',
    car_reminder_date_notes: '',
    ...fields,
  });
}

/**
 * The default name is the type `anExpense` uses. It applies only when the argument is left out or
 * undefined; null is kept and gives an entry without a name.
 */
export function aTypeOfExpense(name: string | null = 'Parking'): TypeOfExpense {
  return Object.assign(new TypeOfExpense(), { type_of_expense: name });
}

/**
 * The default equals the type of `anIncome`, so the two fit together without overrides.
 */
export function aTypeOfIncome(name: string | null = 'Ride'): TypeOfIncome {
  return Object.assign(new TypeOfIncome(), { type_of_income: name });
}

/**
 * The default is shared by `aService` and by the one-time and repeating reminders.
 */
export function aTypeOfService(name: string | null = 'Oil Change'): TypeOfService {
  return Object.assign(new TypeOfService(), { type_of_service: name });
}

/**
 * The default equals the reason in both `anExpense` and `aRoute`.
 */
export function aVehicleReason(name: string | null = 'Work'): VehicleReason {
  return Object.assign(new VehicleReason(), { reason: name });
}
