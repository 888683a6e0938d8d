/*
 * Checks the refuelling store's fuel figures over the whole table and over a date range, including
 * the values they take when nothing can be computed. One helper gathers eight figures into an
 * object with the same keys for both ways of asking, so a single expected object serves both.
 * Cases then vary the order of the rows, their odometers and their litres. Debug lines are
 * captured where it matters whether a figure failed or just stopped early.
 */
import { describe, expect, it } from 'vitest';
import { Configuration } from '../../platform/config';
import { captureDebug } from '../../test/debug_capture';
import { addRows, ledgerDatabase, type LedgerRow } from '../../test/ledger_rows';
import { CarRefuelEntryDBProvider } from '../car_refuel_entry_db_provider';
import type { DateRange } from './date_range';

const store = () => CarRefuelEntryDBProvider.instance;

/** A refuelling on a day of May 2020 at a whole hour ("12 10": the 12th at 10:00). */
function refuelling(dayHour: string, odometer: LedgerRow['odometer'], litres: number): LedgerRow {
  const date = `2020-05-${dayHour}:00:00.000`;
  // The odometer is appended to the hour text, so two refuellings with the same date still differ
  // there. The amount plays no part in the fuel figures.
  return { date, hour: `${date}/${odometer}`, odometer, litres, amount: litres * 1.5 };
}

/** Every fuel figure over all rows, or over `range` through the range twins. */
async function fuelFigures(factor: number, range?: DateRange) {
  const s = store();
  if (range) {
    return {
      litres: await s.getTotalVolumeOfCarFuelInDateRange(range),
      general: await s.getGeneralAverageInDateRange(range),
      last: await s.getLastOdometerReadingInDateRange(range),
      secondLast: await s.getSecondLastOdometerReadingInDateRange(range),
      secondLastLitres: await s.getSecondLastVolumeGasolineInDateRange(range),
      lastAverage: await s.getLastFuelAverageInDateRange(factor, range),
      lower: await s.getLowerFuelAverageInDateRange(factor, range),
      larger: await s.getLargerFuelAverageInDateRange(factor, range),
    };
  }
  return {
    litres: await s.getTotalVolumeOfCarFuel(),
    general: await s.getGeneralAverage(),
    last: await s.getLastOdometerReading(),
    secondLast: await s.getSecondLastOdometerReading(),
    secondLastLitres: await s.getSecondLastVolumeGasoline(),
    lastAverage: await s.getLastFuelAverage(factor),
    lower: await s.getLowerFuelAverage(factor),
    larger: await s.getLargerFuelAverage(factor),
  };
}

/**
 * Holds for factor 100 only: the larger average starts at -1.0 and is multiplied, giving -100,
 * while infinity stays infinity. The second-last reading is -1 and not null, because too few rows
 * is an answer there and not a failure.
 */
const EMPTY = {
  litres: null,
  general: -1.0,
  last: null,
  secondLast: -1,
  secondLastLitres: null,
  lastAverage: -1.0,
  lower: Number.POSITIVE_INFINITY,
  larger: -100.0,
};

const TWO_ROWS = {
  litres: 70.0,
  general: 0.175,
  last: 15400,
  secondLast: 15000,
  secondLastLitres: 40.0,
  lastAverage: 10.0,
  // The 40 litres of the older refuelling over the 400 odometer units to the newer.
  lower: 10.0,
  larger: 10.0,
};

const MAY = [new Date(2020, 4, 10), new Date(2020, 4, 17)];

