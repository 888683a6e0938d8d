/*
 * Puts five ledger stores through one shared set of checks and ends with a group for the case
 * where no vehicle row exists. Each store is described by a `LedgerCase`; a test builds an entry,
 * alters it with `variant`, sends it through the store's own functions and compares map forms from
 * `toJson`. The open database is shared through `db`, which is set again before each test, so row
 * ids can be predicted. Debug lines are part of the contract too, so tests call `settle` before
 * capturing them, to keep the bookkeeping started by an earlier insert out of the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '../platform/config';
import {
  PAIR_ERROR_MESSAGE,
  PAIR_EXCEPTION,
  setDebugOutput,
  type DebugPair,
} from '../platform/debug';
import type { Database } from '../platform/sqlite';
import { captureDebug } from '../test/debug_capture';
import {
  A_DATE,
  aRefueling,
  aRoute,
  aService,
  aVehicle,
  anExpense,
  anIncome,
} from '../test/factories';
import { breakTableDumps, openLogbook, settle, storedRows } from '../test/logbook';
import { CarExpenseDBProvider } from './car_expense_db_provider';
import { CarIncomeDBProvider } from './car_income_db_provider';
import { CarModelDBProvider } from './car_model_db_provider';
import { CarRefuelEntryDBProvider } from './car_refuel_entry_db_provider';
import { CarRouteDBProvider } from './car_route_db_provider';
import { CarServiceDBProvider } from './car_service_db_provider';
import { CarExpense } from './library/car_expense_entry';
import { CarIncome } from './library/car_income_entry';
import { CarRefuelingEntry } from './library/car_refueling_entry';
import { CarRoute } from './library/car_route_entry';
import { CarService } from './library/car_service_entry';
import type { RecordMap } from './library/map_values';
import type { LedgerEntry } from './operations/ledger_store';

/** One ledger store, seen through the operations the five share. */
interface LedgerCase {
  name: string;
  /**
   * Goes unquoted into SQL text and into the prefix that recognises a dump line, so it must be the
   * exact table name.
   */
  table: string;
  build: () => LedgerEntry;
  fromMap: (map: RecordMap) => LedgerEntry;
  insert: (entry: LedgerEntry) => Promise<number | null>;
  remove: (entry: LedgerEntry) => Promise<number>;
  list: () => Promise<LedgerEntry[] | null>;
  replace: (stored: LedgerEntry, replacement: LedgerEntry) => Promise<number | null>;
  /**
   * Openings of the two lines written when an insert, delete or replace fails; the list has its
   * own pair because the refuelling store words that failure differently.
   */
  pair: DebugPair;
  listPair: DebugPair;
  /** The text columns outside the key. */
  texts: string[];
  /** A real-number column outside the key. */
  amount: string;
  /** A change of one key column, giving another key. */
  otherKey: RecordMap;
  /** A stored value its record kind cannot take. */
  badValue: RecordMap;
  /** The table dumps an insert writes, and whether it writes its statement first. */
  dumps: number;
  statementLine: boolean;
}

/**
 * Checks that all six functions of a case agree on one record type R, then drops R so that the
 * five cases fit in one array. The cast is needed because a function taking only a `CarExpense`
 * does not count as one taking any `LedgerEntry` under strict function types.
 */
function ledgerCase<R extends LedgerEntry>(
  c: Omit<LedgerCase, 'build' | 'fromMap' | 'insert' | 'remove' | 'list' | 'replace'> & {
    build: () => R;
    fromMap: (map: RecordMap) => R;
    insert: (entry: R) => Promise<number | null>;
    remove: (entry: R) => Promise<number>;
    list: () => Promise<R[] | null>;
    replace: (stored: R, replacement: R) => Promise<number | null>;
  },
): LedgerCase {
  // Each case only ever hands its own store records of its own kind.
  return c as unknown as LedgerCase;
}

/**
 * Patches the hour column alone: with the date unchanged, this is enough to give another key. It
 * has to differ from the hour that the factories fill in.
 */
const ANOTHER_HOUR = '0001-01-01 11:45:00.000';

