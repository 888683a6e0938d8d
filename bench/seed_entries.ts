// The benchmarks' logbook: entries of the five kinds spread over ten years in
// random date order, the same entries on every run (a fixed seed), each with a
// distinct hour so that every key differs. The vehicle is registered first.

import { CarExpenseDBProvider } from '../src/database/car_expense_db_provider';
import { CarIncomeDBProvider } from '../src/database/car_income_db_provider';
import { CarModelDBProvider } from '../src/database/car_model_db_provider';
import { CarRefuelEntryDBProvider } from '../src/database/car_refuel_entry_db_provider';
import { CarRouteDBProvider } from '../src/database/car_route_db_provider';
import { CarServiceDBProvider } from '../src/database/car_service_db_provider';
import { formatStandardDateTime } from '../src/platform/date_texts';
import { aRefueling, aRoute, aService, aVehicle, anExpense, anIncome } from '../src/test/factories';

export const YEARS = 10;

/** A small deterministic generator, so every run stores the same entries. */
export function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Stores one entry of the i-th kind (in turn) through its store; yields the row id. */
const KINDS: ((date: string, hour: string) => Promise<number | null>)[] = [
  (date, hour) =>
    CarRefuelEntryDBProvider.instance.newCarRefuelingEntry(
      aRefueling({ car_refueling_date: date, car_refueling_hour: hour }),
    ),
  (date, hour) =>
    CarExpenseDBProvider.instance.newCarExpenseEntry(
      anExpense({ car_expense_date: date, car_expense_hour: hour }),
    ),
  (date, hour) =>
    CarIncomeDBProvider.instance.newCarIncomeEntry(
      anIncome({ car_income_date: date, car_income_hour: hour }),
    ),
  (date, hour) =>
    CarServiceDBProvider.instance.newCarServiceEntry(
      aService({ car_service_date: date, car_service_hour: hour }),
    ),
  (date, hour) =>
    CarRouteDBProvider.instance.newCarRouteEntry(
      aRoute({
        car_route_origin_date: date,
        car_route_origin_hour: hour,
        car_route_destination_date: date,
      }),
    ),
];

/**
 * Registers a vehicle and stores `count` entries through the application's
 * stores, their dates between ten years ago and `end`. Inserts are issued in
 * batches without waiting for each, as the stores queue them in issue order.
 */
export async function seedLogbook(count: number, end = Date.now()): Promise<void> {
  if ((await CarModelDBProvider.instance.newCarModel(aVehicle())) === null) {
    throw new Error('the vehicle was not registered');
  }
  const random = generator(20_000);
  const start = new Date(end);
  start.setFullYear(start.getFullYear() - YEARS);
  const span = end - start.getTime();
  const BATCH = 500;
  for (let first = 0; first < count; first += BATCH) {
    const batch: Promise<number | null>[] = [];
    for (let i = first; i < Math.min(count, first + BATCH); i++) {
      const date = formatStandardDateTime(new Date(start.getTime() + Math.floor(random() * span)));
      // The entry's number in the hour's milliseconds keeps every key distinct.
      const hour = formatStandardDateTime(new Date(2000, 0, 1, 0, 0, 0, i));
      batch.push(KINDS[i % KINDS.length]!(date, hour));
    }
    const ids = await Promise.all(batch);
    if (ids.some((id) => id === null)) throw new Error(`an entry of ${first}… was not stored`);
  }
}
