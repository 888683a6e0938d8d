/*
 * Checks how a date range selects rows and how the expense, income, service and refuelling stores
 * compute totals, odometer extremes, by-day and by-km figures from it. Most cases insert rows for
 * one store, then ask for a figure through a table of adapters, so one test body serves stores
 * whose methods have different names. The expected values rest on the amounts and odometers given
 * to the rows. Where the stores differ, in the days they divide by and in their failure values,
 * the cases are split by store.
 */
import { describe, expect, it } from 'vitest';
import { Configuration } from '../../platform/config';
import { formatStandardDateTime } from '../../platform/date_texts';
import { captureDebug } from '../../test/debug_capture';
import { addRows, ledgerDatabase, type LedgerKind } from '../../test/ledger_rows';
import { CarExpenseDBProvider } from '../car_expense_db_provider';
import { CarIncomeDBProvider } from '../car_income_db_provider';
import { CarRefuelEntryDBProvider } from '../car_refuel_entry_db_provider';
import { CarServiceDBProvider } from '../car_service_db_provider';
import { boundTexts, rangeEndText, type DateRange } from './date_range';

/** The range figures every ledger store offers, under one set of names. */
interface RangeFigures {
  total(range: DateRange): Promise<number | null>;
  byDay(range: DateRange): Promise<number | null>;
  smallestOdometer(range: DateRange): Promise<number | null>;
  largestOdometer(range: DateRange): Promise<number | null>;
  byKm(range: DateRange): Promise<number>;
}

/**
 * Each entry is a function, so a store's instance is fetched when a test asks for it and not while
 * the module loads. The same name need not mean the same rule: the refuelling store's by-day
 * figure counts days between stored dates, the other three count days between the bounds.
 */
const FIGURES: Record<LedgerKind, () => RangeFigures> = {
  expense: () => {
    const s = CarExpenseDBProvider.instance;
    return {
      total: (r) => s.getTotalCarCostInDateRange(r),
      byDay: (r) => s.getByDayCostInDateRange(r),
      smallestOdometer: (r) => s.getSmallestOdometerInDateRange(r),
      largestOdometer: (r) => s.getLargestOdometerInDateRange(r),
      byKm: (r) => s.getByKmCostInDateRange(r),
    };
  },
  income: () => {
    const s = CarIncomeDBProvider.instance;
    return {
      total: (r) => s.getTotalCarIncomeInDateRange(r),
      byDay: (r) => s.getByDayIncomeInDateRange(r),
      smallestOdometer: (r) => s.getSmallestOdometerInDateRange(r),
      largestOdometer: (r) => s.getLargestOdometerInDateRange(r),
      byKm: (r) => s.getByKmIncomeInDateRange(r),
    };
  },
  service: () => {
    const s = CarServiceDBProvider.instance;
    return {
      total: (r) => s.getTotalCarServiceExpensesInDateRange(r),
      byDay: (r) => s.getByDayServiceExpensesInDateRange(r),
      smallestOdometer: (r) => s.getSmallestOdometerInDateRange(r),
      largestOdometer: (r) => s.getLargestOdometerInDateRange(r),
      byKm: (r) => s.getByKmServiceExpensesInDateRange(r),
    };
  },
  refuel: () => {
    const s = CarRefuelEntryDBProvider.instance;
    return {
      total: (r) => s.getTotalCarFuelCostInDateRange(r),
      byDay: (r) => s.getTotalByDayCostInDateRange(r),
      smallestOdometer: (r) => s.getSmallestOdometerInDateRange(r),
      largestOdometer: (r) => s.getLargestOdometerInDateRange(r),
      byKm: (r) => s.getTotalByKmCostInDateRange(r),
    };
  },
};

const KINDS: LedgerKind[] = ['expense', 'income', 'service', 'refuel'];
/**
 * Leaves the refuelling store out, because its by-day divisor comes from the dates of its rows.
 * Cases that expect a divisor taken from the bounds must use this list and not KINDS.
 */
