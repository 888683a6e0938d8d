// The due check at start with 1,000 reminders and 20,000 entries, debug output
// off: the whole check (the reminder list's load, one read of the odometer
// figures, the rules), against the raw reads of what it must look at, in the
// same run: the three reminder tables whole, and the date and odometer columns
// of the five entry tables. The check reads the entry tables once, however many
// reminders compare odometers, so its cost stays a small multiple of those
// reads. Figures only: nothing here asserts a time.

import { afterAll, beforeAll, describe, it } from 'vitest';
import { CarModelDBProvider } from '../src/database/car_model_db_provider';
import { CarReminderDBProvider } from '../src/database/car_reminder_db_provider';
import { CarReminderOneTimeDBProvider } from '../src/database/car_reminder_one_time_db_provier';
import { CarReminderRepeatEachDBProvider } from '../src/database/car_reminder_repeat_each_db_provider';
import { readOdometerFigures } from '../src/database/statistics/odometer_figures';
import { formatStandardDateTime } from '../src/platform/date_texts';
import { setDebugOutput } from '../src/platform/debug';
import { PageStack } from '../src/platform/navigation/page_stack';
import { ReminderListScreen } from '../src/screens/reminder_list_screen';
import { aOneTimeReminder, aReminder, aRepeatEachReminder, aVehicle } from '../src/test/factories';
import { openLogbook } from '../src/test/logbook';
import type { Database } from '../src/platform/sqlite';
import { ENTRY_KINDS, insertRecord } from './seed_entries';
import { median, timed } from './timing';

const REMINDERS = 1_000;
const ENTRIES = 20_000;
const RUNS = 7;

/** The date and odometer columns of every entry table, as the raw reads copy them out. */
const ENTRY_READINGS = [
  'SELECT car_refueling_date, car_refueling_odometer FROM CarRefuelEntryTable',
  'SELECT car_expense_date, car_expense_odometer FROM CarExpenseTable',
  'SELECT car_income_date, car_income_odometer FROM CarIncomeTable',
  'SELECT car_service_date, car_service_odometer FROM CarServiceTable',
  'SELECT car_route_origin_date, car_route_initial_odometer, car_route_destination_date, car_route_final_odometer FROM CarRouteTable',
];

const START = new Date(2000, 0, 1).getTime();
const ENTRY_HOURS = 4;

/** The i-th reminder's creation time: the reminders spread over the entries' whole span. */
const createdAt = (i: number) =>
  formatStandardDateTime(new Date(START + (i * ENTRIES * ENTRY_HOURS * 3600_000) / REMINDERS));

/** 20,000 entries four hours apart, 10 km apart; 1,000 reminders of the four rules, none due. */
async function storeLogbook(): Promise<Database> {
  const db = await openLogbook();
  await CarModelDBProvider.instance.newCarModel(aVehicle());
  await db.transaction(async (txn) => {
    for (let i = 0; i < ENTRIES; i++) {
      const kind = ENTRY_KINDS[i % ENTRY_KINDS.length]!;
      const date = formatStandardDateTime(new Date(START + i * ENTRY_HOURS * 3600_000));
      const hour = formatStandardDateTime(new Date(2000, 0, 1, 0, 0, 0, i));
      await insertRecord(txn, kind.table, kind.build(date, hour, i * 10).toJson());
    }
  });
  for (let i = 0; i < REMINDERS; i++) {
    const created = createdAt(i);
    const rule = i % 4;
    const detail =
      rule < 2
        ? aOneTimeReminder({
            car_reminder_one_time_date_time_created: created,
            car_reminder_date_checked: rule === 0 ? 1 : 0,
            car_reminder_date_value: '2001-01-01 00:00:00.000',
            car_reminder_odometer_checked: rule === 1 ? 1 : 0,
            car_reminder_odometer_value: 10_000_000,
          })
        : aRepeatEachReminder({
            car_reminder_repeat_each_date_time_created: created,
            car_reminder_km_checked: rule === 2 ? 1 : 0,
            car_reminder_km_value: 10_000_000,
            car_reminder_time_checked: 1,
            car_reminder_time_amount: 1000,
            car_reminder_time_period: 'Year',
          });
    const base = aReminder({
      car_reminder_date_time_created: created,
      car_reminder_repitition: rule < 2 ? 0 : 1,
    });
    Object.assign(detail, base.toMap());
    await CarReminderDBProvider.instance.newCarReminderWithDetail(base, detail);
  }
  return db;
}

describe('due check at start, debug output off', () => {
  beforeAll(() => setDebugOutput(false));
  afterAll(() => setDebugOutput(true));

  it(`${REMINDERS} reminders, ${ENTRIES} entries`, async () => {
    const db = await storeLogbook();
    const context = new PageStack({ home: () => null }, 'home').context;

    const starts = [...Array(REMINDERS).keys()].filter((i) => i % 4 === 2).map(createdAt);
    const checks: number[] = [];
    const reads: number[] = [];
    const entryReads: number[] = [];
    const figures: number[] = [];
    const largestOnly: number[] = [];
    const ratios: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const read = await timed(async () => {
        await CarReminderDBProvider.instance.getAllCarReminderEntries();
        await CarReminderOneTimeDBProvider.instance.getAllCarReminderOneTimeEntries();
        await CarReminderRepeatEachDBProvider.instance.getAllCarReminderRepeatEachEntries();
      });
      const entryRead = await timed(async () => {
        for (const sql of ENTRY_READINGS) await db.rawQuery(sql);
      });
      const check = await timed(() => ReminderListScreen.handleReminders(context));
      figures.push(await timed(() => readOdometerFigures(starts)));
      largestOnly.push(await timed(() => readOdometerFigures([])));
      reads.push(read);
      entryReads.push(entryRead);
      checks.push(check);
      ratios.push(check / (read + entryRead));
    }
    const list = ReminderListScreen.carRemindersList ?? [];
    if (list.length !== REMINDERS || list.some((r) => r.kindName === 'CarReminder')) {
      throw new Error(`the check saw ${list.length} reminders, not ${REMINDERS} with details`);
    }

    console.log(
      [
        `${REMINDERS} reminders, ${ENTRIES} entries`,
        `due check ${median(checks).toFixed(1)} ms`,
        `raw reads of the reminder tables ${median(reads).toFixed(1)} ms + the entries' dates and odometers ${median(entryReads).toFixed(1)} ms`,
        `odometer figures alone ${median(figures).toFixed(1)} ms (largest alone ${median(largestOnly).toFixed(1)} ms)`,
        `check/raw reads ${median(ratios).toFixed(2)}`,
      ].join(' | '),
    );
  });
});
