/*
 * Drives OpenDatabase with an engine whose answers are released by hand, which separates the
 * moment a statement is sent from the moment it is answered. Plain reads must be sent together,
 * while a transaction must wait for earlier answers and hold back later statements. The tests call
 * settle before looking at what was sent, because sending happens in promise continuations.
 */
import { describe, expect, it } from 'vitest';
import { OpenDatabase } from './connection';
import type { Engine, SqlValue, StatementResult } from './types';

/**
 * An engine like the worker: it takes statements as they are sent and answers
 * them one at a time, in arrival order, only when the test lets it.
 */
class HeldEngine implements Engine {
  readonly sent: string[] = [];
  private readonly waiting: Array<{ sql: string; answer: () => void }> = [];

  open(): Promise<number> {
    return Promise.resolve(1);
  }

  close(): Promise<void> {
    return Promise.resolve();
  }

  run(_handle: number, sql: string, _args: readonly SqlValue[]): Promise<StatementResult> {
    this.sent.push(sql);
    // The statement already counts as sent, but its promise stays pending until answerNext calls
    // the stored closure.
    return new Promise((resolve, reject) => {
      this.waiting.push({
        sql,
        answer: () =>
          sql.startsWith('FAIL')
            ? reject(new Error(sql))
            : resolve({ columns: [], values: [], changes: 0, lastInsertRowId: 0 }),
      });
    });
  }

  /** Answers the oldest statement, then lets every continuation run. */
  async answerNext(): Promise<string> {
    const next = this.waiting.shift();
    if (!next) throw new Error('nothing was sent');
    next.answer();
    await settle();
    return next.sql;
  }
}

function settle(): Promise<void> {
  // A timer fires after the pending promise continuations, including those they queue in turn, so
  // one call carries a whole chain through.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the statements of one open database', () => {
  it('are sent together when issued together, and a failing one stops none of the others', async () => {
    const engine = new HeldEngine();
    const db = new OpenDatabase(engine, 1, '/documents/held.db');
    const reads = ['SELECT 1', 'FAIL 2', 'SELECT 3'].map((sql) =>
      db.rawQuery(sql).then(
        () => `${sql} ok`,
        () => `${sql} failed`,
      ),
    );
    await settle();
    expect(engine.sent).toEqual(['SELECT 1', 'FAIL 2', 'SELECT 3']);
    for (let i = 0; i < 3; i++) await engine.answerNext();
    expect(await Promise.all(reads)).toEqual(['SELECT 1 ok', 'FAIL 2 failed', 'SELECT 3 ok']);
  });

  it('let a transaction begin only once every earlier statement is answered, and send no later one inside it', async () => {
    const engine = new HeldEngine();
    const db = new OpenDatabase(engine, 1, '/documents/held.db');
    const before = db.execute('UPDATE before');
    const replaced = db.transaction(async (txn) => {
      await txn.execute('DELETE inside');
      await txn.execute('FAIL inside');
    });
    const after = db.execute('UPDATE after');
    // Both handlers are attached before any answer is released, so the expected rejection is never
    // left unhandled.
    const outcome = replaced.then(
      () => 'committed',
      () => 'rolled back',
    );
    await settle();
    expect(engine.sent).toEqual(['UPDATE before']);

    const answered: string[] = [];
    // answerNext throws when nothing is waiting, so each answer must itself have caused the next
    // statement to be sent.
    while (answered.length < 6) answered.push(await engine.answerNext());
    expect(answered).toEqual([
      'UPDATE before',
      'BEGIN IMMEDIATE',
      'DELETE inside',
      'FAIL inside',
      'ROLLBACK',
      'UPDATE after',
    ]);
    expect(await outcome).toBe('rolled back');
    await Promise.all([before, after]);
  });
});
