/*
 * Drives installPool with a stub engine that rejects with scripted errors and records the options
 * of each attempt, so retries are tested without a browser's file system.
 */
import { describe, expect, it } from 'vitest';
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { installPool } from './pool_install';

/**
 * The second argument becomes the error's name, which is what heldElsewhere compares; the message
 * plays no part.
 */
const held = () =>
  new DOMException('Access Handles cannot be created', 'NoModificationAllowedError');

/** An engine whose installs fail with the given errors, in turn, and then succeed. */
function engineFailingWith(failures: Error[]) {
  const options: unknown[] = [];
  const pool = {} as SAHPoolUtil;
  return {
    options,
    pool,
    installOpfsSAHPoolVfs(given: unknown) {
      options.push(given);
      // Once the list is used up, shift yields undefined and the install succeeds.
      const failure = failures.shift();
      return failure ? Promise.reject(failure) : Promise.resolve(pool);
    },
  };
}

describe('installing the database pool', () => {
  it.each([
    ['held twice, then free', [held(), held()], 3, 'installed'],
    ['held past every wait', [held(), held(), held(), held()], 3, 'NoModificationAllowedError'],
    ['refused for another reason', [new Error('Missing required OPFS APIs.')], 1, 'Error'],
  ])('%s: %i attempts', async (_case, failures, attempts, outcome) => {
    const engine = engineFailingWith(failures);
    // Two waits allow three attempts: after the third failure waits[2] is undefined, so the error
    // is rethrown and a fourth scripted one stays unused.
    const installed = await installPool(engine, [0, 0]).then(
      (pool) => (pool === engine.pool ? 'installed' : 'another pool'),
      (error: Error) => error.name,
    );
    expect([engine.options.length, installed]).toEqual([attempts, outcome]);
    // No attempt may delete the pool's files, nor reuse an earlier failure.
    for (const given of engine.options) {
      expect(given).toMatchObject({
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      });
    }
  });
});
