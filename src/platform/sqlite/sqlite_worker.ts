// The database worker: the wasm SQLite with the opfs-sahpool VFS, which keeps the
// database files in the origin-private file system. Requests are handled one at a
// time in arrival order; every statement runs synchronously inside the worker.
// The engine (the wasm download and compilation) loads as soon as the worker
// starts; the pool, which takes hold of the pool's files, is installed only on
// the first request, which the page sends once this tab holds the database.

import sqlite3InitModule, {
  type Database as WasmDatabase,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { engineFailureMessage, runStatement, silenceEngineWarnings } from './engine_core';
import { installPool } from './pool_install';
import type { WorkerRequest, WorkerResponse } from './worker_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerResponse): void;
}
const scope = globalThis as unknown as WorkerScope;

const engine = sqlite3InitModule().then((sqlite3) => {
  silenceEngineWarnings(sqlite3);
  return sqlite3;
});

let ready: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> | null = null;

/** The engine with the pool installed; the first call installs it. */
function poolReady() {
  // One install, with its own attempts; its failure answers every later request.
  ready ??= engine.then(async (sqlite3) => ({ sqlite3, pool: await installPool(sqlite3) }));
  return ready;
}

const handles = new Map<number, WasmDatabase>();
let nextHandle = 1;
let pending: Promise<void> = Promise.resolve();

async function handle(request: WorkerRequest): Promise<unknown> {
  const { sqlite3, pool } = await poolReady();
  switch (request.kind) {
    case 'install':
      return null;
    case 'open': {
      const db = new pool.OpfsSAHPoolDb(request.path);
      const id = nextHandle++;
      handles.set(id, db);
      return id;
    }
    case 'run': {
      const db = handles.get(request.handle);
      if (!db) throw new Error('database_closed');
      return runStatement(sqlite3, db, request.sql, request.args);
    }
    case 'close': {
      handles.get(request.handle)?.close();
      handles.delete(request.handle);
      return null;
    }
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  pending = pending.then(async () => {
    try {
      scope.postMessage({ id: request.id, ok: true, value: await handle(request) });
    } catch (error) {
      const name = error instanceof Error ? error.name : 'Error';
      scope.postMessage({ id: request.id, ok: false, name, message: engineFailureMessage(error) });
    }
  });
};
