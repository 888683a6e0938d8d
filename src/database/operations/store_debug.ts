// What the stores share around their statements: the open database they require,
// the insert statement of some columns, the reading of a whole table as records,
// and the verbose debug output that copies rows into the log (the table dumps
// and the statement lines). That output, and the query behind a dump, run only
// while debug output is on, so a production build neither reads a whole table
// after each insert nor copies the user's records into the console.

import { debugFailure, debugVerbose, isDebugOutputOn, type DebugPair } from '../../platform/debug';
import type { DatabaseExecutor, Row, SqlValue } from '../../platform/sqlite';

/** The open database; fails as a statement on no database would. */
export function requireOpenDatabase<T extends DatabaseExecutor>(database: T | null): T {
  if (!database) throw new TypeError('There is no open database to run the statement on');
  return database;
}

/** An insert of one row into `table` naming `columns`, each value a bound argument. */
export function insertStatement(table: string, columns: readonly string[]): string {
  const placeholders = columns.map(() => '?').join(', ');
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders})`;
}

/** A condition on key columns: "a = ? and b = ? and c=?" (the last without blanks). */
export function keyCondition(columns: readonly string[]): string {
  return `${columns.join(' = ? and ')}=?`;
}

/** Writes a statement with the values it binds as one line, while debug output is on. */
export function debugStatement(sql: string, args: readonly SqlValue[]): void {
  debugVerbose(() => `${sql} ${JSON.stringify(args)}`);
}

/** Reads the whole table and writes its rows as one line, only while debug output is on. */
export async function dumpTable(executor: DatabaseExecutor, table: string): Promise<void> {
  if (!isDebugOutputOn()) return;
  const rows: Row[] = await executor.query(table);
  debugVerbose(() => `${table}: ${JSON.stringify(rows)}`);
}

/** Every row of `table` as a record, in the order the database yields them; fails on a row that does not convert. */
export async function readRecords<R>(
  executor: DatabaseExecutor,
  table: string,
  fromMap: (row: Row) => R,
): Promise<R[]> {
  const rows = await executor.query(table);
  return rows.map((row) => fromMap(row));
}

/** Where a store's records are read from: its `database` getter, its table and its row conversion. */
export interface RecordSource<R> {
  database: () => Promise<DatabaseExecutor | null>;
  table: string;
  fromMap: (row: Row) => R;
}

/** Every record of the store's table, in the order the database yields them; on any failure writes `pair` and yields null. */
export async function listRecords<R>(
  source: RecordSource<R>,
  pair: DebugPair,
): Promise<R[] | null> {
  try {
    const db = requireOpenDatabase(await source.database());
    return await readRecords(db, source.table, source.fromMap);
  } catch (error) {
    debugFailure(pair, error);
    return null;
  }
}
