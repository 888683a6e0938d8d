// Runs one statement on a database of the wasm engine. Shared by the in-memory
// engine (Node) and the browser worker, so both read and bind values alike.

import type {
  PreparedStatement,
  Database as WasmDatabase,
  Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import type { SqlValue, StatementResult } from './types';

// A read that SQLite can hand over as one JSON text: a single SELECT without
// ORDER BY (its rows are wrapped in an aggregate, which keeps the scan's order
// but need not keep a sort's).
const JSON_READ = /^\s*select\b/i;
const NOT_JSON_READ = /;|\border\s+by\b/i;

/**
 * Whether every value of a column declared so is read back unchanged through
 * JSON: a column of text, integer, real or numeric affinity holds texts,
 * numbers and NULL only (a minus zero is stored as the integer 0). A column of
 * blob affinity may hold blobs and minus zero, which JSON cannot carry.
 */
function holdsJsonValues(declaredType: string | null): boolean {
  if (!declaredType) return false;
  return /INT|CHAR|CLOB|TEXT/i.test(declaredType) || !/BLOB/i.test(declaredType);
}

/**
 * Reads the rows of a query whose every column is a stored column as one JSON
 * text of arrays, built inside SQLite: for a whole table this costs a fraction
 * of reading every value one by one into the engine's JavaScript side. Yields
 * null for any other statement, and when SQLite refuses the text (a blob value
 * in a text column, say); the statement then runs as usual.
 */
function readAsJson(
  sqlite3: Sqlite3Static,
  db: WasmDatabase,
  sql: string,
  args: readonly SqlValue[],
): { columns: string[]; values: string } | null {
  if (!JSON_READ.test(sql) || NOT_JSON_READ.test(sql)) return null;
  let statement: PreparedStatement;
  try {
    statement = db.prepare(sql);
  } catch {
    return null;
  }
  let columns: string[];
  try {
    const count = statement.columnCount;
    if (count === 0) return null;
    for (let i = 0; i < count; i++) {
      const pointer = statement.pointer!;
      if (sqlite3.capi.sqlite3_column_origin_name(pointer, i) === null) return null;
      if (!holdsJsonValues(sqlite3.capi.sqlite3_column_decltype(pointer, i))) return null;
    }
    columns = statement.getColumnNames();
  } finally {
    statement.finalize();
  }
  // The query's columns renamed by position, so that repeated names stay apart.
  const names = columns.map((_, i) => `c${i}`).join(', ');
  const wrapped = `WITH q(${names}) AS (${sql}) SELECT json_group_array(json_array(${names})) FROM q`;
  try {
    const text = db.selectValue(wrapped, args.length > 0 ? [...args] : undefined);
    return typeof text === 'string' ? { columns, values: text } : null;
  } catch {
    return null;
  }
}

/**
 * Runs one statement and yields its rows in the compact form that crosses the
 * worker boundary: the column names once and the rows as arrays of values, or
 * as one JSON text of those arrays for a read of stored columns. The engine's
 * big integers become numbers, as every stored value is a number, a text or null.
 */
export function runStatement(
  sqlite3: Sqlite3Static,
  db: WasmDatabase,
  sql: string,
  args: readonly SqlValue[],
): StatementResult {
  const read = readAsJson(sqlite3, db, sql, args);
  if (read) {
    return {
      ...read,
      changes: db.changes(),
      lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  }
  const columns: string[] = [];
  const values: SqlValue[][] = [];
  db.exec({
    sql,
    bind: args.length > 0 ? [...args] : undefined,
    rowMode: 'array',
    resultRows: values,
    columnNames: columns,
  });
  for (const row of values) {
    for (let i = 0; i < row.length; i++) {
      const value: unknown = row[i];
      if (typeof value === 'bigint') row[i] = Number(value);
      else if (value === undefined) row[i] = null;
    }
  }
  return {
    columns,
    values,
    changes: db.changes(),
    lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
  };
}

/** The message of a failure inside the engine, for a SqliteException. */
export function engineFailureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Keeps the engine's own warning lines (a failed step, for one) off the console. */
export function silenceEngineWarnings(sqlite3: Sqlite3Static): void {
  (sqlite3.config as { warn: (...args: unknown[]) => void }).warn = () => undefined;
}
