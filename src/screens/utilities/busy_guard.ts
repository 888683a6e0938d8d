// The busy guard of a page's actions: while one action's operation runs (a save
// waiting for the store), further presses of that page's actions are ignored,
// so a double tap stores once and closes one page, not the page beneath too.
//
//   const guard = useBusyGuard();
//   <IconButton onClick={() => guard.run(() => saveEntry(context))} />

import { useState } from 'react';
import { debugFailure, PAIR_SCREEN } from '../../platform/debug';

export class BusyGuard {
  private running = false;

  /** Whether an operation started through this guard has not finished yet. */
  get isBusy(): boolean {
    return this.running;
  }

  /**
   * Starts the operation unless one is running; yields whether it started. The
   * guard is free again when the operation's promise settles. A failure that the
   * operation lets escape is written as the "Type " / "Message " pair.
   */
  run(operation: () => Promise<unknown> | void): boolean {
    if (this.running) return false;
    this.running = true;
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(operation());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .catch((error: unknown) => debugFailure(PAIR_SCREEN, error))
      .finally(() => {
        this.running = false;
      });
    return true;
  }
}

/** One BusyGuard for the life of the calling component. */
export function useBusyGuard(): BusyGuard {
  return useState(() => new BusyGuard())[0];
}