const cases: LedgerCase[] = [
  ledgerCase<CarExpense>({
    name: 'expense',
    table: 'CarExpenseTable',
    build: () => anExpense(),
    fromMap: (map) => CarExpense.fromMap(map),
    // The arrow looks the instance up at each call, not while this array is built at module load,
    // when `beforeEach` has not yet opened a logbook.
    insert: (e) => CarExpenseDBProvider.instance.newCarExpenseEntry(e),
    remove: (e) => CarExpenseDBProvider.instance.deleteCarExpenseEntry(e),
    list: () => CarExpenseDBProvider.instance.getAllCarExpenseEntries(),
    replace: (s, r) => CarExpenseDBProvider.instance.replaceCarExpenseEntry(s, r),
    pair: PAIR_ERROR_MESSAGE,
    listPair: PAIR_ERROR_MESSAGE,
    texts: ['car_expense_type', 'car_expense_reason', 'car_expense_notes', 'car_expense_locale'],
    amount: 'car_expense_amount',
    otherKey: { car_expense_hour: ANOTHER_HOUR },
    badValue: { car_expense_amount: 'twenty' },
    dumps: 1,
    statementLine: false,
  }),
  ledgerCase<CarIncome>({
    name: 'income',
    table: 'CarIncomeTable',
    build: () => anIncome(),
    fromMap: (map) => CarIncome.fromMap(map),
    insert: (e) => CarIncomeDBProvider.instance.newCarIncomeEntry(e),
    remove: (e) => CarIncomeDBProvider.instance.deleteCarIncomeEntry(e),
    list: () => CarIncomeDBProvider.instance.getAllCarIncomeEntries(),
    replace: (s, r) => CarIncomeDBProvider.instance.replaceCarIncomeEntry(s, r),
    pair: PAIR_EXCEPTION,
    listPair: PAIR_EXCEPTION,
    texts: ['car_income_type', 'car_income_notes', 'car_income_locale'],
    amount: 'car_income_amount',
    otherKey: { car_income_hour: ANOTHER_HOUR },
    badValue: { car_income_odometer: 'far' },
    dumps: 1,
    statementLine: true,
  }),
  ledgerCase<CarRefuelingEntry>({
    name: 'refuelling',
    table: 'CarRefuelEntryTable',
    build: () => aRefueling(),
    fromMap: (map) => CarRefuelingEntry.fromMap(map),
    insert: (e) => CarRefuelEntryDBProvider.instance.newCarRefuelingEntry(e),
    remove: (e) => CarRefuelEntryDBProvider.instance.deleteCarRefuelingEntry(e),
    list: () => CarRefuelEntryDBProvider.instance.getAllCarRefuelEntries(),
    replace: (s, r) => CarRefuelEntryDBProvider.instance.replaceCarRefuelingEntry(s, r),
    pair: PAIR_EXCEPTION,
    listPair: ['Type of the exception is ', 'Exception actually is'],
    texts: ['car_refueling_fuel_name', 'car_refueling_gas_station_locale'],
    amount: 'car_refueling_total_cost',
    otherKey: { car_refueling_hour: ANOTHER_HOUR },
    badValue: { car_refueling_odometer: 1300.5 },
    dumps: 1,
    statementLine: false,
  }),
  ledgerCase<CarService>({
    name: 'service',
    table: 'CarServiceTable',
    build: () => aService(),
    fromMap: (map) => CarService.fromMap(map),
    // This store is set up with `dumpBefore`, so an insert dumps the table before and after the
    // new row; hence `dumps` is 2 here and 1 in the other cases.
    insert: (e) => CarServiceDBProvider.instance.newCarServiceEntry(e),
    remove: (e) => CarServiceDBProvider.instance.deleteCarServiceEntry(e),
    list: () => CarServiceDBProvider.instance.getAllCarServiceEntries(),
    replace: (s, r) => CarServiceDBProvider.instance.replaceCarServiceEntry(s, r),
    pair: PAIR_EXCEPTION,
    listPair: PAIR_EXCEPTION,
    texts: ['car_service_type', 'car_service_notes', 'car_service_locale'],
    amount: 'car_service_value',
    otherKey: { car_service_hour: ANOTHER_HOUR },
    badValue: { car_service_odometer: '1350 km' },
    dumps: 2,
    statementLine: false,
  }),
  ledgerCase<CarRoute>({
    name: 'route',
    table: 'CarRouteTable',
    build: () => aRoute(),
    fromMap: (map) => CarRoute.fromMap(map),
    insert: (e) => CarRouteDBProvider.instance.newCarRouteEntry(e),
    remove: (e) => CarRouteDBProvider.instance.deleteCarRouteEntry(e),
    list: () => CarRouteDBProvider.instance.getAllCarRouteEntries(),
    replace: (s, r) => CarRouteDBProvider.instance.replaceCarRouteEntry(s, r),
    pair: PAIR_EXCEPTION,
    listPair: PAIR_EXCEPTION,
    texts: ['car_route_destination_locale', 'car_route_reason', 'car_route_notes'],
    amount: 'car_route_total_amount',
    // Two routes may share origin date and hour when their origin places differ.
    otherKey: { car_route_origin_locale: 'Station' },
    badValue: { car_route_final_odometer: 1450.5 },
    dumps: 1,
    statementLine: false,
  }),
];

