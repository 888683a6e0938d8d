// Installing the database pool (the opfs-sahpool VFS) in the database worker.

import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { POOL_DIRECTORY, POOL_NAME } from './worker_protocol';

type PoolOptions = NonNullable<Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]>;

const POOL_OPTIONS: PoolOptions & { forceReinitIfPreviouslyFailed: boolean } = {
  name: POOL_NAME,
  directory: POOL_DIRECTORY,
  // A failed install releases what it took and deletes nothing.
  preserveOnInitFailure: true,
  // A failed install is not remembered as the pool's outcome.
  forceReinitIfPreviouslyFailed: true,
};

/**
 * The waits between attempts to install the pool while its files are still
 * held elsewhere: a reloaded page can start before the browser has released
 * the previous page's worker's hold on them. About three seconds in all.
 */
export const POOL_RETRY_WAITS_MS = [50, 100, 200, 400, 800, 1600];

/** Whether a failed install met files that another context still holds. */
export function heldElsewhere(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NoModificationAllowedError' || name === 'InvalidStateError';
}

/**
 * Installs the pool, trying again while its files are held elsewhere. A failed
 * attempt leaves the pool's files as they are (the engine's default would
 * delete the whole pool, the logbook with it) and is not remembered as the
 * pool's outcome, so the next attempt really tries.
 */
export async function installPool(
  sqlite3: Pick<Sqlite3Static, 'installOpfsSAHPoolVfs'>,
  waits: readonly number[] = POOL_RETRY_WAITS_MS,
): Promise<SAHPoolUtil> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (error) {
      const wait = waits[attempt];
      if (wait === undefined || !heldElsewhere(error)) throw error;
      await new Promise((resume) => setTimeout(resume, wait));
    }
  }
}
