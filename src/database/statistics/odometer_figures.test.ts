/*
 * Checks the odometer figures against a logbook filled through the stores' own insert methods, so
 * the vehicle row changes as it does in use. The first test reads the figures twice: once with
 * only the vehicle stored, then again after entries of every kind. The second reads them from a
 * logbook with nothing in it.
 */
import { beforeEach, expect, it } from 'vitest';
import { aRefueling, aRoute, aService, aVehicle, anExpense, anIncome } from '../../test/factories';
import { openLogbook, settle } from '../../test/logbook';
import { CarExpenseDBProvider } from '../car_expense_db_provider';
import { CarIncomeDBProvider } from '../car_income_db_provider';
import { CarModelDBProvider } from '../car_model_db_provider';
import { CarRefuelEntryDBProvider } from '../car_refuel_entry_db_provider';
import { CarRouteDBProvider } from '../car_route_db_provider';
import { CarServiceDBProvider } from '../car_service_db_provider';
import { readOdometerFigures } from './odometer_figures';

/**
 * Two-digit days keep the texts in date order, which matters because the statement compares dates
 * as text: day(1) gives '2020-05-01 00:00:00.000'.
 */
const day = (d: number) => `2020-05-${String(d).padStart(2, '0')} 00:00:00.000`;

beforeEach(async () => {
  await openLogbook();
});

it('reads the readings of all five entry kinds, a route at both ends, and the vehicle row', async () => {
  await CarModelDBProvider.instance.newCarModel(aVehicle({ current_odometer_value: 7000 }));
  // Read before any entry exists: the vehicle row alone sets `largest` to 7000, but it is not a
  // reading, so the other two stay null.
  const vehicleOnly = await readOdometerFigures([day(1)]);
  expect([vehicleOnly.largest, vehicleOnly.largestReading, vehicleOnly.odometerAt(day(1))]).toEqual(
    [7000, null, null],
  );

  await CarRefuelEntryDBProvider.instance.newCarRefuelingEntry(
    aRefueling({ car_refueling_date: day(1), car_refueling_odometer: 1000 }),
  );
  await CarExpenseDBProvider.instance.newCarExpenseEntry(
    anExpense({ car_expense_date: day(2), car_expense_odometer: 2000.5 }),
  );
  // A smaller reading on the first date, and one mistyped after the largest.
  await CarExpenseDBProvider.instance.newCarExpenseEntry(
    anExpense({ car_expense_date: day(1), car_expense_odometer: 900 }),
  );
  await CarServiceDBProvider.instance.newCarServiceEntry(
    aService({ car_service_date: day(7), car_service_odometer: 100 }),
  );
  await CarServiceDBProvider.instance.newCarServiceEntry(
    aService({ car_service_date: day(4), car_service_odometer: 4000 }),
  );
  await CarRouteDBProvider.instance.newCarRouteEntry(
    aRoute({
      car_route_origin_date: day(5),
      car_route_initial_odometer: 4100,
      car_route_destination_date: day(6),
      car_route_final_odometer: 6000,
    }),
  );
  // An income moves the vehicle row's current odometer too.
  await CarIncomeDBProvider.instance.newCarIncomeEntry(
    anIncome({ car_income_date: day(3), car_income_odometer: 3000 }),
  );
  await settle();

  // Before the first entry: the smallest first reading; at an entry's own date:
  // that entry counts; after a smaller later reading: still the largest before it.
  const moments = [
    '2020-04-30 12:00:00.000',
    day(1),
    ...[2, 3, 4, 5, 6, 7].map((d) => `2020-05-0${d} 12:00:00.000`),
  ];
  const figures = await readOdometerFigures(moments);
  // The income moved the vehicle row down to 3000.
  expect([figures.largest, figures.largestReading]).toEqual([6000, 6000]);
  // On day 1 both 900 and 1000 count, so the larger wins; the moment before it falls back to the
  // first date's smallest reading, 900. At noon on day 5 only the route's start counts, giving
  // 4100, and the 100 of day 7 cannot lower 6000.
  expect(moments.map((moment) => figures.odometerAt(moment))).toEqual([
    900, 1000, 2000.5, 3000, 4000, 4100, 6000, 6000,
  ]);
  // A moment that was not asked for throws, so it cannot be mistaken for one whose odometer is
  // null.
  expect(() => figures.odometerAt(day(9))).toThrow(RangeError);
});

it('has no largest odometer without a vehicle or any entry', async () => {
  const figures = await readOdometerFigures([day(1)]);
  expect([figures.largest, figures.largestReading, figures.odometerAt(day(1))]).toEqual([
    null,
    null,
    null,
  ]);
});
