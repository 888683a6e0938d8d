// Inserting and listing ledger entries with debug output off: the time per
// insert (the odometer bookkeeping it starts included), the time of one list,
// and the list's cost over a raw SELECT * of the same table, which is the cost
// of building the records. Figures only: nothing here asserts a time.

import { afterAll, beforeAll, describe, it } from 'vitest';
import { CarExpenseDBProvider } from '../src/database/car_expense_db_provider';
import { CarModelDBProvider } from '../src/database/car_model_db_provider';
import { setDebugOutput } from '../src/platform/debug';
import { aVehicle, anExpense } from '../src/test/factories';
import { openLogbook, settle } from '../src/test/logbook';
import { median, timed } from './timing';

const SIZES = [1_000, 10_000, 20_000];
const LIST_RUNS = 7;

/** The hour text of the i-th entry: one minute apart, so every key differs. */
function hourOf(i: number): string {
  const day = Math.floor(i / 1440) + 1;
  const minutes = i % 1440;
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `0001-01-${String(day).padStart(2, '0')} ${hh}:${mm}:00.000`;
}

describe('expense store, debug output off', () => {
  beforeAll(() => setDebugOutput(false));
  afterAll(() => setDebugOutput(true));

  it.each(SIZES)('N = %i', async (n) => {
    const db = await openLogbook();
    await CarModelDBProvider.instance.newCarModel(aVehicle());
    const store = CarExpenseDBProvider.instance;

    const insertTime = await timed(async () => {
      for (let i = 0; i < n; i++) {
        const id = await store.newCarExpenseEntry(
          anExpense({ car_expense_hour: hourOf(i), car_expense_amount: 10 + (i % 50) }),
        );
        if (id === null) throw new Error(`insert ${i} was not stored`);
      }
      await settle();
    });

    const listTimes: number[] = [];
    const rawTimes: number[] = [];
    for (let run = 0; run < LIST_RUNS; run++) {
      listTimes.push(
        await timed(async () => {
          const list = await store.getAllCarExpenseEntries();
          if (list?.length !== n) throw new Error('the list is incomplete');
        }),
      );
      rawTimes.push(await timed(() => db.rawQuery('SELECT * FROM CarExpenseTable')));
    }
    const list = median(listTimes);
    const raw = median(rawTimes);
    console.log(
      [
        `N=${n}`,
        `insert ${((insertTime / n) * 1000).toFixed(1)} µs/entry (${insertTime.toFixed(0)} ms in all)`,
        `list ${list.toFixed(2)} ms`,
        `raw SELECT * ${raw.toFixed(2)} ms`,
        `list/raw ${(list / raw).toFixed(2)}`,
      ].join(' | '),
    );
  });
});