const BOUND_DAY_KINDS: LedgerKind[] = ['expense', 'income', 'service'];

/** A local date-time. */
function at(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date {
  // Months are passed as 1 to 12 while the Date constructor counts from 0, so at(2020, 5, 10) is
  // 10 May.
  return new Date(year, month - 1, day, h, m, s, ms);
}

/**
 * Both bounds are midnights, 7 days apart. The rows held run from 10 May 00:00 up to, but not
 * including, 18 May 00:00.
 */
const PICKED_MAY = [at(2020, 5, 10), at(2020, 5, 17)];

/** Rows whose amounts are powers of two, so a total tells exactly which rows were selected. */
async function addDatedRows(kind: LedgerKind, dates: string[]): Promise<void> {
  // The position in the list fixes both values: the third date gets odometer 1002 and amount 4.
  // Inserting or moving a date therefore changes the expected sums and odometers of the case.
  await addRows(kind, ...dates.map((date, i) => ({ date, odometer: 1000 + i, amount: 2 ** i })));
}

describe('the bound texts', () => {
  it('start at the start of the first day and print the last bound to the second', () => {
    // The first bound loses its whole time of day, the last one only its milliseconds: 999 is cut
    // off and not rounded up to the next second.
    expect(boundTexts([at(2020, 5, 10, 14, 30, 15, 250), at(2020, 5, 17, 9, 5, 7, 999)])).toEqual([
      '2020-05-10 00:00:00',
      '2020-05-17 09:05:07',
    ]);
  });

  it('refuse a range without two date-times', () => {
    expect(() => boundTexts([at(2020, 5, 10)])).toThrow(RangeError);
    // Two elements satisfy the length check, so here the RangeError has to come from formatting
    // the invalid date.
    expect(() => boundTexts([at(2020, 5, 10), new Date(Number.NaN)])).toThrow(RangeError);
  });
});

describe('the range condition', () => {
  it.each(KINDS)(
    "of the %s store holds the first bound's second and the whole last day",
    async (kind) => {
      // The amounts are 1, 2, 4, 8, 16, 32 and 64. The 4 lies just before the first day and the 64
      // on the excluded end. Dates are compared as text, and a stored "00:00:00.000" sorts after
      // the bound "00:00:00" because it is the longer text: that keeps the 1 in and the 64 out.
      await addDatedRows(kind, [
        '2020-05-10 00:00:00.000',
        '2020-05-16 23:59:59.999',
        '2020-05-09 23:59:59.999',
        '2020-05-17 00:00:00.000',
        '2020-05-17 18:30:00.000',
        '2020-05-17 23:59:59.999',
        '2020-05-18 00:00:00.000',
      ]);
      expect(await FIGURES[kind]().total(PICKED_MAY)).toBe(1 + 2 + 8 + 16 + 32);
      expect(await FIGURES[kind]().smallestOdometer(PICKED_MAY)).toBe(1000);
      expect(await FIGURES[kind]().largestOdometer(PICKED_MAY)).toBe(1005);
    },
  );

  it.each(KINDS)(
    'of the %s store holds the whole first and last days of bounds with a time of day',
    async (kind) => {
      // The rows of 2 and 1 lie before the first bound's time and the row of 16 after the last
      // bound's, yet all three count, since only the bounds' calendar days matter. Left out are 4,
      // on 9 May, and 32, on 18 May.
      await addDatedRows(kind, [
        '2020-05-10 00:00:00.000',
        '2020-05-10 14:30:14.999',
        '2020-05-09 23:59:59.999',
        '2020-05-17 14:30:15.000',
        '2020-05-17 23:59:59.999',
        '2020-05-18 00:00:00.000',
      ]);
      const range = [at(2020, 5, 10, 14, 30, 15, 250), at(2020, 5, 17, 14, 30, 15, 250)];
      expect(await FIGURES[kind]().total(range)).toBe(1 + 2 + 8 + 16);
    },
  );

  it("holds an expense of today's date in the range offered from the present moment", async () => {
    // Today's midnight is the earliest entry the day can have, and it normally lies before the
    // first bound, which is the present moment. It is found only because the range starts at the
    // start of that bound's day.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    await addRows('expense', {
      date: formatStandardDateTime(midnight),
      odometer: 1000,
      amount: 40,
    });
    const now = new Date();
    const offered = [now, new Date(now.getTime() + 7 * 24 * 3_600_000)];
    expect(await CarExpenseDBProvider.instance.getTotalCarCostInDateRange(offered)).toBe(40);
  });

  it("ends at the start of the day after the last bound's day, across a month and a year", () => {
    // Adding a day to the 31st relies on Date rolling over: day 32 of May becomes 1 June, and day
    // 32 of December 1 January of the next year.
    expect(rangeEndText([at(2020, 5, 10), at(2020, 5, 31, 23, 59)])).toBe('2020-06-01 00:00:00');
    expect(rangeEndText([at(2020, 5, 10), at(2020, 12, 31)])).toBe('2021-01-01 00:00:00');
  });

  it('reads the date column only, never the hour', async () => {
    const db = await ledgerDatabase('service');
    // The two columns disagree on purpose: the date, 1 May, is outside the range and the hour
    // text, 12 May, inside it. A condition on the hour column would give 9, while the sum over no
    // row is null.
    await db.rawInsert(
      'INSERT INTO CarServiceTable (car_service_date, car_service_hour, car_service_odometer, ' +
        'car_service_type, car_service_value, car_service_notes, car_service_locale, ' +
        'car_service_latitude, car_service_longitude) VALUES (?, ?, 1, ?, 9, ?, ?, 0, 0)',
      ['2020-05-01 08:00:00.000', '2020-05-12 08:00:00.000', 'Oil Change', '', ''],
    );
    expect(
      await CarServiceDBProvider.instance.getTotalCarServiceExpensesInDateRange(PICKED_MAY),
    ).toBeNull();
  });

  it('gives the refuelling store its smallest and largest date inside the range', async () => {
    // The amounts are 1, 2, 4 and 8, and only the middle two dates lie between 10 and 17 May. The
    // dates come back as the stored text, milliseconds included.
    await addDatedRows('refuel', [
      '2020-05-09 10:00:00.000',
      '2020-05-11 10:00:00.000',
      '2020-05-15 10:00:00.000',
      '2020-05-18 10:00:00.000',
    ]);
    const store = CarRefuelEntryDBProvider.instance;
    expect(await store.getSmallestDateInDateRange(PICKED_MAY)).toBe('2020-05-11 10:00:00.000');
    expect(await store.getLargestDateInDateRange(PICKED_MAY)).toBe('2020-05-15 10:00:00.000');
    expect(await store.getTotalRefuelingCostInDateRange(PICKED_MAY)).toBe(2 + 4);
  });
});

