// The in-memory engine for Node (tests and tools): the same wasm SQLite, one
// in-memory database per path. A file outlives the handles that open it, so a
// test can end the "application" and open the same file again.

import sqlite3InitModule, {
  type Database as WasmDatabase,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { engineFailureMessage, runStatement, silenceEngineWarnings } from './engine_core';
import { SqliteException } from './errors';
import type { Engine, SqlValue, StatementResult } from './types';

let sqlitePromise: Promise<Sqlite3Static> | null = null;

function loadSqlite(): Promise<Sqlite3Static> {
  sqlitePromise ??= sqlite3InitModule().then((sqlite3) => {
    silenceEngineWarnings(sqlite3);
    return sqlite3;
  });
  return sqlitePromise;
}

export class MemoryEngine implements Engine {
  private readonly files = new Map<string, WasmDatabase>();
  private readonly handles = new Map<number, WasmDatabase>();
  private nextHandle = 1;
  private sqlite3: Sqlite3Static | null = null;

  async open(path: string): Promise<number> {
    const sqlite3 = (this.sqlite3 ??= await loadSqlite());
    let db = this.files.get(path);
    if (!db) {
      db = new sqlite3.oo1.DB(':memory:', 'c');
      this.files.set(path, db);
    }
    const handle = this.nextHandle++;
    this.handles.set(handle, db);
    return handle;
  }

  async run(handle: number, sql: string, args: readonly SqlValue[]): Promise<StatementResult> {
    const db = this.handles.get(handle);
    if (!db || !this.sqlite3) throw new SqliteException('database_closed');
    try {
      return runStatement(this.sqlite3, db, sql, args);
    } catch (error) {
      throw new SqliteException(engineFailureMessage(error));
    }
  }

  async close(handle: number): Promise<void> {
    this.handles.delete(handle);
  }

  /** The engine's own database of a file, for tools that read it directly (benchmarks). */
  file(path: string): WasmDatabase | undefined {
    return this.files.get(path);
  }

  /** Whether a file exists at the path. */
  exists(path: string): boolean {
    return this.files.has(path);
  }

  /** Removes every file (each test starts on an empty device). */
  deleteAllFiles(): void {
    for (const db of this.files.values()) db.close();
    this.files.clear();
    this.handles.clear();
  }
}