/**
 * Copies an entry with some columns changed; the patch is spread last, so it wins. For a service,
 * patching `car_service_value` keeps date and hour and so the key, while patching
 * `car_service_hour` gives a new key. The result passes through `fromMap`, so a `badValue` cannot
 * be applied this way and has to be written with SQL.
 */
function variant(c: LedgerCase, entry: LedgerEntry, patch: RecordMap): LedgerEntry {
  return c.fromMap({ ...entry.toJson(), ...patch });
}

/** The lines left once the verbose ones (table dumps, statement lines) are dropped. */
function failureLines(lines: string[]): string[] {
  // `CarModel` needs its own alternative because its name does not end in `Table`. Whatever
  // matches none of the three prefixes is kept, so an unexpected line makes the comparison fail.
  return lines.filter((line) => !/^(\w+Table: |CarModel: |INSERT INTO )/.test(line));
}

/** Lines that dump the case's table. */
function dumpsOf(lines: string[], table: string): string[] {
  return lines.filter((line) => line.startsWith(`${table}: `));
}

/** The debug pair's two lines for a failure of the given kind. */
function pairLines(pair: DebugPair, kind: string | RegExp = /.+/) {
  // A RegExp is reduced to its source so that it can be embedded below. A string is inserted
  // unescaped, so pass plain words such as `TypeError`.
  const kindPattern = typeof kind === 'string' ? kind : kind.source;
  // The first line must end right after the kind, while the second is matched by its opening only,
  // since the message varies. Compared with `toEqual`, the array also demands exactly two lines.
  return [
    expect.stringMatching(new RegExp(`^${escape(pair[0])}${kindPattern}$`)),
    expect.stringMatching(new RegExp(`^${escape(pair[1])}`)),
  ];
}

/**
 * Puts a backslash before each character with a meaning in patterns, `$&` being the matched
 * character: `a.b` becomes `a\.b`.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The connection of the running test, used for raw SQL that has to go around the stores.
 */
let db: Database;

beforeEach(async () => {
  db = await openLogbook();
  // The income store cannot insert without a vehicle row, so one is stored before any test body
  // runs.
  await CarModelDBProvider.instance.newCarModel(aVehicle());
});

