/*
 * Tests the filling of the four lookup lists with their built-in names, on a logbook opened before
 * each test. The names go in through the shared manager and are read back through the four stores,
 * or straight from `db` where row ids or counts matter. The debug output is evidence too: a stored
 * name leaves one table dump and a refused name a pair of lines, so the captured lines show what
 * each insert did and in which order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '../platform/config';
import type { Database } from '../platform/sqlite';
import { captureDebug } from '../test/debug_capture';
import { aTypeOfService, aVehicleReason } from '../test/factories';
import { openLogbook } from '../test/logbook';
import {
  CarDBManager,
  DEFAULT_REASONS,
  DEFAULT_TYPES_OF_EXPENSE,
  DEFAULT_TYPES_OF_INCOME,
  DEFAULT_TYPES_OF_SERVICE,
} from './car_db_manager';
import { TypeOfExpenseDBProvider } from './type_of_expense_db_provider';
import { TypeOfIncomeDBProvider } from './type_of_income_db_provider';
import { TypeOfServiceDBProvider } from './type_of_service_db_provider';
import { VehicleReasonsDBProvider } from './vehicle_reasons_db_provider';

/**
 * Nothing is sorted here, so comparisons also check the order the stores return. A list that could
 * not be read becomes undefined and fails the comparison with `DEFAULTS`.
 */
async function lookupLists() {
  return {
    reasons: (await VehicleReasonsDBProvider.instance.getAllVehicleReasonEntries())?.map(
      (r) => r.reason,
    ),
    income: (await TypeOfIncomeDBProvider.instance.getAllTypeOfIncomeEntries())?.map(
      (r) => r.type_of_income,
    ),
    expense: (await TypeOfExpenseDBProvider.instance.getAllTypeOfExpenseEntries())?.map(
      (r) => r.type_of_expense,
    ),
    service: (await TypeOfServiceDBProvider.instance.getAllTypeOfServiceEntries())?.map(
      (r) => r.type_of_service,
    ),
  };
}

const DEFAULTS = {
  reasons: DEFAULT_REASONS,
  income: DEFAULT_TYPES_OF_INCOME,
  expense: DEFAULT_TYPES_OF_EXPENSE,
  service: DEFAULT_TYPES_OF_SERVICE,
};

let db: Database;

beforeEach(async () => {
  db = await openLogbook();
});

describe('CarDBManager.addDefaultValuesToTables', () => {
  it('fills a new database with the 51 built-in names in their order', async () => {
    await CarDBManager.instance.addDefaultValuesToTables();
    expect(await lookupLists()).toEqual(DEFAULTS);
    expect(DEFAULT_TYPES_OF_SERVICE).toHaveLength(35);
    // The name is the key, so a changed spelling would count as a missing name and be added beside
    // the old row.
    expect(DEFAULT_TYPES_OF_SERVICE).toContain('Exhuast System');
    // Row ids show the order of insertion: sorted by name, 'Trip' would come first.
    const rows = await db.rawQuery('SELECT rowid, reason FROM VehicleReasonsTable ORDER BY rowid');
    expect(rows).toEqual([
      { rowid: 1, reason: 'Work' },
      { rowid: 2, reason: 'Trip' },
    ]);
  });

  it('changes nothing on a second run, writing one pair per name and no table line', async () => {
    await CarDBManager.instance.addDefaultValuesToTables();
    // Capturing starts after the first run, so its 51 dumps are not counted.
    const lines = captureDebug();
    await CarDBManager.instance.addDefaultValuesToTables();
    expect(await lookupLists()).toEqual(DEFAULTS);
    expect(lines).toHaveLength(2 * 51);
    expect(lines.filter((line) => line === 'TypeSqliteException')).toHaveLength(51);
  });

  it('adds only the missing names and keeps those the user added', async () => {
    await VehicleReasonsDBProvider.instance.newVehicleReasonEntry(aVehicleReason('Trip'));
    await VehicleReasonsDBProvider.instance.newVehicleReasonEntry(aVehicleReason('work'));
    await TypeOfServiceDBProvider.instance.newTypeOfServiceEntry(aTypeOfService('Detailing'));
    await CarDBManager.instance.addDefaultValuesToTables();
    const lists = await lookupLists();
    // 'Trip' is refused as a duplicate, but the key distinguishes case, so 'Work' is added
    // although 'work' is there.
    expect(lists.reasons).toEqual(['Trip', 'work', 'Work']);
    expect(lists.service).toEqual(['Detailing', ...DEFAULT_TYPES_OF_SERVICE]);
  });

  it('runs the inserts strictly one after the other', async () => {
    const lines = captureDebug();
    await CarDBManager.instance.addDefaultValuesToTables();
    // A dump starts with its table's name and a colon, so the cut leaves one table name per
    // insert.
    const dumps = lines.map((line) => line.slice(0, line.indexOf(':')));
    expect(dumps).toEqual([
      ...DEFAULT_REASONS.map(() => 'VehicleReasonsTable'),
      ...DEFAULT_TYPES_OF_INCOME.map(() => 'TypeOfIncomeTable'),
      ...DEFAULT_TYPES_OF_EXPENSE.map(() => 'TypeOfExpenseTable'),
      ...DEFAULT_TYPES_OF_SERVICE.map(() => 'TypeOfServiceTable'),
    ]);
    // Each dump shows the table one name longer than the one before.
    expect(lines.at(-1)).toContain('"Windshield Wipers"');
    expect(lines.at(-2)).not.toContain('"Windshield Wipers"');
  });

  it('completes without rows when the database cannot be opened', async () => {
    Configuration.instance.clear();
    await expect(CarDBManager.instance.addDefaultValuesToTables()).resolves.toBeUndefined();
    // The handle opened before the clear still answers, so the count reads the real table.
    expect(await db.rawQuery('SELECT count(*) AS n FROM TypeOfServiceTable')).toEqual([{ n: 0 }]);
  });
});
