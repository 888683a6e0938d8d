/*
 * Checks the figures that the four ledger stores compute over all their records: totals, extreme
 * dates and odometers, and the amounts per day and per odometer unit. The stores name these
 * differently, so FIGURES wraps each in one common set of names, and most tests then run the same
 * rows through several kinds. Expected values differ by kind mainly where a figure has no value,
 * since a store may answer null, -1 or -2.0. Debug lines are compared as well, because they show
 * whether a reader failed or a composite figure did.
 */
import { describe, expect, it } from 'vitest';
import { Configuration } from '../../platform/config';
import { parseStandardDateTime } from '../../platform/date_texts';
import { captureDebug } from '../../test/debug_capture';
import { addRows, ledgerDatabase, type LedgerKind } from '../../test/ledger_rows';
import { CarExpenseDBProvider } from '../car_expense_db_provider';
import { CarIncomeDBProvider } from '../car_income_db_provider';
import { CarRefuelEntryDBProvider } from '../car_refuel_entry_db_provider';
import { CarServiceDBProvider } from '../car_service_db_provider';

/** The figures every ledger store offers over all records, under one set of names. */
interface AllRecordFigures {
  total(): Promise<number | null>;
  smallestDate(): Promise<string | null>;
  largestDate(): Promise<string | null>;
  /**
   * Can be null or -2.0 when there is no figure, depending on the store.
   */
  byDay(): Promise<number | null>;
  smallestOdometer(): Promise<number | null>;
  largestOdometer(): Promise<number | null>;
  /**
   * Has no null in its type: a distance figure that cannot be computed is -2.0 for all four
   * stores.
   */
  byKm(): Promise<number>;
}

/**
 * The Record type makes the compiler demand an entry for each kind. The entries are functions, so
 * a store's instance is fetched when a test asks for its figures.
 */
const FIGURES: Record<LedgerKind, () => AllRecordFigures> = {
  expense: () => {
    const s = CarExpenseDBProvider.instance;
    return {
      total: () => s.getTotalCarCost(),
      smallestDate: () => s.getSmallestDate(),
      largestDate: () => s.getLargestDate(),
      byDay: () => s.getByDayCost(),
      smallestOdometer: () => s.getSmallestOdometer(),
      largestOdometer: () => s.getLargestOdometer(),
      byKm: () => s.getByKmCost(),
    };
  },
  income: () => {
    const s = CarIncomeDBProvider.instance;
    return {
      total: () => s.getTotalCarIncome(),
      smallestDate: () => s.getSmallestDate(),
      largestDate: () => s.getLargestDate(),
      byDay: () => s.getByDayIncome(),
      smallestOdometer: () => s.getSmallestOdometer(),
      largestOdometer: () => s.getLargestOdometer(),
      byKm: () => s.getByKmIncome(),
    };
  },
  service: () => {
    const s = CarServiceDBProvider.instance;
    return {
      total: () => s.getTotalCarServiceExpenses(),
      smallestDate: () => s.getSmallestDate(),
      largestDate: () => s.getLargestDate(),
      byDay: () => s.getByDayServiceExpenses(),
      smallestOdometer: () => s.getSmallestOdometer(),
      largestOdometer: () => s.getLargestOdometer(),
      byKm: () => s.getByKmServiceExpenses(),
    };
  },
  refuel: () => {
    const s = CarRefuelEntryDBProvider.instance;
    return {
      total: () => s.getTotalCarFuelCost(),
      smallestDate: () => s.getSmallestDate(),
      largestDate: () => s.getLargestDate(),
      // Despite the word Total in its name, this is the amount per day, as is getTotalByKmCost per
      // odometer unit.
      byDay: () => s.getTotalByDayCost(),
      smallestOdometer: () => s.getSmallestOdometer(),
      largestOdometer: () => s.getLargestOdometer(),
      byKm: () => s.getTotalByKmCost(),
    };
  },
};

/**
 * Unlike FIGURES, this list is not checked for completeness; a new kind must be added by hand or
 * the tests over KINDS pass it by.
 */
const KINDS: LedgerKind[] = ['expense', 'income', 'service', 'refuel'];

/**
 * Awaits the figures one after another, so their debug lines arrive in a fixed order. The
 * composite figures read their parts again, which makes eleven reads per call: one total, two
 * dates, three for byDay, two odometers and three for byKm.
 */
async function allFigures(kind: LedgerKind) {
  const f = FIGURES[kind]();
  return {
    total: await f.total(),
    smallestDate: await f.smallestDate(),
    largestDate: await f.largestDate(),
    byDay: await f.byDay(),
    smallestOdometer: await f.smallestOdometer(),
    largestOdometer: await f.largestOdometer(),
    byKm: await f.byKm(),
  };
}

/** Whether the zone's clocks go forward between two local date-time texts (a shorter span). */
function springsForwardBetween(earlier: string, later: string): boolean {
  // getTimezoneOffset gives UTC minus local time in minutes, so it shrinks when clocks go forward:
  // from -60 to -120 in Central Europe, for instance.
  const offsetEarlier = parseStandardDateTime(earlier).getTimezoneOffset();
  return parseStandardDateTime(later).getTimezoneOffset() < offsetEarlier;
}