describe.each(cases)('the $name store', (c) => {
  it('stores an entry and lists it back unchanged, punctuation and whole amounts included', async () => {
    // Quotes, a comma and parentheses would damage a statement that had the values pasted into its
    // text.
    const text = `O'Brien's "best", (really)`;
    const entry = variant(c, c.build(), {
      ...Object.fromEntries(c.texts.map((column) => [column, text])),
      [c.amount]: 20,
    });
    const id = await c.insert(entry);
    expect(id).toBe(1);
    const listed = await c.list();
    // If the list fails, `listed` is null and the left side becomes undefined, so a failure cannot
    // pass for a match.
    expect(listed?.map((e) => e.toJson())).toEqual([entry.toJson()]);
    expect(listed?.[0]?.toJson()[c.amount]).toBe(20);
  });

  it('lists an empty table as an empty list', async () => {
    expect(await c.list()).toEqual([]);
  });

  it('refuses a second entry with the same key and keeps the stored one', async () => {
    const stored = c.build();
    await c.insert(stored);
    await settle();
    const lines = captureDebug();
    // Only the amount differs, so the key collides, and the final list shows by its amount which
    // of the two entries survived.
    expect(await c.insert(variant(c, stored, { [c.amount]: 99.5 }))).toBeNull();
    await settle();
    expect(failureLines(lines)).toEqual(pairLines(c.pair, 'SqliteException'));
    expect(failureLines(lines)[1]).toMatch(/UNIQUE constraint failed/);
    expect((await c.list())?.map((e) => e.toJson())).toEqual([stored.toJson()]);
  });

  it('deletes by key: 1 for the stored row, 0 once it is gone, the other row kept', async () => {
    const first = c.build();
    const second = variant(c, first, c.otherKey);
    await c.insert(first);
    await c.insert(second);
    await settle();
    const lines = captureDebug();
    expect(await c.remove(first)).toBe(1);
    expect(await c.remove(first)).toBe(0);
    // Deleting a row that is already gone counts as a normal result: neither call writes a failure
    // pair or a dump.
    expect(lines).toEqual([]);
    expect((await c.list())?.map((e) => e.toJson())).toEqual([second.toJson()]);
  });

  it('yields no list when one row does not convert', async () => {
    await c.insert(c.build());
    await c.insert(variant(c, c.build(), c.otherKey));
    const [column, value] = Object.entries(c.badValue)[0]!;
    // Writes straight to the table, since `fromMap` would refuse the value. Row id 2 is the second
    // insert into an empty table. The text `1350 km` stays a text in SQLite even in a numeric
    // column, because only texts that are numbers as a whole are converted.
    await db.execute(`UPDATE ${c.table} SET ${column} = ? WHERE rowid = 2`, [value]);
    await settle();
    const lines = captureDebug();
    // One bad row costs the whole list; the intact first row is not returned on its own.
    expect(await c.list()).toBeNull();
    expect(lines).toEqual(pairLines(c.listPair, 'TypeError'));
  });

  it('yields its neutral results when the database cannot be opened', async () => {
    Configuration.instance.clear();
    const lines = captureDebug();
    expect(await c.insert(c.build())).toBeNull();
    // Only the last two lines are compared, as `lines` keeps growing over the three calls. The
    // kind is left open for the insert, while delete and list must report a `TypeError`.
    expect(lines.slice(-2)).toEqual(pairLines(c.pair));
    expect(await c.remove(c.build())).toBe(-1);
    expect(lines.slice(-2)).toEqual(pairLines(c.pair, 'TypeError'));
    expect(await c.list()).toBeNull();
    expect(lines.slice(-2)).toEqual(pairLines(c.listPair, 'TypeError'));
  });

  it('writes its table dumps (and statement line) only while debug output is on', async () => {
    const lines = captureDebug();
    await c.insert(c.build());
    await settle();
    expect(dumpsOf(lines, c.table)).toHaveLength(c.dumps);
    expect(lines.some((line) => line.startsWith(`INSERT INTO ${c.table} `))).toBe(c.statementLine);
    // The last dump has to show the new row, which proves that it was taken after the insert.
    expect(dumpsOf(lines, c.table).at(-1)).toContain(A_DATE);

    // Empties the array in place, because the capture goes on writing to this same object.
    lines.length = 0;
    setDebugOutput(false);
    try {
      expect(await c.insert(variant(c, c.build(), c.otherKey))).toBe(2);
      await settle();
    } finally {
      // The switch is global, so it is restored even when an expectation throws; otherwise later
      // tests would capture nothing.
      setDebugOutput(true);
    }
    expect(lines).toEqual([]);
  });

  it('yields null when the dump after the insert fails, and skips that dump with debug output off', async () => {
    await breakTableDumps(db, c.table);
    expect(await c.insert(c.build())).toBeNull();
    // The null above reports the failed dump; the row inserted before it stays in the table.
    expect(await storedRows(db, c.table)).toHaveLength(1);
    setDebugOutput(false);
    try {
      // With debug output off no dump is attempted, so the same broken table accepts the second
      // entry.
      expect(await c.insert(variant(c, c.build(), c.otherKey))).not.toBeNull();
    } finally {
      setDebugOutput(true);
    }
    expect(await storedRows(db, c.table)).toHaveLength(2);
  });

  describe('replacing a stored entry', () => {
    it('removes the stored row and stores the replacement, yielding its row id', async () => {
      const stored = c.build();
      await c.insert(stored);
      const edited = variant(c, stored, { ...c.otherKey, [c.amount]: 42.5 });
      // The id is not pinned to a number, since the delete may free the old one for reuse.
      expect(await c.replace(stored, edited)).toEqual(expect.any(Number));
      expect((await c.list())?.map((e) => e.toJson())).toEqual([edited.toJson()]);
    });

    it('keeps the stored row as it was when the replacement is refused', async () => {
      const stored = c.build();
      const neighbour = variant(c, stored, c.otherKey);
      await c.insert(stored);
      await c.insert(neighbour);
      await settle();
      // The replacement's bookkeeping runs before its insert in the same transaction, so a refused
      // insert must also undo changes to the vehicle. `settle` comes first so that the earlier
      // inserts cannot alter the vehicle after this snapshot.
      const vehicleBefore = await CarModelDBProvider.instance.getAllCarModel();
      const lines = captureDebug();
      // The edit takes the neighbour's key, which the table refuses.
      const edited = variant(c, neighbour, { [c.amount]: 1.5 });
      expect(await c.replace(stored, edited)).toBeNull();
      expect(failureLines(lines)).toEqual(pairLines(c.pair, 'SqliteException'));
      expect((await c.list())?.map((e) => e.toJson())).toEqual([
        stored.toJson(),
        neighbour.toJson(),
      ]);
      expect(await CarModelDBProvider.instance.getAllCarModel()).toEqual(vehicleBefore);
    });

    it('keeps the stored row when the dump inside the edit fails', async () => {
      const stored = c.build();
      await c.insert(stored);
      await breakTableDumps(db, c.table);
      // Here the dump belongs to the transaction, so its failure undoes both the delete and the
      // insert, unlike a plain insert, which keeps its row.
      expect(await c.replace(stored, variant(c, stored, c.otherKey))).toBeNull();
      expect((await storedRows(db, c.table)).map((row) => c.fromMap(row).toJson())).toEqual([
        stored.toJson(),
      ]);
    });
  });
});

