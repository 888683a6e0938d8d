// The history load with 20,000 entries spread over ten years across the five
// kinds, debug output off: the time of a full load (the reads, the sort and the
// day walk), of the rebuild alone (sort and day walk over freshly read lists),
// and the rebuild's cost over the five table reads it follows. Figures only:
// nothing here asserts a time.
//
// The same stored data proves the load against the reference of the first
// load (bench/reference_history.ts): the history lists the same rows in the
// same order, and with stored dates that do not read, writes the same debug
// lines and stops where the first load stopped. A difference fails the run.

import { afterAll, beforeAll, describe, it } from 'vitest';
import { CarExpenseDBProvider } from '../src/database/car_expense_db_provider';
import { CarIncomeDBProvider } from '../src/database/car_income_db_provider';
import { CarRefuelEntryDBProvider } from '../src/database/car_refuel_entry_db_provider';
import { CarRouteDBProvider } from '../src/database/car_route_db_provider';
import { CarServiceDBProvider } from '../src/database/car_service_db_provider';
import { addDebugListener, setDebugOutput } from '../src/platform/debug';
import { carDataList, MainHistoryScreenShared } from '../src/screens/main_history_screen_shared';
import { openLogbook } from '../src/test/logbook';
import { DATABASE_PATH, memoryEngine } from '../src/test/memory_device';
import { describeHistory, referenceHistory } from './reference_history';
import { insertLogbookEntries, YEARS } from './seed_entries';
import { median, timed } from './timing';

const ENTRIES = 20_000;
const RUNS = 7;

/** The load's history and debug lines against the reference's on the stored data. */
async function compareWithReference(label: string): Promise<{ load: number; reference: number }> {
  const db = memoryEngine.file(DATABASE_PATH);
  if (!db) throw new Error('no logbook file');
  const lines: string[] = [];
  const stop = addDebugListener((line) => lines.push(line));
  let loadLines: string[];
  let referenceLines: string[];
  let loaded: string[];
  let expected: string[];
  let load: number;
  let reference: number;
  try {
    load = await timed(() => MainHistoryScreenShared.instance.initializeCarDataLists());
    loaded = describeHistory(carDataList);
    loadLines = lines.splice(0);
    let list: ReturnType<typeof referenceHistory> = [];
    reference = await timed(async () => {
      list = referenceHistory(db);
    });
    expected = describeHistory(list);
    referenceLines = lines.splice(0);
  } finally {
    stop();
  }
  const differs = loaded.findIndex((row, i) => row !== expected[i]);
  if (loaded.length !== expected.length || differs !== -1) {
    throw new Error(
      `${label}: the history differs from the reference at row ${differs} of ` +
        `${loaded.length} (reference ${expected.length}):\n${loaded[differs]}\n${expected[differs]}`,
    );
  }
  if (JSON.stringify(loadLines) !== JSON.stringify(referenceLines)) {
    throw new Error(
      `${label}: the debug lines differ:\n${loadLines.join('\n')}\n--- reference ---\n${referenceLines.join('\n')}`,
    );
  }
  return { load, reference };
}

describe('history load, debug output off', () => {
  beforeAll(() => setDebugOutput(false));
  afterAll(() => setDebugOutput(true));

  it(`${ENTRIES} entries over ${YEARS} years`, async () => {
    await insertLogbookEntries(await openLogbook(), ENTRIES);
    const shared = MainHistoryScreenShared.instance;

    const loads: number[] = [];
    for (let run = 0; run < RUNS; run++)
      loads.push(await timed(() => shared.initializeCarDataLists()));
    // The welcome row and every entry: all lie between ten years ago and now.
    if (carDataList.length !== ENTRIES + 1) {
      throw new Error(`the history lists ${carDataList.length - 1} of ${ENTRIES} entries`);
    }

    const reads: number[] = [];
    const rebuilds: number[] = [];
    const ratios: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const read = await timed(async () => {
        shared.carIncomes = await CarIncomeDBProvider.instance.getAllCarIncomeEntries();
        shared.carExpenses = await CarExpenseDBProvider.instance.getAllCarExpenseEntries();
        shared.carRefuelingEntries =
          await CarRefuelEntryDBProvider.instance.getAllCarRefuelEntries();
        shared.carServices = await CarServiceDBProvider.instance.getAllCarServiceEntries();
        shared.carRoutes = await CarRouteDBProvider.instance.getAllCarRouteEntries();
      });
      const rebuild = await timed(async () => {
        const first = await shared.sortIndividualCarDataLists();
        await shared.buildCarDataListSortedByDate(first);
      });
      reads.push(read);
      rebuilds.push(rebuild);
      ratios.push(rebuild / read);
    }

    const loadsAgainstReference: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { load, reference } = await compareWithReference('stored entries');
      loadsAgainstReference.push(load / reference);
    }

    // Dates that do not read: a refuelling's ends its kind's sort, an expense's
    // then ends the day walk on its first day.
    const db = await openLogbook();
    await db.execute(
      "UPDATE CarRefuelEntryTable SET car_refueling_date = '2020-02-30 10:00:00.000' WHERE rowid = 7",
    );
    await compareWithReference('a refuelling dated 30 February');
    await db.execute(
      "UPDATE CarExpenseTable SET car_expense_date = 'yesterday' WHERE rowid = (SELECT max(rowid) FROM CarExpenseTable)",
    );
    await compareWithReference('and an expense dated "yesterday"');

    console.log(
      [
        `N=${ENTRIES} over ${YEARS} years`,
        `same rows, order and debug lines as the first load`,
        `full load/first load ${median(loadsAgainstReference).toFixed(3)}`,
        `full load ${median(loads).toFixed(1)} ms`,
        `five reads ${median(reads).toFixed(1)} ms`,
        `rebuild (sort + day walk) ${median(rebuilds).toFixed(1)} ms`,
        `rebuild/reads ${median(ratios).toFixed(3)}`,
      ].join(' | '),
    );
  });
});