describe('the by-day figures over a range', () => {
  it.each(BOUND_DAY_KINDS)(
    'of the %s store divide by the days between the bounds plus one',
    async (kind) => {
      await addDatedRows(kind, ['2020-05-12 10:00:00.000', '2020-05-13 10:00:00.000']);
      // 10 to 17 May: 7 whole days, so 8 shares, whatever the stored dates.
      expect(await FIGURES[kind]().byDay(PICKED_MAY)).toBe(3 / 8);
    },
  );

  it('of the refuelling store divide by the days between its earliest and latest date inside', async () => {
    // The first two dates are one second short of 48 hours apart, which counts as 1 whole day, so
    // the total of 3 is split into 2 shares. The bounds would have given 8 shares. The row of 20
    // May is outside the range.
    await addDatedRows('refuel', [
      '2020-05-10 08:00:00.000',
      '2020-05-12 07:59:59.000',
      '2020-05-20 08:00:00.000',
    ]);
    expect(await CarRefuelEntryDBProvider.instance.getTotalByDayCostInDateRange(PICKED_MAY)).toBe(
      3 / 2,
    );
    // Only the 12 May row, amount 2, is left. With a single date there are 0 whole days, so the
    // figure is the total.
    const oneInside = [at(2020, 5, 11), at(2020, 5, 17)];
    expect(await CarRefuelEntryDBProvider.instance.getTotalByDayCostInDateRange(oneInside)).toBe(2);
  });

  it('count one day short across the change to summer time', async () => {
    // getTimezoneOffset falls when clocks go forward, so the comparison below detects the change
    // in the zone the test runs in. The amount is 1, which makes the figure 1/31 with the lost
    // hour and 1/32 without it.
    const range = [at(2020, 3, 1), at(2020, 4, 1)];
    // 31 calendar days; a zone whose clocks go forward in March has one hour less.
    const wholeDays = range[1].getTimezoneOffset() < range[0].getTimezoneOffset() ? 30 : 31;
    for (const kind of BOUND_DAY_KINDS) {
      await addDatedRows(kind, ['2020-03-02 10:00:00.000']);
      expect(await FIGURES[kind]().byDay(range), kind).toBe(1 / (wholeDays + 1));
    }
  });

  it.each(BOUND_DAY_KINDS)(
    "of the %s store count the days from the start of the first bound's day",
    async (kind) => {
      await addDatedRows(kind, ['2020-05-10 20:00:00.000']);
      // One day with times of day: 0 whole days, the total itself.
      expect(await FIGURES[kind]().byDay([at(2020, 5, 10, 14, 30), at(2020, 5, 10, 23)])).toBe(1);
      // Less than 24 hours apart, but two days: from 10 May 00:00, one whole day.
      expect(await FIGURES[kind]().byDay([at(2020, 5, 10, 14, 30, 15), at(2020, 5, 11)])).toBe(
        1 / 2,
      );
    },
  );

  it('tell a range without entries by the store', async () => {
    for (const kind of KINDS) await addDatedRows(kind, ['2020-06-01 10:00:00.000']);
    // The total is null for every store, but by day only income passes that null on; the others
    // turn it into -2.0.
    const expected = { expense: -2.0, income: null, service: -2.0, refuel: -2.0 };
    for (const kind of KINDS) {
      expect(await FIGURES[kind]().total(PICKED_MAY), kind).toBeNull();
      expect(await FIGURES[kind]().byDay(PICKED_MAY), kind).toBe(expected[kind]);
    }
  });
});

