// Reading the values of a statistics statement: the store's open database, the
// statement's rows (shared by the figures of one report load, when they share
// their reads), the first row of a result and a column's value of an expected
// kind. Every failure here is an exception that the figure catching it turns
// into its failure value.

import type { Database, Row, SqlValue } from '../../platform/sqlite';

/** How a figure reaches its store's open database (the store's `database` getter). */
export type DatabaseGetter = () => Promise<Database | null>;

/** The store's database could not be opened. */
export class NoOpenDatabaseException extends Error {
  override name = 'NoOpenDatabaseException';
}

/** A value is missing, of another kind than expected, or not in the result at all. */
export class StatisticsValueException extends Error {
  override name = 'StatisticsValueException';
}

/** The open database; fails when the store has none. */
export async function requireDatabase(database: DatabaseGetter): Promise<Database> {
  const db = await database();
  if (!db) throw new NoOpenDatabaseException('There is no open database to read from');
  return db;
}

/**
 * The results of the statements run for the figures of one report load: a
 * statement run again with the same arguments answers with the rows of its
 * first run (a failure as well). Made for one load and dropped with it, so a
 * later load reads the stored rows anew.
 */
export class SharedReads {
  private readonly results = new Map<string, Promise<Row[]>>();

  rawQuery(db: Database, sql: string, args: readonly SqlValue[]): Promise<Row[]> {
    const key = JSON.stringify([sql, args]);
    let result = this.results.get(key);
    if (!result) {
      result = db.rawQuery(sql, args);
      this.results.set(key, result);
    }
    return result;
  }
}

/** Runs a statement, through `reads` when the figure shares the reads of a load. */
export function runStatement(
  db: Database,
  sql: string,
  args: readonly SqlValue[],
  reads: SharedReads | null,
): Promise<Row[]> {
  return reads ? reads.rawQuery(db, sql, args) : db.rawQuery(sql, args);
}

/** The row at `index` of a result; fails when the result is shorter. */
export function rowAt(rows: readonly Row[], index: number): Row {
  const row = rows[index];
  if (!row) {
    throw new StatisticsValueException(
      `The result has ${rows.length} row(s) and no row at position ${index + 1}`,
    );
  }
  return row;
}

function columnValue(row: Row, column: string): Row[string] {
  if (!Object.hasOwn(row, column)) {
    throw new StatisticsValueException(`The result has no column ${column}`);
  }
  return row[column];
}

/** A real number, or null for SQL NULL; any other value fails. */
export function realOrMissing(row: Row, column: string): number | null {
  const value = columnValue(row, column);
  if (value === null) return null;
  if (typeof value !== 'number') {
    throw new StatisticsValueException(`The value of ${column} is not a real number: ${value}`);
  }
  return value;
}

/** A whole number, or null for SQL NULL; any other value fails. */
export function wholeOrMissing(row: Row, column: string): number | null {
  const value = columnValue(row, column);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new StatisticsValueException(`The value of ${column} is not a whole number: ${value}`);
  }
  return value;
}

/** A text, or null for SQL NULL; any other value fails. */
export function textOrMissing(row: Row, column: string): string | null {
  const value = columnValue(row, column);
  if (value === null) return null;
  if (typeof value !== 'string') {
    throw new StatisticsValueException(`The value of ${column} is not a text: ${value}`);
  }
  return value;
}

/** A value a computation needs; fails when it is missing. */
export function required<T>(value: T | null, what: string): T {
  if (value === null) throw new StatisticsValueException(`${what} is missing`);
  return value;
}
