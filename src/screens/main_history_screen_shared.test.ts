/*
 * Tests how the history list is sorted, merged day by day and loaded from the stores. The first
 * group mostly puts lists straight into the shared instance and runs the sort and the build; the
 * second saves records through the providers and runs the full load. Both read the result from
 * carDataList, and the load tests also watch the load-finished channel. Instance, list and channel
 * log outlive a single test, so each test sets or clears the state it depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarExpenseDBProvider } from '../database/car_expense_db_provider';
import { CarIncomeDBProvider } from '../database/car_income_db_provider';
import { CarModelDBProvider } from '../database/car_model_db_provider';
import { CarRefuelEntryDBProvider } from '../database/car_refuel_entry_db_provider';
import { CarRouteDBProvider } from '../database/car_route_db_provider';
import { CarServiceDBProvider } from '../database/car_service_db_provider';
import type { CarData } from '../database/library/car_data_entry';
import { formatStandardDateTime } from '../platform/date_texts';
import { captureDebug } from '../test/debug_capture';
import { aRefueling, aRoute, aService, aVehicle, anExpense, anIncome } from '../test/factories';
import { openLogbook, settle } from '../test/logbook';
import { carDataList, MainHistoryScreenShared } from './main_history_screen_shared';

/**
 * One instance serves all tests here, so lists put into it stay until they are replaced.
 */
const shared = MainHistoryScreenShared.instance;

// The load-finished channel takes one listener for the process: this file's.
const loadsFinished: boolean[] = [];
// Values pile up across tests. A test that counts them first sets the array's length to 0, which
// keeps the same array the listener pushes to.
shared.carDataListLoaded.listen((value) => loadsFinished.push(value));

/** The stored text of a local date-time `days` from today at the given time of day. */
function dayText(days: number, hours = 12, minutes = 0): string {
  const date = new Date();
  // setDate carries over month ends: on 31 January, 2 days ahead becomes day 33, which is 2
  // February. It moves by calendar days, not by 24 hours, so a clock change does not shift the
  // result.
  date.setDate(date.getDate() + days);
  date.setHours(hours, minutes, 0, 0);
  return formatStandardDateTime(date);
}

/** A short name for each listed element, e.g. "expense 2020-05-10 08:00". */
function describeList(list: readonly CarData[]): string[] {
  return list.map((item) => {
    const record = item as unknown as Record<string, string>;
    // Cuts "2020-05-10 08:00:00.000" to its first 16 characters, "2020-05-10 08:00".
    const date = (name: string) => record[name]!.slice(0, 16);
    switch (item.kindName) {
      case 'CarIntro':
        return 'intro';
      case 'CarRefuelingEntry':
        return `refuel ${date('car_refueling_date')}`;
      case 'CarExpense':
        return `expense ${date('car_expense_date')}`;
      case 'CarIncome':
        return `income ${date('car_income_date')}`;
      case 'CarService':
        return `service ${date('car_service_date')}`;
      case 'CarRoute':
        return `route ${date('car_route_origin_date')}`;
      default:
        return item.kindName;
    }
  });
}

/** Puts lists in place as a load would have read them; kinds not given are empty. */
function setLists(lists: Partial<Pick<MainHistoryScreenShared, ListField>>): void {
  // Every field is assigned, so no list of an earlier test survives. A kind not given becomes an
  // empty list, not the null that a failed read leaves.
  for (const field of LIST_FIELDS) (shared[field] as unknown) = lists[field] ?? [];
}
/**
 * The literal names also form ListField, so a name added here is both reset by setLists and
 * accepted as its key.
 */
const LIST_FIELDS = [
  'carRefuelingEntries',
  'carExpenses',
  'carIncomes',
  'carServices',
  'carRoutes',
] as const;
type ListField = (typeof LIST_FIELDS)[number];

/** Sorts the lists in place and rebuilds the displayed list, as a load does after its reads. */
async function rebuild(): Promise<Date> {
  // The sort has to come first: it returns the earliest date-time, which the build takes as its
  // starting point.
  const first = await shared.sortIndividualCarDataLists();
  await shared.buildCarDataListSortedByDate(first);
  return first;
}

afterEach(() => {
  // Without this, a clock fixed by one test would also fix the "today" that dayText uses in later
  // ones.
  vi.useRealTimers();
});

