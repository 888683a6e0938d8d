/*
 * Puts the four lookup stores through one shared set of checks, each store reduced to a pair of
 * closures that insert a plain name and read the names back. Every test starts by opening a
 * logbook database, and the tests count on its lookup tables being empty. The stores are reached
 * through their `instance`, while `db` goes around them to read a raw row or plant one that a
 * store would refuse.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../platform/sqlite';
import { captureDebug } from '../test/debug_capture';
import { aTypeOfExpense, aTypeOfIncome, aTypeOfService, aVehicleReason } from '../test/factories';
import { openLogbook } from '../test/logbook';
import { TypeOfExpenseDBProvider } from './type_of_expense_db_provider';
import { TypeOfIncomeDBProvider } from './type_of_income_db_provider';
import { TypeOfServiceDBProvider } from './type_of_service_db_provider';
import { VehicleReasonsDBProvider } from './vehicle_reasons_db_provider';

/** One lookup store, seen through its two operations on plain names. */
interface LookupCase {
  table: string;
  column: string;
  insert: (name: string | null) => Promise<number | null>;
  /**
   * An empty table gives an empty list; null means the read failed.
   */
  names: () => Promise<(string | null)[] | null>;
}

/**
 * The closures look up `instance` only when called, so building this array needs no open database.
 */
const cases: LookupCase[] = [
  {
    table: 'TypeOfExpenseTable',
    column: 'type_of_expense',
    insert: (name) => TypeOfExpenseDBProvider.instance.newTypeOfExpenseEntry(aTypeOfExpense(name)),
    // When the list is null, `?.` gives undefined; `?? null` turns it back, since `toBeNull`
    // accepts nothing else.
    names: async () =>
      (await TypeOfExpenseDBProvider.instance.getAllTypeOfExpenseEntries())?.map(
        (r) => r.type_of_expense,
      ) ?? null,
  },
  {
    table: 'TypeOfIncomeTable',
    column: 'type_of_income',
    insert: (name) => TypeOfIncomeDBProvider.instance.newTypeOfIncomeEntry(aTypeOfIncome(name)),
    names: async () =>
      (await TypeOfIncomeDBProvider.instance.getAllTypeOfIncomeEntries())?.map(
        (r) => r.type_of_income,
      ) ?? null,
  },
  {
    table: 'TypeOfServiceTable',
    column: 'type_of_service',
    insert: (name) => TypeOfServiceDBProvider.instance.newTypeOfServiceEntry(aTypeOfService(name)),
    names: async () =>
      (await TypeOfServiceDBProvider.instance.getAllTypeOfServiceEntries())?.map(
        (r) => r.type_of_service,
      ) ?? null,
  },
  {
    table: 'VehicleReasonsTable',
    column: 'reason',
    insert: (name) => VehicleReasonsDBProvider.instance.newVehicleReasonEntry(aVehicleReason(name)),
    names: async () =>
      (await VehicleReasonsDBProvider.instance.getAllVehicleReasonEntries())?.map(
        (r) => r.reason,
      ) ?? null,
  },
];

let db: Database;

beforeEach(async () => {
  db = await openLogbook();
});

// The insert must bind the name held at that moment, so changing the record afterwards leaves the
// first row alone.
it('stores a second row when the same record is inserted again with a new name', async () => {
  const record = aVehicleReason('Work');
  await VehicleReasonsDBProvider.instance.newVehicleReasonEntry(record);
  record.reason = 'Trip';
  await VehicleReasonsDBProvider.instance.newVehicleReasonEntry(record);
  expect(
    (await VehicleReasonsDBProvider.instance.getAllVehicleReasonEntries())?.map((r) => r.reason),
  ).toEqual(['Work', 'Trip']);
});

describe.each(cases)('the store of $table', (c) => {
  it('stores names exactly as given and lists them in order', async () => {
    expect(await c.names()).toEqual([]);
    const lines = captureDebug();
    expect(await c.insert('Tax')).toBe(1);
    // The insert leaves exactly one line, the table dump, such as `VehicleReasonsTable:
    // [{"reason":"Tax"}]`. The column name is taken from the stored row.
    expect(lines).toEqual([
      `${c.table}: ${JSON.stringify([{ [Object.keys((await db.query(c.table))[0]!)[0]!]: 'Tax' }])}`,
    ]);
    // Case, a trailing blank and quotes each make a different key, so nothing may be trimmed,
    // folded or spliced into the SQL.
    for (const name of ['tax', 'Tax ', `Driver's "fee", (net)`, '']) {
      expect(await c.insert(name)).not.toBeNull();
    }
    expect(await c.names()).toEqual(['Tax', 'tax', 'Tax ', `Driver's "fee", (net)`, '']);
  });

  it('refuses a name already stored with the pair alone, and a name without a value', async () => {
    await c.insert('Tolls');
    const lines = captureDebug();
    expect(await c.insert('Tolls')).toBeNull();
    // Only the failure pair appears: the insert throws before the table dump is reached.
    expect(lines).toEqual([
      'TypeSqliteException',
      expect.stringMatching(/^Error Message.*UNIQUE constraint failed/),
    ]);
    expect(await c.insert(null)).toBeNull();
    expect(await c.names()).toEqual(['Tolls']);
  });

  it('yields no list when a stored name is not a text', async () => {
    // A blob keeps its type even in a text column, so the row conversion throws, and one such row
    // costs the whole list.
    await db.execute(`INSERT INTO ${c.table} VALUES (x'2a')`);
    const lines = captureDebug();
    expect(await c.names()).toBeNull();
    expect(lines).toEqual(['TypeTypeError', expect.stringMatching(/^Error Message/)]);
  });
});
