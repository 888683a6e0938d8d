// The browser engine: the page's side of the database worker. Only one tab may
// hold the database pool, so the engine first claims a Web Lock for this tab;
// when another tab holds it, every opening fails with DatabaseInUseException.

import { DatabaseInUseException, SqliteException } from './errors';
import type { Engine, SqlValue, StatementResult } from './types';
import { POOL_DIRECTORY, type WorkerRequest, type WorkerResponse } from './worker_protocol';

const TAB_LOCK_NAME = 'qiv-logbook-database';
/**
 * How long a tab waits for the claim. A reloaded page can start before the old
 * page's lock is released, so a held lock counts as another tab's only after this.
 */
const TAB_CLAIM_WAIT_MS = 2000;

let tabClaim: Promise<boolean> | null = null;

/**
 * Claims the database for this tab, holding the claim until the tab closes.
 * Yields false when another tab of this browser holds it.
 */
export function claimDatabaseForThisTab(): Promise<boolean> {
  tabClaim ??= new Promise<boolean>((resolve) => {
    if (!('locks' in navigator)) {
      resolve(true);
      return;
    }
    navigator.locks
      .request(TAB_LOCK_NAME, { signal: AbortSignal.timeout(TAB_CLAIM_WAIT_MS) }, () => {
        resolve(true);
        // Holding the callback's promise open keeps the lock for the tab's life.
        return new Promise<never>(() => undefined);
      })
      .catch(() => resolve(false));
  });
  return tabClaim;
}

/**
 * Whether the database pool's folder exists in this origin's private file
 * system, that is whether a logbook was made in this browser before. It only
 * reads the folder's name, so it never meets the worker's hold on the files.
 */
export async function databasePoolExists(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(POOL_DIRECTORY);
    return true;
  } catch {
    return false;
  }
}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type Request = WorkerRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

export class WorkerEngine implements Engine {
  private worker: Worker | null = null;
  private claimed = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  /**
   * Starts the worker at once, so that the engine downloads and compiles while
   * the rest of start-up runs, and installs the database pool as soon as this
   * tab holds the database. When another tab holds it, the worker is ended
   * without having touched the pool.
   */
  start(): void {
    this.worker ??= this.startWorker();
    void claimDatabaseForThisTab().then((claimed) => {
      if (claimed) {
        this.call<null>({ kind: 'install' }).catch(() => undefined);
      } else if (this.worker && this.pending.size === 0) {
        this.worker.terminate();
        this.worker = null;
      }
    });
  }

  private async call<T>(request: Request): Promise<T> {
    // Nothing reaches the worker before this tab holds the database.
    if (!this.claimed) {
      if (!(await claimDatabaseForThisTab())) throw new DatabaseInUseException();
      this.claimed = true;
    }
    this.worker ??= this.startWorker();
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker!.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  private startWorker(): Worker {
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.value);
      else waiting.reject(new SqliteException(response.message));
    };
    worker.onerror = (event) => {
      const failure = new SqliteException(event.message || 'The database worker failed to start');
      for (const waiting of this.pending.values()) waiting.reject(failure);
      this.pending.clear();
    };
    return worker;
  }

  open(path: string): Promise<number> {
    return this.call<number>({ kind: 'open', path });
  }

  run(handle: number, sql: string, args: readonly SqlValue[]): Promise<StatementResult> {
    return this.call<StatementResult>({ kind: 'run', handle, sql, args: [...args] });
  }

  async close(handle: number): Promise<void> {
    await this.call<null>({ kind: 'close', handle });
  }
}