describe('the fuel figures', () => {
  it('of an empty table, and of a range that holds no row', async () => {
    await ledgerDatabase('refuel');
    const lines = captureDebug();
    expect(await fuelFigures(100)).toEqual(EMPTY);
    await addRows('refuel', refuelling('20 10', 15000, 40));
    expect(await fuelFigures(100, MAY)).toEqual(EMPTY);
    // Counts only the first line of each pair, so the number is that of the failures. The
    // second-last reading adds none, as it returns -1 without throwing.
    const pairs = lines.filter((line) => line.startsWith('Type of the exception is: '));
    // Per run: the last reading and the second-last litres, both again inside the
    // last fuel average, and the average's own pair.
    expect(pairs).toHaveLength(2 * 5);
  });

  it('of one refuelling', async () => {
    await addRows('refuel', refuelling('10 10', 15000, 40));
    const lines = captureDebug();
    expect(await store().getLastFuelAverage(100)).toBe(-1.0);
    // Only the second-last litres reader's pair: the average meets -1 and stops.
    expect(lines).toEqual([
      'Type of the exception is: StatisticsValueException',
      'Exception is: The result has 1 row(s) and no row at position 2',
    ]);
    // One row has equal smallest and largest odometers, so the general average stays -1.0 although
    // there are litres.
    expect(await fuelFigures(100)).toEqual({
      ...EMPTY,
      litres: 40.0,
      last: 15000,
      lower: Number.POSITIVE_INFINITY,
    });
  });

  it('of two refuellings, by date text, with either factor', async () => {
    // The newer refuelling is inserted first, so an order of insertion would swap the readings.
    // With factor 1 the averages are 40 / 400 = 0.1.
    await addRows('refuel', refuelling('12 10', 15400, 30), refuelling('10 10', 15000, 40));
    expect(await fuelFigures(100)).toEqual(TWO_ROWS);
    expect(await fuelFigures(1)).toMatchObject({ lastAverage: 0.1, lower: 0.1, larger: 0.1 });
  });

  it('of the same two refuellings inside a range that leaves others out', async () => {
    // The outer rows sit at the edges: 9 May at 23:00, and 18 May at midnight, which is the
    // excluded end. If they counted, the newest reading would be 15900.
    await addRows(
      'refuel',
      refuelling('09 23', 14000, 55),
      refuelling('12 10', 15400, 30),
      refuelling('10 10', 15000, 40),
      refuelling('18 00', 15900, 35),
    );
    expect(await fuelFigures(100, MAY)).toEqual(TWO_ROWS);
  });

  it('with the newer refuelling at the smaller odometer', async () => {
    // The last average is 40 / (15000 - 15400) * 100 = -10. The general one uses the smallest and
    // largest odometer whatever their dates, so it stays 70 / 400.
    await addRows('refuel', refuelling('10 10', 15400, 40), refuelling('12 10', 15000, 30));
    expect(await fuelFigures(100)).toMatchObject({
      general: 0.175,
      lastAverage: -10.0,
      // A distance below 0 yields no interval figure.
      lower: Number.POSITIVE_INFINITY,
      larger: -100.0,
    });
  });

  // The litres belong to the older refuelling, which is the one divided: 40 / 0 is infinity and 0
  // / 0 is not-a-number. The lower and larger averages drop an interval of distance 0 and keep
  // their start values.
  it.each([
    ['more than 0 litres', 40, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, -100.0],
    ['0 litres', 0, Number.NaN, Number.POSITIVE_INFINITY, -100.0],
  ])(
    'with the two newest at one odometer and %s',
    async (_case, litres, lastAverage, lower, larger) => {
      await addRows('refuel', refuelling('10 10', 15000, litres), refuelling('12 10', 15000, 30));
      expect(await fuelFigures(100)).toMatchObject({ lastAverage, lower, larger, general: -1.0 });
    },
  );

  it.each([
    ['the newest', 0, 15000],
    ['the second-newest', 15000, 0],
  ])('with an odometer of 0 in %s refuelling', async (_case, newest, secondNewest) => {
    await addRows('refuel', refuelling('10 10', secondNewest, 40), refuelling('12 10', newest, 30));
    const lines = captureDebug();
    expect(await store().getLastFuelAverage(100)).toBe(-1.0);
    // A reading of 0 makes the average return early and not throw, so nothing is written.
    expect(lines).toEqual([]);
  });
});

describe('the lower and larger fuel averages', () => {
  it("divide each refuelling's litres by the distance to the next, in date then odometer order", async () => {
    // Inserted out of order, with two rows sharing the date of the 11th. The odometer breaks that
    // tie: with 10500 before 10000 the distance would be negative and its interval lost. The
    // newest row's 30 litres have no next refuelling and enter no figure.
    await addRows(
      'refuel',
      refuelling('14 10', 11600, 30),
      refuelling('11 10', 10500, 40),
      refuelling('13 10', 11000, 25),
      refuelling('11 10', 10000, 50),
    );
    // 10000 -> 10500: 50 / 500; 10500 -> 11000: 40 / 500; 11000 -> 11600: 25 / 600.
    expect(await store().getLowerFuelAverage(1)).toBe(25 / 600);
    expect(await store().getLargerFuelAverage(1)).toBe(50 / 500);
    // The division comes before the factor, as in the code; toBe compares exactly, and another
    // order could round differently.
    expect(await store().getLowerFuelAverageInDateRange(100, MAY)).toBe((25 / 600) * 100);
    expect(await store().getLargerFuelAverageInDateRange(100, MAY)).toBe((50 / 500) * 100);
    // The newest interval is the last average's: the same quantity, between the two.
    expect(await store().getLastFuelAverage(1)).toBe(25 / 600);
  });

  // With 0 litres an interval counts for the larger average (0 / 500 = 0) but not for the lower.
  // In the last case the 40 litres vanish with the distance of 0 between the equal readings, which
  // leaves 30 / 400 as the only figure above 0.
  it.each([
    [
      '0 litres before each interval',
      [
        [10000, 0],
        [10500, 0],
        [11000, 20],
      ],
      Infinity,
      0,
    ],
    [
      'equal odometers',
      [
        [10000, 40],
        [10000, 30],
        [10000, 20],
      ],
      Infinity,
      -100,
    ],
    [
      '0 litres and equal odometers among others',
      [
        [10000, 0],
        [10400, 40],
        [10400, 30],
        [10800, 20],
      ],
      (30 / 400) * 100,
      (30 / 400) * 100,
    ],
  ])('with %s', async (_case, rows, lower, larger) => {
    // The index becomes the second digit of the day, so rows fall on 10, 11, 12 May and so on, and
    // the listed order is the date order.
    await addRows(
      'refuel',
      ...rows.map(([odometer, litres], day) => refuelling(`1${day} 10`, odometer, litres)),
    );
    expect(await store().getLowerFuelAverage(100)).toBe(lower);
    expect(await store().getLargerFuelAverage(100)).toBe(larger);
  });
});

describe('the fuel figures without an open database', () => {
  it('take every failure value, the larger average not multiplied', async () => {
    Configuration.instance.setValues({ name_of_database: 42 });
    // The second-last reading is null here because the statement never ran, unlike the -1 for too
    // few rows. The larger average is -1.0 and not -100, since the failure path returns before the
    // factor is applied.
    const failed = {
      ...EMPTY,
      secondLast: null,
      larger: -1.0,
    };
    expect(await fuelFigures(100)).toEqual(failed);
    expect(await fuelFigures(100, MAY)).toEqual(failed);
  });
});