describe('the figures over both bounds on one day', () => {
  // The cast is needed because the mapped arrays would otherwise be typed as arrays of a union and
  // not as triples. The middle text only fills the second %s of the title.
  it.each(
    KINDS.flatMap((kind) => [
      [kind, 'picked', [at(2020, 5, 10), at(2020, 5, 10)]],
      [kind, 'at a time of day', [at(2020, 5, 10, 15, 45), at(2020, 5, 10, 15, 45)]],
    ]) as [LedgerKind, string, DateRange][],
  )(
    "of the %s store, %s, hold that day's entries, midnight and 23:59 included",
    async (kind, _bounds, oneDay) => {
      await addDatedRows(kind, [
        '2020-05-10 00:00:00.000',
        '2020-05-10 23:59:00.000',
        '2020-05-09 23:59:59.999',
        '2020-05-11 00:00:00.000',
      ]);
      const figures = FIGURES[kind]();
      expect(await figures.total(oneDay)).toBe(1 + 2);
      expect(await figures.smallestOdometer(oneDay)).toBe(1000);
      expect(await figures.largestOdometer(oneDay)).toBe(1001);
      // 0 whole days (between the bounds, or between the refuellings): the total itself.
      expect(await figures.byDay(oneDay)).toBe(3);
      // The selected odometers are 1000 and 1001, so the distance is 1 and the figure equals the
      // total of 3.
      expect(await figures.byKm(oneDay)).toBe(3);
    },
  );
});