describe('without a vehicle row', () => {
  // Runs after the outer `beforeEach`, so it removes the vehicle that was just stored.
  beforeEach(async () => {
    await db.execute('DELETE FROM CarModel');
  });

  it('stores no income, since its bookkeeping fails first', async () => {
    const lines = captureDebug();
    expect(await CarIncomeDBProvider.instance.newCarIncomeEntry(anIncome())).toBeNull();
    // The income store finishes its bookkeeping before it inserts, so the `RangeError` raised
    // there stops the entry from being stored.
    expect(lines.slice(-2)).toEqual(pairLines(PAIR_EXCEPTION, 'RangeError'));
    expect(await CarIncomeDBProvider.instance.getAllCarIncomeEntries()).toEqual([]);
  });

  it('does not replace an income, and keeps the stored one', async () => {
    const stored = anIncome();
    // The store itself would refuse this income without a vehicle, so the row is written directly.
    // The values are bound by position, one `?` per field, which works only while the record's
    // field order matches the table's column order.
    await db.rawInsert(
      `INSERT INTO CarIncomeTable VALUES (${Object.keys(stored.toJson())
        .map(() => '?')
        .join(', ')})`,
      Object.values(stored.toJson()),
    );
    const edited = anIncome({ car_income_amount: 1 });
    expect(await CarIncomeDBProvider.instance.replaceCarIncomeEntry(stored, edited)).toBeNull();
    expect(await CarIncomeDBProvider.instance.getAllCarIncomeEntries()).toEqual([stored]);
  });

  // For these four a failed bookkeeping does not stop the row from being stored, neither on insert
  // nor inside the replace transaction.
  it.each(cases.filter((c) => c.name !== 'income'))(
    'stores a $name all the same, and replaces it too',
    async (c) => {
      const stored = c.build();
      expect(await c.insert(stored)).toBe(1);
      const edited = variant(c, stored, { [c.amount]: 3.5 });
      expect(await c.replace(stored, edited)).toEqual(expect.any(Number));
      await settle();
      expect((await c.list())?.map((e) => e.toJson())).toEqual([edited.toJson()]);
    },
  );
});