describe('the readers over all records', () => {
  it.each(KINDS)('of the %s store yield no value for an empty table', async (kind) => {
    await ledgerDatabase(kind);
    const lines = captureDebug();
    // An aggregate over no rows still returns one row, holding NULL, so the readers give null
    // without failing. Without dates the income store passes on its total, here null, while the
    // others answer -2.0.
    expect(await allFigures(kind)).toEqual({
      total: null,
      smallestDate: null,
      largestDate: null,
      byDay: kind === 'income' ? null : -2.0,
      smallestOdometer: null,
      largestOdometer: null,
      byKm: -2.0,
    });
    // Having no records is not an error, so nothing may be logged.
    expect(lines).toEqual([]);
  });

  // The rows are added out of date order, so taking the first or last row instead of the minimum
  // or maximum would show. The amounts add up to 60.5 + 39.5 + 0 = 100.
  it.each(KINDS)('of the %s store read the sum, dates and odometers', async (kind) => {
    await addRows(
      kind,
      { date: '2020-05-12 09:00:00.000', odometer: 1400, amount: 60.5 },
      { date: '2020-05-10 09:00:00.000', odometer: 1000, amount: 39.5 },
      { date: '2020-05-11 09:00:00.000', odometer: 1200, amount: 0 },
    );
    expect(await allFigures(kind)).toMatchObject({
      total: 100.0,
      smallestDate: '2020-05-10 09:00:00.000',
      largestDate: '2020-05-12 09:00:00.000',
      smallestOdometer: 1000,
      largestOdometer: 1400,
    });
  });

  it('gives the refuelling store two equal totals', async () => {
    await addRows('refuel', { date: '2020-05-10 09:00:00.000', odometer: 1, amount: 42.25 });
    const store = CarRefuelEntryDBProvider.instance;
    expect(await store.getTotalCarFuelCost()).toBe(42.25);
    expect(await store.getTotalRefuelingCost()).toBe(42.25);
  });

  it.each([
    ['service', 1000.5],
    ['refuel', 'far'],
  ] as const)(
    'of the %s store refuse an odometer that is not a whole number',
    async (kind, odometer) => {
      // Both values survive in an INTEGER column: SQLite keeps 1000.5 as a real and 'far' as text.
      // The refusal therefore has to come from the reader.
      await addRows(kind, { date: '2020-05-10 09:00:00.000', odometer, amount: 5 });
      const lines = captureDebug();
      expect(await FIGURES[kind]().smallestOdometer()).toBeNull();
      // The reader's own pair of lines. The message names the aggregate, and the refuelling
      // columns begin with car_refueling, not with the name of the kind.
      expect(lines).toEqual([
        'Type of the exception is: StatisticsValueException',
        `Exception is: The value of min(car_${kind === 'refuel' ? 'refueling' : kind}_odometer) is not a whole number: ${odometer}`,
      ]);
    },
  );
});

describe('the by-day figures over all records', () => {
  // Each row gives the dates and the expected divisor, which is the whole 24-hour periods between
  // the extremes plus one. At 47 h 59 min one period is complete, so the divisor is 2.
  it.each([
    ['one row', ['2020-05-10 09:00:00.000'], 1],
    ['23 hours apart', ['2020-05-10 09:00:00.000', '2020-05-11 08:00:00.000'], 1],
    ['24 hours apart', ['2020-05-10 09:00:00.000', '2020-05-11 09:00:00.000'], 2],
    ['47 h 59 min apart', ['2020-05-10 09:00:00.000', '2020-05-12 08:59:00.000'], 2],
    ['48 hours apart', ['2020-05-10 09:00:00.000', '2020-05-12 09:00:00.000'], 3],
    ['up to the millisecond', ['2020-05-10 09:00:00.001', '2020-05-11 09:00:00.000'], 1],
    // Texts written elsewhere may carry microseconds: 1 µs short of 24 hours is 0 days.
    ['up to the microsecond', ['2020-05-10 09:00:00.000001', '2020-05-11 09:00:00.000'], 1],
    ['24 hours in microseconds', ['2020-05-10 09:00:00.123456', '2020-05-11 09:00:00.123456'], 2],
  ])('share the total among whole days plus one: %s', async (_case, dates, divisor) => {
    for (const kind of KINDS) {
      await addRows(kind, ...dates.map((date) => ({ date, odometer: 1, amount: 12 })));
      // Each date brings an amount of 12, so two rows 48 hours apart give 24 / 3 = 8. The kind is
      // passed as a message so that a failure names its store.
      expect(await FIGURES[kind]().byDay(), kind).toBe((12 * dates.length) / divisor);
    }
  });

  it('counts a span over the change to summer time one hour short of its calendar days', async () => {
    // Ten calendar days at the same clock time, across the last Sunday of March.
    const dates = ['2020-03-25 12:00:00.000', '2020-04-04 12:00:00.000'];
    // The expectation follows the time zone the tests run in. Where clocks go forward, the span is
    // 239 hours, or 9 whole days, and the figure is 100 / 10; elsewhere it is 240 hours, and the
    // figure is 100 / 11.
    const wholeDays = springsForwardBetween(dates[0], dates[1]) ? 9 : 10;
    for (const kind of KINDS) {
      await addRows(kind, ...dates.map((date) => ({ date, odometer: 1, amount: 50 })));
      expect(await FIGURES[kind]().byDay(), kind).toBe(100 / (wholeDays + 1));
    }
  });

  it.each(KINDS)('of the %s store is -2.0 for a stored date that does not read', async (kind) => {
    await addRows(
      kind,
      { date: '2020-05-10 09:00:00.000', odometer: 1, amount: 5 },
      { date: 'yesterday', odometer: 2, amount: 5 },
    );
    const lines = captureDebug();
    expect(await FIGURES[kind]().byDay()).toBe(-2.0);
    // The date readers accept any text, so they log nothing. The failure belongs to the composite
    // figure, which writes the shorter 'Type' and 'Error Message' pair.
    expect(lines).toEqual(['TypeFormatException', 'Error MessageInvalid date format: yesterday']);
  });

  it('treat an empty date text as no date', async () => {
    await addRows('expense', { date: '', odometer: 1, amount: 5 });
    await addRows('income', { date: '', odometer: 1, amount: 5 });
    expect(await CarExpenseDBProvider.instance.getByDayCost()).toBe(-2.0);
    // Here the two stores part: expenses answer -2.0, while incomes hand back the total as read,
    // 5.
    expect(await CarIncomeDBProvider.instance.getByDayIncome()).toBe(5);
  });
});