describe('the by-km figures over a range', () => {
  // Expense and income are tried with a fractional odometer, service and refuelling with whole
  // ones: 50 / 250.5 against 50 / 250 = 0.2. The constant assertion keeps the kinds as literals,
  // so they can index FIGURES.
  it.each([
    ['expense', [1000.0, 1250.5], 50.0 / 250.5],
    ['income', [1000.0, 1250.5], 50.0 / 250.5],
    ['service', [1000, 1250], 0.2],
    ['refuel', [1000, 1250], 0.2],
  ] as const)(
    'of the %s store use the odometers inside the range',
    async (kind, odometers, figure) => {
      await addRows(
        kind,
        { date: '2020-05-11 10:00:00.000', odometer: odometers[0], amount: 30.0 },
        { date: '2020-05-12 10:00:00.000', odometer: odometers[1], amount: 20.0 },
        { date: '2020-05-18 10:00:00.000', odometer: 5000, amount: 1000.0 },
      );
      expect(await FIGURES[kind]().byKm(PICKED_MAY)).toBe(figure);
    },
  );

  it.each(KINDS)('of the %s store is -2.0 with one entry inside', async (kind) => {
    // The second row falls on the excluded end. Were it counted, the distance would be 1 and the
    // figure 3; with one odometer there is no distance to divide by.
    await addDatedRows(kind, ['2020-05-11 10:00:00.000', '2020-05-18 10:00:00.000']);
    expect(await FIGURES[kind]().byKm(PICKED_MAY)).toBe(-2.0);
  });
});

describe('the range figures on failure', () => {
  it('take the failure values without an open database', async () => {
    // A number in place of the database's name leaves no database open, so each reader meets
    // NoOpenDatabaseException and shows its own failure value. These differ: the expense odometers
    // give -1, the other stores' null.
    Configuration.instance.setValues({ name_of_database: 42 });
    const lines = captureDebug();
    const expense = FIGURES.expense();
    expect(await expense.total(PICKED_MAY)).toBe(-2.0);
    expect(await expense.smallestOdometer(PICKED_MAY)).toBe(-1);
    expect(await expense.largestOdometer(PICKED_MAY)).toBe(-1);
    expect(await FIGURES.service().total(PICKED_MAY)).toBe(-2.0);
    for (const kind of ['income', 'service', 'refuel'] as const) {
      expect(await FIGURES[kind]().smallestOdometer(PICKED_MAY), kind).toBeNull();
    }
    expect(await FIGURES.income().total(PICKED_MAY)).toBeNull();
    expect(await FIGURES.refuel().total(PICKED_MAY)).toBeNull();
    expect(
      await CarRefuelEntryDBProvider.instance.getLargestDateInDateRange(PICKED_MAY),
    ).toBeNull();
    for (const kind of KINDS) expect(await FIGURES[kind]().byKm(PICKED_MAY), kind).toBe(-2.0);
    // A failed expense total (-2.0) is shared among the days like any total.
    expect(await expense.byDay(PICKED_MAY)).toBe(-2.0 / 8);
    // A failed income total is null, not a number, so it stays null by day.
    expect(await FIGURES.income().byDay(PICKED_MAY)).toBeNull();
    expect(lines).toContain('Type of the exception is: NoOpenDatabaseException');
  });

  it('write both pairs when the range lacks its last bound', async () => {
    await addDatedRows('expense', ['2020-05-11 10:00:00.000']);
    const lines = captureDebug();
    // The single bound makes boundTexts throw, but the caller sees only -2.0. That value also
    // stands for a range without entries, so the debug lines are what tells the two apart.
    expect(await CarExpenseDBProvider.instance.getByDayCostInDateRange([at(2020, 5, 10)])).toBe(
      -2.0,
    );
    const message = 'A date range needs two date-times, the first and the last bound';
    expect(lines).toEqual([
      'Type of the exception is: RangeError',
      `Exception is: ${message}`,
      'TypeRangeError',
      `Error Message${message}`,
    ]);
  });
});
