/*
 * Tests the vehicle store and the odometer bookkeeping that new incomes, refuellings and expenses
 * trigger on the first vehicle row. Each test starts from a logbook without vehicles and mostly
 * checks two things: the rows read back, and the debug lines, whose order reveals how far an
 * operation got before it failed. The bookkeeping tests write through the ledger stores and then
 * read the last and current odometer values. Entries whose bookkeeping is not awaited need
 * `settle()` before that reading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDebugOutput } from '../platform/debug';
import type { Database } from '../platform/sqlite';
import { captureDebug } from '../test/debug_capture';
import { aRefueling, aVehicle, anExpense, anIncome } from '../test/factories';
import { openLogbook, settle } from '../test/logbook';
import { CarExpenseDBProvider } from './car_expense_db_provider';
import { CarIncomeDBProvider } from './car_income_db_provider';
import { CarModelDBProvider } from './car_model_db_provider';
import { CarRefuelEntryDBProvider } from './car_refuel_entry_db_provider';

const store = () => CarModelDBProvider.instance;

/**
 * Yields the first vehicle's last value, then its current one; both are undefined when there is no
 * vehicle or the list cannot be read.
 */
async function odometers() {
  const [vehicle] = (await store().getAllCarModel()) ?? [];
  return [vehicle?.last_odometer_value, vehicle?.current_odometer_value];
}

let db: Database;

beforeEach(async () => {
  db = await openLogbook();
});

