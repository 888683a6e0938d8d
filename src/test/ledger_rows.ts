// Puts ledger rows into the tables with raw statements through each store's own
// database, below the stores' insert operations, so that the statistics tests
// choose every stored value themselves (a malformed one included).

import { carDBManagerOnCreate } from '../database/car_db_manager';
import { CarExpenseDBProvider } from '../database/car_expense_db_provider';
import { CarIncomeDBProvider } from '../database/car_income_db_provider';
import { CarRefuelEntryDBProvider } from '../database/car_refuel_entry_db_provider';
import { CarServiceDBProvider } from '../database/car_service_db_provider';
import { openDatabase, type Database, type SqlValue } from '../platform/sqlite';
import { DATABASE_PATH } from './memory_device';

export type LedgerKind = 'expense' | 'income' | 'service' | 'refuel';

export interface LedgerRow {
  /** The stored date text. */
  date: string;
  /** The stored hour text; the date text when absent, so that rows differ in their key. */
  hour?: string;
  odometer: SqlValue;
  /** The amount, value or total cost. */
  amount?: SqlValue;
  /** The litres of a refuelling. */
  litres?: SqlValue;
}

const STORES = {
  expense: CarExpenseDBProvider,
  income: CarIncomeDBProvider,
  service: CarServiceDBProvider,
  refuel: CarRefuelEntryDBProvider,
};

// Every column the table declares NOT NULL, in the order of the values below.
const INSERTS: Record<LedgerKind, (row: LedgerRow) => [string, SqlValue[]]> = {
  expense: (row) => [
    'INSERT INTO CarExpenseTable (car_expense_date, car_expense_hour, car_expense_odometer, ' +
      'car_expense_type, car_expense_amount, car_expense_reason, car_expense_notes, ' +
      'car_expense_locale, car_expense_latitude, car_expense_longitude) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [row.date, row.hour ?? row.date, row.odometer, 'Toll', row.amount ?? 0, 'Work', '', '', 0, 0],
  ],
  income: (row) => [
    'INSERT INTO CarIncomeTable (car_income_date, car_income_hour, car_income_odometer, ' +
      'car_income_amount, car_income_type, car_income_notes, car_income_locale, ' +
      'car_income_latitude, car_income_longitude) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [row.date, row.hour ?? row.date, row.odometer, row.amount ?? 0, 'Ride', '', '', 0, 0],
  ],
  service: (row) => [
    'INSERT INTO CarServiceTable (car_service_date, car_service_hour, car_service_odometer, ' +
      'car_service_type, car_service_value, car_service_notes, car_service_locale, ' +
      'car_service_latitude, car_service_longitude) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [row.date, row.hour ?? row.date, row.odometer, 'Oil Change', row.amount ?? 0, '', '', 0, 0],
  ],
  refuel: (row) => [
    'INSERT INTO CarRefuelEntryTable (car_refueling_date, car_refueling_hour, ' +
      'car_refueling_odometer, car_refueling_fuel_name, car_refueling_price_per_litre, ' +
      'car_refueling_total_cost, car_refueling_quantity_in_liters, car_refueling_filling_tank, ' +
      'car_refueling_gas_station_locale, car_refueling_gas_station_latitude, ' +
      'car_refueling_gas_station_longitude) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [
      row.date,
      row.hour ?? row.date,
      row.odometer,
      'Diesel',
      1.5,
      row.amount ?? 0,
      row.litres ?? 0,
      1,
      '',
      0,
      0,
    ],
  ],
};

/** The store's open database, after start-up has created the thirteen tables. */
export async function ledgerDatabase(kind: LedgerKind): Promise<Database> {
  await openDatabase(DATABASE_PATH, { version: 1, onCreate: carDBManagerOnCreate });
  const db = await STORES[kind].instance.database;
  if (!db) throw new Error(`The ${kind} store has no open database`);
  return db;
}

/** Stores the rows in the given order. */
export async function addRows(kind: LedgerKind, ...rows: LedgerRow[]): Promise<void> {
  const db = await ledgerDatabase(kind);
  for (const row of rows) await db.rawInsert(...INSERTS[kind](row));
}
