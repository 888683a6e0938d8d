// Runs one statement on a database of the wasm engine. Shared by the in-memory
// engine (Node) and the browser worker, so both read and bind values alike.

import type { Database as WasmDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue, StatementResult } from './types';

function plainValue(value: unknown): SqlValue {
  if (typeof value === 'bigint') return Number(value);
  if (value === undefined) return null;
  return value as SqlValue;
}

export function runStatement(
  sqlite3: Sqlite3Static,
  db: WasmDatabase,
  sql: string,
  args: readonly SqlValue[],
): StatementResult {
  const resultRows: Record<string, unknown>[] = [];
  db.exec({
    sql,
    bind: args.length > 0 ? [...args] : undefined,
    rowMode: 'object',
    resultRows: resultRows as Record<string, SqlValue>[],
  });
  const rows: Row[] = resultRows.map((raw) => {
    const row: Row = {};
    for (const key of Object.keys(raw)) row[key] = plainValue(raw[key]);
    return row;
  });
  return {
    rows,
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