describe('the by-km figures over all records', () => {
  it.each([
    ['expense', 1000.5, 1100.0, 2.0],
    ['income', 1000.5, 1100.0, 2.0],
    ['service', 1000, 1400, 0.5],
    ['refuel', 1000, 1400, 0.5],
  ] as const)(
    'of the %s store divide the total by the odometer distance',
    async (kind, smallest, largest, figure) => {
      // Chosen so that the division is exact: 2 × 99.5 / 99.5 = 2 for the real odometers, and 2 ×
      // 100 / 400 = 0.5 for the whole ones. Fractional odometers are left to expenses and incomes,
      // since the other two stores refuse them.
      const amount = kind === 'service' || kind === 'refuel' ? 100 : 99.5;
      // The larger odometer has the earlier date, so the distance must come from the extremes and
      // not from date order.
      await addRows(
        kind,
        { date: '2020-05-10 09:00:00.000', odometer: largest, amount },
        { date: '2020-05-11 09:00:00.000', odometer: smallest, amount },
      );
      expect(await FIGURES[kind]().byKm()).toBe(figure);
    },
  );

  it.each(KINDS)('of the %s store is -2.0 when every row has one odometer', async (kind) => {
    await addRows(
      kind,
      { date: '2020-05-10 09:00:00.000', odometer: 1000, amount: 30 },
      { date: '2020-05-11 09:00:00.000', odometer: 1000, amount: 70 },
    );
    // The distance would be 0, and dividing 100 by it would give Infinity, so equal odometers
    // count as no figure.
    expect(await FIGURES[kind]().byKm()).toBe(-2.0);
  });
});

describe('the cost figures without an open database', () => {
  it('take every failure value and write each reader its pair', async () => {
    // With this setting the readers find no open database, and each must settle for its own
    // failure value.
    Configuration.instance.setValues({ name_of_database: 42 });
    const lines = captureDebug();
    expect(await allFigures('expense')).toEqual({
      total: -2.0,
      smallestDate: null,
      largestDate: null,
      byDay: -2.0,
      smallestOdometer: -1,
      largestOdometer: -1,
      byKm: -2.0,
    });
    // The income total fails as null, and byDay passes that null on because the dates are missing
    // too. byKm still answers -2.0.
    expect(await allFigures('income')).toMatchObject({ total: null, byDay: null, byKm: -2.0 });
    expect(await allFigures('service')).toMatchObject({
      total: -2.0,
      smallestOdometer: null,
      byDay: -2.0,
      byKm: -2.0,
    });
    expect(await allFigures('refuel')).toMatchObject({ total: null, byDay: -2.0, byKm: -2.0 });
    // Four stores with eleven reads each make 44 failures. A composite figure that stopped early
    // or reused an earlier read would change the count.
    expect(lines.filter((line) => line.startsWith('Type of the exception is: '))).toHaveLength(
      4 * 11,
    );
    expect(lines).toContain('Type of the exception is: NoOpenDatabaseException');
    expect(lines).toContain('Exception is: There is no open database to read from');
    // Selects the first line of the composite figures' own pair. None may appear: missing dates or
    // odometers make those figures return before they calculate anything that could throw.
    expect(lines.filter((line) => line.startsWith('Type') && !line.startsWith('Type of'))).toEqual(
      [],
    );
  });
});