describe('the day-by-day order', () => {
  it('lists each day refuellings, expenses, incomes, services, routes, each kind by date-time', async () => {
    // Incomes and expenses are given latest first, so the expected order cannot come from the
    // input order.
    setLists({
      carRoutes: [aRoute({ car_route_origin_date: '2020-05-10 07:00:00.000' })],
      carServices: [aService({ car_service_date: '2020-05-11 06:00:00.000' })],
      carIncomes: [
        anIncome({ car_income_date: '2020-05-11 05:00:00.000' }),
        anIncome({ car_income_date: '2020-05-10 09:00:00.000' }),
      ],
      carExpenses: [
        anExpense({ car_expense_date: '2020-05-10 18:00:00.000' }),
        anExpense({ car_expense_date: '2020-05-10 08:00:00.000' }),
        anExpense({ car_expense_date: '2020-01-05 12:00:00.000' }),
      ],
      carRefuelingEntries: [aRefueling({ car_refueling_date: '2020-05-10 20:00:00.000' })],
    });

    const first = await rebuild();

    // The earliest entry of any kind counts, here the January expense, and its time of day is
    // kept. Months count from 0 in this constructor.
    expect(first).toEqual(new Date(2020, 0, 5, 12, 0));
    expect(describeList(carDataList)).toEqual([
      'intro',
      'expense 2020-01-05 12:00',
      // The refuelling heads its day although the day's expenses are earlier.
      'refuel 2020-05-10 20:00',
      'expense 2020-05-10 08:00',
      'expense 2020-05-10 18:00',
      'income 2020-05-10 09:00',
      'route 2020-05-10 07:00',
      'income 2020-05-11 05:00',
      'service 2020-05-11 06:00',
    ]);
  });

  it('lists an entry dated later today but not one dated tomorrow, until that day has come', async () => {
    // Only Date is replaced; timers stay real, so asynchronous work that waits on them still
    // proceeds.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 30, 10, 0));
    // At 10:00 on 30 March, the 22:00 expense is still ahead but belongs to today. The other
    // expense lies on the first instant of tomorrow, the tightest case for the upper limit.
    setLists({
      carExpenses: [
        anExpense({ car_expense_date: '2024-03-30 22:00:00.000' }),
        anExpense({ car_expense_date: '2024-03-31 00:00:00.000' }),
      ],
      carServices: [aService({ car_service_date: '2024-03-29 23:00:00.000' })],
    });
    await rebuild();
    expect(describeList(carDataList)).toEqual([
      'intro',
      'service 2024-03-29 23:00',
      'expense 2024-03-30 22:00',
    ]);

    // The next day begins with the change to summer time in this zone.
    vi.setSystemTime(new Date(2024, 2, 31, 0, 30));
    // The lists are not set again; the clock alone brings in the third entry.
    await rebuild();
    expect(describeList(carDataList)).toEqual([
      'intro',
      'service 2024-03-29 23:00',
      'expense 2024-03-30 22:00',
      'expense 2024-03-31 00:00',
    ]);
  });

  it('lists an entry saved now when the earliest entry has a later time of day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 9, 30));
    // From 12 June 23:45 to 15 June 09:30 is less than three full days. Stepping whole days from
    // the first entry reaches 15 June only at 23:45, after the current time, so a walk that
    // compared times of day would end on 14 June and lose the income.
    setLists({
      carRefuelingEntries: [aRefueling({ car_refueling_date: '2024-06-12 23:45:00.000' })],
      carIncomes: [anIncome({ car_income_date: '2024-06-15 09:30:00.000' })],
    });
    await rebuild();
    expect(describeList(carDataList)).toEqual([
      'intro',
      'refuel 2024-06-12 23:45',
      'income 2024-06-15 09:30',
    ]);
  });

  it('has only the welcome row when every entry lies after today', async () => {
    // The welcome row stays because an entry exists, even though none is due; with no entry at
    // all, a load leaves the list empty.
    setLists({ carRoutes: [aRoute({ car_route_origin_date: dayText(2) })] });
    await rebuild();
    expect(describeList(carDataList)).toEqual(['intro']);
  });

  it('yields 1 January 1981 at midnight when there is no entry, yet lists entries of 1981', async () => {
    setLists({});
    expect(await shared.sortIndividualCarDataLists()).toEqual(new Date(1981, 0, 1, 0, 0, 0, 0));

    await openLogbook();
    // Saved through the stores because the full load below reads them. Midnight on 1 January 1981
    // equals the fallback start, so this entry shows that the start itself is included.
    await CarExpenseDBProvider.instance.newCarExpenseEntry(
      anExpense({ car_expense_date: '1981-01-01 00:00:00.000' }),
    );
    await CarServiceDBProvider.instance.newCarServiceEntry(
      aService({ car_service_date: '1981-06-01 00:00:00.000' }),
    );
    await shared.initializeCarDataLists();
    expect(describeList(carDataList)).toEqual([
      'intro',
      'expense 1981-01-01 00:00',
      'service 1981-06-01 00:00',
    ]);
  });

  it('ends the walk at a stored date that does not read, with that first day listed so far', async () => {
    const lines = captureDebug();
    setLists({
      carRefuelingEntries: [
        aRefueling({ car_refueling_date: '2020-05-11 08:00:00.000' }),
        aRefueling({ car_refueling_date: '2020-05-10 08:00:00.000' }),
      ],
      carExpenses: [
        anExpense({ car_expense_date: '2020-05-10 07:00:00.000' }),
        anExpense({ car_expense_date: '10.05.2020' }),
      ],
      carIncomes: [anIncome({ car_income_date: '2020-05-10 06:00:00.000' })],
    });
    // The bad expense date is met twice, once while sorting and once in the day walk, and each
    // time writes a type line and a message line.
    await rebuild();

    // The expenses gave no first date; the day walk stops at the unreadable one.
    expect(lines).toEqual([
      'Type FormatException',
      'Message Invalid date format: 10.05.2020',
      'Type FormatException',
      'Message Invalid date format: 10.05.2020',
    ]);
    // Expenses come before incomes within a day, so the 06:00 income of 10 May is never reached,
    // nor is the refuelling of 11 May.
    expect(describeList(carDataList)).toEqual([
      'intro',
      'refuel 2020-05-10 08:00',
      'expense 2020-05-10 07:00',
    ]);
  });
});