describe('CarModelDBProvider', () => {
  it('stores a vehicle and reads it back, apostrophes included', async () => {
    const vehicle = aVehicle({ vehicle_name: "Dad's car", notes: 'Bought "as is", (used)' });
    const lines = captureDebug();
    expect(await store().newCarModel(vehicle)).toBe(1);
    expect(lines[0]).toMatch(
      /^INSERT INTO CarModel \(vehicle_type, .*current_odometer_value\) VALUES/,
    );
    expect(lines[1]).toMatch(/^CarModel: \[.*Dad's car/);
    expect(await store().getAllCarModel()).toEqual([vehicle]);
  });

  it('reads no vehicle as an empty list, and no largest odometer', async () => {
    expect(await store().getAllCarModel()).toEqual([]);
    // SQL's max over an empty table gives one row holding NULL, which the store passes on as null.
    expect(await store().getLargestOdometer()).toBeNull();
  });

  it('gives the largest current odometer without its fraction', async () => {
    await store().newCarModel(aVehicle({ current_odometer_value: 1200.5 }));
    await store().newCarModel(aVehicle({ vehicle_name: 'Van', current_odometer_value: 990.9 }));
    // The maximum of 1200.5 and 990.9 is 1200.5, cut to 1200.
    expect(await store().getLargestOdometer()).toBe(1200);
  });

  it('refuses a second vehicle with the same type and name', async () => {
    await store().newCarModel(aVehicle());
    const lines = captureDebug();
    expect(await store().newCarModel(aVehicle({ notes: 'again' }))).toBeNull();
    // Only the last two lines are compared because the statement line is written before the insert
    // is refused.
    expect(lines.slice(-2)).toEqual([
      'TypeSqliteException',
      expect.stringMatching(/^Error Message.*UNIQUE constraint failed/),
    ]);
    expect(await store().getAllCarModel()).toEqual([aVehicle()]);
  });

  it('refuses a vehicle holding a value of the wrong kind before it reaches the table', async () => {
    const lines = captureDebug();
    expect(await store().newCarModel(aVehicle({ license_registration_year: 2018.5 }))).toBeNull();
    // Exactly two lines: the field check throws before the statement line is written, so no SQL
    // was attempted.
    expect(lines).toEqual(['TypeTypeError', expect.stringMatching(/license_registration_year/)]);
    expect(await store().getAllCarModel()).toEqual([]);
  });

  it('rewrites the row with the vehicle name, and fails when two rows share that name', async () => {
    await store().newCarModel(aVehicle());
    expect(await store().updateCarModel(aVehicle({ notes: 'serviced' }))).toBe(1);
    expect((await store().getAllCarModel())?.[0]?.notes).toBe('serviced');

    // Type and name together form the key, so a second type may reuse the name. The update matches
    // by name alone and would give both rows the same type and name; the key refuses that, and
    // SQLite undoes the whole statement, leaving both notes unchanged.
    await store().newCarModel(aVehicle({ vehicle_type: 'Van' }));
    const lines = captureDebug();
    expect(await store().updateCarModel(aVehicle({ notes: 'both' }))).toBeNull();
    expect(lines[0]).toBe('TypeSqliteException');
    expect((await store().getAllCarModel())?.map((v) => v.notes)).toEqual(['serviced', '']);
  });

  it('yields no list when a row does not convert', async () => {
    await store().newCarModel(aVehicle());
    await db.execute("UPDATE CarModel SET fuel_capacity = 'a lot'");
    const lines = captureDebug();
    expect(await store().getAllCarModel()).toBeNull();
    // The dump comes before the conversion, so the failure pair is at the end of the lines.
    expect(lines.slice(-2)).toEqual(['TypeTypeError', expect.stringMatching(/fuel_capacity/)]);
  });

  it('writes no statement line or dump with debug output off', async () => {
    const lines = captureDebug();
    setDebugOutput(false);
    try {
      await store().newCarModel(aVehicle());
      await store().getAllCarModel();
      await store().getLargestOdometer();
    } finally {
      // The switch is shared by all tests in this file, so it is restored even when an expectation
      // above throws.
      setDebugOutput(true);
    }
    expect(lines).toEqual([]);
  });
});

describe('the odometer bookkeeping', () => {
  it('moves the odometer values as incomes, a refuelling and an expense come in', async () => {
    await store().newCarModel(aVehicle());
    await CarIncomeDBProvider.instance.newCarIncomeEntry(anIncome({ car_income_odometer: 1200.5 }));
    expect(await odometers()).toEqual([0, 1200.5]);

    await CarRefuelEntryDBProvider.instance.newCarRefuelingEntry(
      aRefueling({ car_refueling_odometer: 1300 }),
    );
    await settle();
    // The refuelling copies 1200.5 into the last value; its own 1300 is not taken over, since only
    // an income sets the current value.
    expect(await odometers()).toEqual([1200.5, 1200.5]);

    // Date and hour are the key of an income, so a different hour lets this second one be stored.
    await CarIncomeDBProvider.instance.newCarIncomeEntry(
      anIncome({ car_income_hour: '0001-01-01 18:00:00.000', car_income_odometer: 1400.0 }),
    );
    expect(await odometers()).toEqual([1200.5, 1400]);

    await CarExpenseDBProvider.instance.newCarExpenseEntry(anExpense());
    await settle();
    // The expense moves the current 1400 into the last value and leaves the current one alone.
    expect(await odometers()).toEqual([1400, 1400]);
  });

  it('runs for a refused entry too: an income completes it before the refusal', async () => {
    await store().newCarModel(aVehicle());
    await CarIncomeDBProvider.instance.newCarIncomeEntry(anIncome({ car_income_odometer: 100 }));
    expect(
      await CarIncomeDBProvider.instance.newCarIncomeEntry(anIncome({ car_income_odometer: 250 })),
    ).toBeNull();
    // The refused income has already moved 100 to the last value and set the current one to 250.
    expect(await odometers()).toEqual([100, 250]);
  });

  it('keeps using the first vehicle row', async () => {
    await store().newCarModel(aVehicle());
    await store().newCarModel(aVehicle({ vehicle_name: 'Van' }));
    await store().updateCarModelOdometer(anIncome({ car_income_odometer: 500 }));
    expect((await store().getAllCarModel())?.map((v) => v.current_odometer_value)).toEqual([
      500, 0,
    ]);
  });

  it('fails without a vehicle row and writes nothing', async () => {
    // A missing vehicle rejects the promise, unlike the store's reads and writes, which report
    // failure as null.
    await expect(store().updateCarModelOdometer(anIncome())).rejects.toThrow(RangeError);
    expect(await store().getAllCarModel()).toEqual([]);
  });
});
