// The report pages with 20,000 entries in each ledger table over ten years,
// debug output off: each page's full load (every figure over all records, and
// over the last year's range) as a ratio to the raw read of its tables (every
// row as a column map, what the page's debug dump reads) in the same run. The
// figures are SQL aggregates, each statement read once per load, so the goal is
// every page below 1.5. Figures only: nothing here asserts a time.

import { afterAll, beforeAll, describe, it } from 'vitest';
import type { RecordMap } from '../src/database/library/map_values';
import { formatStandardDateTime } from '../src/platform/date_texts';
import { setDebugOutput } from '../src/platform/debug';
import type { Database } from '../src/platform/sqlite';
import { ReportPageState, type DeclaredReport } from '../src/screens/reports/report_page_frame';
import { ReportsExpense } from '../src/screens/reports/reports_expense';
import { ReportsGeneral } from '../src/screens/reports/reports_general';
import { ReportsIncome } from '../src/screens/reports/reports_income';
import { ReportsRefueling } from '../src/screens/reports/reports_refueling';
import { ReportsService } from '../src/screens/reports/reports_service';
import { aRefueling } from '../src/test/factories';
import { openLogbook } from '../src/test/logbook';
import {
  EXPENSE,
  generator,
  INCOME,
  insertRecord,
  REFUELING,
  SERVICE,
  YEARS,
} from './seed_entries';
import { median, timed } from './timing';

const ENTRIES = 20_000;
const RUNS = 7;

/** The four ledger kinds; a refueling's litres drawn from the generator. */
const KINDS: {
  table: string;
  build: (date: string, hour: string, odometer: number, random: number) => { toJson(): RecordMap };
}[] = [
  {
    table: REFUELING.table,
    build: (date, hour, odometer, random) =>
      aRefueling({
        car_refueling_date: date,
        car_refueling_hour: hour,
        car_refueling_odometer: odometer,
        car_refueling_quantity_in_liters: Math.round(random * 600) / 10,
      }),
  },
  EXPENSE,
  INCOME,
  SERVICE,
];

/** Stores ENTRIES entries of every kind in random date order, in one transaction. */
async function storeEntries(): Promise<Database> {
  const db = await openLogbook();
  const random = generator(14);
  const end = Date.now();
  const start = new Date(end);
  start.setFullYear(start.getFullYear() - YEARS);
  const span = end - start.getTime();
  await db.transaction(async (txn) => {
    for (const kind of KINDS) {
      for (let i = 0; i < ENTRIES; i++) {
        const at = Math.floor(random() * span);
        const date = formatStandardDateTime(new Date(start.getTime() + at));
        // The entry's number in the hour's milliseconds keeps every key distinct.
        const hour = formatStandardDateTime(new Date(2000, 0, 1, 0, 0, 0, i));
        const odometer = Math.floor((at / span) * 200_000);
        await insertRecord(txn, kind.table, kind.build(date, hour, odometer, random()).toJson());
      }
    }
  });
  return db;
}

const PAGES: { create: () => DeclaredReport; tables: string[] }[] = [
  { create: () => new ReportsGeneral(), tables: ['CarIncomeTable', 'CarExpenseTable'] },
  { create: () => new ReportsRefueling(), tables: ['CarRefuelEntryTable'] },
  { create: () => new ReportsExpense(), tables: ['CarExpenseTable'] },
  { create: () => new ReportsIncome(), tables: ['CarIncomeTable'] },
  { create: () => new ReportsService(), tables: ['CarServiceTable'] },
];

describe('report page loads, debug output off', () => {
  beforeAll(() => setDebugOutput(false));
  afterAll(() => setDebugOutput(true));

  it(`${ENTRIES} entries of each kind over ${YEARS} years`, async () => {
    const db = await storeEntries();
    const lastYear = [new Date(Date.now() - 365 * 24 * 3_600_000), new Date()];
    const lines = [`N=${ENTRIES} per table over ${YEARS} years`];
    for (const { create, tables } of PAGES) {
      const page = create();
      const view = new ReportPageState(page.declaration, page, 0);
      const { allRecords, dateRange } = page.declaration.loaders;
      const reads: number[] = [];
      const loads: number[] = [];
      const rangeLoads: number[] = [];
      const ratios: number[] = [];
      const rangeRatios: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const read = await timed(async () => {
          for (const table of tables) await db.query(table);
        });
        const load = await timed(() => allRecords(view));
        const rangeLoad = await timed(() => dateRange(view, lastYear));
        reads.push(read);
        loads.push(load);
        rangeLoads.push(rangeLoad);
        ratios.push(load / read);
        rangeRatios.push(rangeLoad / read);
      }
      if (view.loadsFinished !== 2 * RUNS)
        throw new Error(`${page.declaration.title} did not load`);
      lines.push(
        `${page.declaration.title}: raw read ${median(reads).toFixed(1)} ms, ` +
          `load ${median(loads).toFixed(1)} ms (${median(ratios).toFixed(3)}), ` +
          `last-year load ${median(rangeLoads).toFixed(1)} ms (${median(rangeRatios).toFixed(3)})`,
      );
    }
    console.log(lines.join('\n'));
  });
});
