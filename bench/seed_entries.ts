// The benchmarks' logbook: entries of the five kinds spread over ten years in
// random date order, the same entries on every run (a fixed seed), each with a
// distinct hour so that every key differs. Stored either through the
// application's stores (the vehicle registered first) or as rows in one
// transaction.

import { CarExpenseDBProvider } from '../src/database/car_expense_db_provider';
import { CarIncomeDBProvider } from '../src/database/car_income_db_provider';
import { CarModelDBProvider } from '../src/database/car_model_db_provider';
import { CarRefuelEntryDBProvider } from '../src/database/car_refuel_entry_db_provider';
import { CarRouteDBProvider } from '../src/database/car_route_db_provider';
import { CarServiceDBProvider } from '../src/database/car_service_db_provider';
import type { RecordMap } from '../src/database/library/map_values';
import { formatStandardDateTime } from '../src/platform/date_texts';
import type { Database, DatabaseExecutor } from '../src/platform/sqlite';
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

/** An entry kind: its table and an entry on `date` at `hour` (at `odometer` when given). */
export interface EntryKind {
  table: string;
  build: (date: string, hour: string, odometer?: number) => { toJson(): RecordMap };
}

const refueling = (date: string, hour: string, odometer?: number) =>
  aRefueling({
    car_refueling_date: date,
    car_refueling_hour: hour,
    ...(odometer === undefined ? {} : { car_refueling_odometer: odometer }),
  });
const expense = (date: string, hour: string, odometer?: number) =>
  anExpense({
    car_expense_date: date,
    car_expense_hour: hour,
    ...(odometer === undefined ? {} : { car_expense_odometer: odometer }),
  });
const income = (date: string, hour: string, odometer?: number) =>
  anIncome({
    car_income_date: date,
    car_income_hour: hour,
    ...(odometer === undefined ? {} : { car_income_odometer: odometer }),
  });
const service = (date: string, hour: string, odometer?: number) =>
  aService({
    car_service_date: date,
    car_service_hour: hour,
    ...(odometer === undefined ? {} : { car_service_odometer: odometer }),
  });
const route = (date: string, hour: string, odometer?: number) =>
  aRoute({
    car_route_origin_date: date,
    car_route_origin_hour: hour,
    car_route_destination_date: date,
    ...(odometer === undefined
      ? {}
      : { car_route_initial_odometer: odometer, car_route_final_odometer: odometer + 10 }),
  });

export const REFUELING: EntryKind = { table: 'CarRefuelEntryTable', build: refueling };
export const EXPENSE: EntryKind = { table: 'CarExpenseTable', build: expense };
export const INCOME: EntryKind = { table: 'CarIncomeTable', build: income };
export const SERVICE: EntryKind = { table: 'CarServiceTable', build: service };
export const ROUTE: EntryKind = { table: 'CarRouteTable', build: route };
/** The five kinds in the order the logbook's entries take turns. */
export const ENTRY_KINDS: EntryKind[] = [REFUELING, EXPENSE, INCOME, SERVICE, ROUTE];

/** Stores an entry of each kind (in ENTRY_KINDS' order) through its store; yields the row id. */
const STORES: ((date: string, hour: string) => Promise<number | null>)[] = [
  (date, hour) => CarRefuelEntryDBProvider.instance.newCarRefuelingEntry(refueling(date, hour)),
  (date, hour) => CarExpenseDBProvider.instance.newCarExpenseEntry(expense(date, hour)),
  (date, hour) => CarIncomeDBProvider.instance.newCarIncomeEntry(income(date, hour)),
  (date, hour) => CarServiceDBProvider.instance.newCarServiceEntry(service(date, hour)),
  (date, hour) => CarRouteDBProvider.instance.newCarRouteEntry(route(date, hour)),
];

/** Inserts a record's column map into `table` as it stands. */
export function insertRecord(db: DatabaseExecutor, table: string, map: RecordMap): Promise<number> {
  const columns = Object.keys(map);
  return db.rawInsert(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    columns.map((column) => map[column] ?? null),
  );
}

/** The i-th entry's kind, date and hour: dates at random between ten years before `end` and `end`. */
function* logbookEntries(
  count: number,
  end: number,
): Generator<{ kind: number; date: string; hour: string }> {
  const random = generator(20_000);
  const start = new Date(end);
  start.setFullYear(start.getFullYear() - YEARS);
  const span = end - start.getTime();
  for (let i = 0; i < count; i++) {
    const date = formatStandardDateTime(new Date(start.getTime() + Math.floor(random() * span)));
    // The entry's number in the hour's milliseconds keeps every key distinct.
    const hour = formatStandardDateTime(new Date(2000, 0, 1, 0, 0, 0, i));
    yield { kind: i % ENTRY_KINDS.length, date, hour };
  }
}

/** Registers the benchmarks' vehicle through its store. */
export async function registerVehicle(): Promise<void> {
  if ((await CarModelDBProvider.instance.newCarModel(aVehicle())) === null) {
    throw new Error('the vehicle was not registered');
  }
}

/**
 * Registers a vehicle and stores `count` entries through the application's
 * stores, their dates between ten years before `end` and `end`. Inserts are
 * issued in batches without waiting for each, as the stores queue them in
 * issue order.
 */
export async function seedLogbook(count: number, end = Date.now()): Promise<void> {
  await registerVehicle();
  const BATCH = 500;
  let batch: Promise<number | null>[] = [];
  let first = 0;
  let i = 0;
  for (const { kind, date, hour } of logbookEntries(count, end)) {
    batch.push(STORES[kind]!(date, hour));
    if (++i % BATCH === 0 || i === count) {
      const ids = await Promise.all(batch);
      if (ids.some((id) => id === null)) throw new Error(`an entry of ${first}… was not stored`);
      batch = [];
      first = i;
    }
  }
}

/** Inserts the same `count` entries as rows, in one transaction (no vehicle registered). */
export async function insertLogbookEntries(
  db: Database,
  count: number,
  end = Date.now(),
): Promise<void> {
  await db.transaction(async (txn) => {
    for (const { kind, date, hour } of logbookEntries(count, end)) {
      const entry = ENTRY_KINDS[kind]!;
      await insertRecord(txn, entry.table, entry.build(date, hour).toJson());
    }
  });
}
