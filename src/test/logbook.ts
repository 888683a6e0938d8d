// Helpers for store tests: the logbook file opened as start-up opens it, a wait
// for work that nobody awaits, and a table whose dump query fails.

import { carDBManagerOnCreate } from '../database/car_db_manager';
import { openDatabase, type Database } from '../platform/sqlite';
import { DATABASE_PATH } from './memory_device';

/** Opens the logbook file with its thirteen tables, as start-up does before any store. */
export function openLogbook(): Promise<Database> {
  return openDatabase(DATABASE_PATH, { version: 1, onCreate: carDBManagerOnCreate });
}

/** Lets every chain started without a wait (the odometer bookkeeping) run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Makes `SELECT * FROM table` fail once the table holds a row, while inserts
 * still reach it: a temporary view of the same name shadows the table, adds a
 * column that overflows when read, and passes inserts on through a trigger. Only
 * inserts that name their columns get through, as the stores' inserts do.
 */
export async function breakTableDumps(db: Database, table: string): Promise<void> {
  const columns = (await db.rawQuery(`PRAGMA table_info(${table})`)).map((row) =>
    String(row['name']),
  );
  const values = columns.map((column) => `NEW.${column}`).join(', ');
  await db.execute(
    `CREATE TEMP VIEW ${table} AS SELECT *, abs(-9223372036854775807 - 1) AS overflow FROM main.${table}`,
  );
  await db.execute(
    `CREATE TEMP TRIGGER ${table}_insert INSTEAD OF INSERT ON ${table} BEGIN INSERT INTO main.${table} (${columns.join(', ')}) VALUES (${values}); END`,
  );
}

/** The rows of a table below any view that shadows it. */
export function storedRows(db: Database, table: string) {
  return db.rawQuery(`SELECT * FROM main.${table}`);
}
