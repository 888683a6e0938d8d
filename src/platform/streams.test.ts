/*
 * Checks when StreamController delivers, to whom, and what it refuses. Delivery happens in
 * microtasks, so the tests add values, await settle and then compare what the listeners collected.
 */
import { describe, expect, it } from 'vitest';
import { StateError, StreamController } from './streams';

/**
 * A timer callback runs only after the microtask queue has drained, so deliveries queued before
 * this call are finished when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StreamController', () => {
  it('delivers after the adding step has finished, in order', async () => {
    const controller = new StreamController<number>({ broadcast: true });
    const seen: string[] = [];
    controller.stream.listen((n) => seen.push(`got ${n}`));
    controller.add(1);
    controller.add(2);
    seen.push('added');
    await settle();
    expect(seen).toEqual(['added', 'got 1', 'got 2']);
  });

  it('gives every broadcast listener the values added while it listens', async () => {
    const controller = new StreamController<boolean>({ broadcast: true });
    controller.add(true); // nobody listens: dropped
    const a: boolean[] = [];
    const b: boolean[] = [];
    const sa = controller.stream.listen((v) => a.push(v));
    controller.stream.listen((v) => b.push(v));
    controller.add(true);
    // Without this wait the cancel would overtake the queued delivery, which skips listeners no
    // longer in the set, and a would stay empty.
    await settle();
    sa.cancel();
    controller.add(false);
    await settle();
    expect(a).toEqual([true]);
    expect(b).toEqual([true, false]);
  });

  it('refuses a second listener on a single-listener controller, even after a cancel', async () => {
    const controller = new StreamController<boolean>();
    controller.add(true); // kept until the listener comes
    const seen: boolean[] = [];
    const subscription = controller.stream.listen((v) => seen.push(v));
    await settle();
    expect(seen).toEqual([true]);
    // Cancelling removes the listener but leaves listenedOnce true, so the next listen still
    // throws.
    subscription.cancel();
    expect(() => controller.stream.listen(() => undefined)).toThrow(StateError);
  });

  it('refuses values after closing', () => {
    const controller = new StreamController<boolean>();
    controller.close();
    expect(() => controller.add(true)).toThrow('Cannot add event after closing');
  });
});