describe('the load from the stores', () => {
  beforeEach(async () => {
    await openLogbook();
    await CarModelDBProvider.instance.newCarModel(aVehicle());
  });

  it('finds no entry: an empty list, the loading flag set and one load-finished value', async () => {
    // Cleared after the setup, so that the values counted below come from this load.
    loadsFinished.length = 0;
    await shared.initializeCarDataLists();
    await settle();
    // Not even the welcome row is present; an empty list is what makes the history page show its
    // icon instead of rows.
    expect(carDataList).toEqual([]);
    expect(shared.isCarDataListLoadingCompleted).toBe(true);
    expect(loadsFinished).toEqual([true]);
    expect(shared.carReminders).toEqual([]);
    expect(shared.carRemindersOneTime).toEqual([]);
    expect(shared.carRemindersRepeatEach).toEqual([]);
  });

  it('lists the other kinds when one read fails', async () => {
    await CarIncomeDBProvider.instance.newCarIncomeEntry(
      anIncome({ car_income_date: dayText(-1) }),
    );
    await CarRefuelEntryDBProvider.instance.newCarRefuelingEntry(
      aRefueling({ car_refueling_date: dayText(-1) }),
    );
    const db = await CarExpenseDBProvider.instance.database;
    // Dropping the table makes the expense read fail while the other tables stay readable.
    await db!.execute('DROP TABLE CarExpenseTable');
    await settle();
    const lines = captureDebug();
    loadsFinished.length = 0;

    await shared.initializeCarDataLists();
    await settle();

    // Null marks a read that failed, as opposed to an empty list for a kind without entries; the
    // build has to accept both.
    expect(shared.carExpenses).toBeNull();
    expect(lines.slice(0, 2)).toEqual([
      'TypeSqliteException',
      expect.stringMatching(/^Error Message.*no such table: CarExpenseTable/),
    ]);
    // The dates depend on today, so only the kind is compared. Both entries share a day, and the
    // refuelling leads although it was saved second.
    expect(describeList(carDataList).map((row) => row.split(' ')[0])).toEqual([
      'intro',
      'refuel',
      'income',
    ]);
    expect(loadsFinished).toEqual([true]);
  });

  it('runs two reloads in a row to their ends; the last shows the stores as they are', async () => {
    await CarServiceDBProvider.instance.newCarServiceEntry(
      aService({ car_service_date: dayText(-3) }),
    );
    loadsFinished.length = 0;

    // Neither load nor save is awaited here, so the three overlap. Whether the first load sees the
    // route is left open; the list is checked only after all have ended.
    const firstLoad = shared.initializeCarDataLists();
    const saved = CarRouteDBProvider.instance.newCarRouteEntry(
      aRoute({ car_route_origin_date: dayText(-2) }),
    );
    const secondLoad = shared.initializeCarDataLists();
    await Promise.all([firstLoad, saved, secondLoad]);
    await settle();

    // Two values mean that each load reported its own end and neither was merged into the other.
    expect(loadsFinished).toEqual([true, true]);
    expect(describeList(carDataList).map((row) => row.split(' ')[0])).toEqual([
      'intro',
      'service',
      'route',
    ]);
  });
});
