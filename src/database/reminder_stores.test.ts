/*
 * Runs the three reminder stores against a logbook opened before each test. A first table drives
 * the behaviour they share: insert, list, delete and the debug lines each leaves. A second drives
 * the look-up and update by creation text that the one-time and repeating stores have in common,
 * and a block between them covers the base store's own matching and the results on failure. Table
 * entries hold functions, so stores and reminders are reached while a test runs. Debug lines
 * gather in an array from the moment of capture, so where capture starts decides what a test
 * compares.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '../platform/config';
import { setDebugOutput } from '../platform/debug';
import type { Database } from '../platform/sqlite';
import { captureDebug } from '../test/debug_capture';
import { A_CREATION, aOneTimeReminder, aReminder, aRepeatEachReminder } from '../test/factories';
import { openLogbook } from '../test/logbook';
import { CarReminderDBProvider } from './car_reminder_db_provider';
import { CarReminderOneTimeDBProvider } from './car_reminder_one_time_db_provier';
import { CarReminderRepeatEachDBProvider } from './car_reminder_repeat_each_db_provider';
import type { CarReminder } from './library/car_reminder_entry';
import type { CarReminderOneTime } from './library/car_reminder_one_time_entry';
import type { CarReminderRepeatEach } from './library/car_reminder_repeat_each_entry';

/**
 * Functions rather than constants, so the case tables below can be built without touching a store.
 */
const base = () => CarReminderDBProvider.instance;
const oneTime = () => CarReminderOneTimeDBProvider.instance;
const repeatEach = () => CarReminderRepeatEachDBProvider.instance;

/**
 * Holds both kinds of quote, a comma and parentheses, characters with a meaning in SQL text. The
 * detail stores must list it back unchanged, which shows that notes survive the trip through the
 * statement.
 */
const QUOTED = `Ask for "Sam's" offer, (cash)`;

/**
 * Replaced before each test. Tests go through the stores, except the one that damages a row with a
 * statement of its own.
 */
let db: Database;

beforeEach(async () => {
  db = await openLogbook();
});

/**
 * Typed by the base CarReminder so that one set of tests fits all three stores. `insert` tells
 * success from refusal by a number or null, and `list` tells an empty table from a failed read by
 * [] or null.
 */
interface StoreCase {
  name: string;
  table: string;
  build: () => CarReminder;
  insert: (r: CarReminder) => Promise<number | null>;
  list: () => Promise<CarReminder[] | null>;
  remove: (r: CarReminder) => Promise<number>;
  /** The debug lines a refused insert ends with. */
  refusalLines: (string | RegExp)[];
}

const cases: StoreCase[] = [
  {
    name: 'base row',
    table: 'CarReminderTable',
    // The three columns of this table together form its key, so inserting the same reminder again
    // must collide.
    build: () => aReminder(),
    insert: (r) => base().newCarReminderEntry(r),
    list: () => base().getAllCarReminderEntries(),
    remove: (r) => base().deleteCarReminderEntry(r),
    refusalLines: [/^INSERT INTO CarReminderTable/, 'TypeSqliteException', /^Error Message/],
  },
  {
    name: 'one-time detail',
    table: 'CarReminderOneTimeTable',
    build: () => aOneTimeReminder({ car_reminder_date_notes: QUOTED }),
    // The cast holds because `build` of the same entry makes this kind of detail. Never pair one
    // entry's `build` with another's `insert`.
    insert: (r) => oneTime().newCarReminderOneTimeEntry(r as CarReminderOneTime),
    list: () => oneTime().getAllCarReminderOneTimeEntries(),
    remove: (r) => oneTime().deleteCarReminderOneTimeEntry(r as CarReminderOneTime),
    refusalLines: [/^INSERT INTO CarReminderOneTimeTable/, 'TypeSqliteException', /^Error Message/],
  },
  {
    name: 'repeating detail',
    table: 'CarReminderRepeatEachTable',
    build: () =>
      aRepeatEachReminder({ car_reminder_date_notes: QUOTED, car_reminder_time_period: 'Year' }),
    insert: (r) => repeatEach().newCarReminderRepeatEachEntry(r as CarReminderRepeatEach),
    list: () => repeatEach().getAllCarReminderRepeatEachEntries(),
    remove: (r) => repeatEach().deleteCarReminderRepeatEachEntry(r as CarReminderRepeatEach),
    // Its insert writes no pair: the statement line is the only trace.
    refusalLines: [/^INSERT INTO CarReminderRepeatEachTable/],
  },
];

/**
 * Turns patterns into matchers, since toEqual would compare a RegExp with a string as unequal.
 * Plain strings stay and must match exactly: 'TypeSqliteException' is compared as it is, while
 * /^Error Message/ accepts whatever message follows.
 */
function matching(expected: (string | RegExp)[]) {
  return expected.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line)));
}

describe.each(cases)('the $name store', (c) => {
  it('stores a reminder and lists it back exactly, writing the statement and the table', async () => {
    expect(await c.list()).toEqual([]);
    // Capture starts after the first listing, so the array holds the lines of the insert alone.
    const lines = captureDebug();
    expect(await c.insert(c.build())).toBe(1);
    // Order matters: the statement comes first, then the dump of the table. The space after the
    // table name stops a longer name with the same beginning from matching, and the doubled
    // backslash leaves an escaped bracket in the pattern.
    expect(lines).toEqual([
      expect.stringMatching(new RegExp(`^INSERT INTO ${c.table} `)),
      expect.stringMatching(new RegExp(`^${c.table}: \\[`)),
    ]);
    // Both sides go through toMap, so the comparison covers the mapped values and not other
    // fields, which may differ on a reminder read back.
    expect((await c.list())?.map((r) => r.toMap())).toEqual([c.build().toMap()]);
  });

  it('refuses a row whose key is stored, or with a field without a value', async () => {
    await c.insert(c.build());
    const lines = captureDebug();
    expect(await c.insert(c.build())).toBeNull();
    expect(lines).toEqual(matching(c.refusalLines));
    // Without this removal the next insert would be refused for its key again, and the missing
    // value would go untested.
    await c.remove(c.build());
    const incomplete = c.build();
    // The map's keys serve as field names too, so the last one can be blanked for any kind of
    // reminder. A column declared NOT NULL is needed here: the creation text lacks that
    // declaration in all three tables, and SQLite accepts a null in such a key column.
    const [lastField] = Object.keys(incomplete.toMap()).slice(-1);
    Object.assign(incomplete, { [lastField!]: null });
    expect(await c.insert(incomplete)).toBeNull();
    expect(await c.list()).toEqual([]);
  });

  it('deletes the stored reminder once: 1, then 0', async () => {
    await c.insert(c.build());
    expect(await c.remove(c.build())).toBe(1);
    // The result counts deleted rows, so a second removal finds nothing and is no failure; a
    // failure would be -1.
    expect(await c.remove(c.build())).toBe(0);
    expect(await c.list()).toEqual([]);
  });

  it('writes nothing to the debug log with debug output off', async () => {
    const lines = captureDebug();
    setDebugOutput(false);
    try {
      expect(await c.insert(c.build())).toBe(1);
    } finally {
      // Restored even when the assertion throws, or the setting would stay off after this test.
      setDebugOutput(true);
    }
    expect(lines).toEqual([]);
  });
});

describe('CarReminderDBProvider', () => {
  // The key is the whole row, so an update that matches has nothing left to change. Changing the
  // type to 0 makes it a different key, and no row matches.
  it('matches a base row by all three values and leaves it as it was', async () => {
    await base().newCarReminderEntry(aReminder());
    expect(await base().updateCarReminderEntry(aReminder())).toBe(1);
    expect(await base().updateCarReminderEntry(aReminder({ car_reminder_type: 0 }))).toBe(0);
    expect(await base().getAllCarReminderEntries()).toEqual([aReminder()]);
  });

  it('matches by the base values of a detail it is handed', async () => {
    await base().newCarReminderEntry(aReminder({ car_reminder_repitition: 1 }));
    // Object.assign returns its target, so this is still a repeating detail, now carrying the base
    // values of the stored row. The base store has to pick out its own three values and ignore the
    // rest.
    const detail = Object.assign(aRepeatEachReminder(), aReminder({ car_reminder_repitition: 1 }));
    expect(await base().updateCarReminderEntry(detail)).toBe(1);
    expect(await base().deleteCarReminderEntry(detail)).toBe(1);
  });

  it('lets the failure of an update reach its caller; the others yield their neutral results', async () => {
    // Cleared after the logbook was opened, so the calls below fail on reaching for the database.
    Configuration.instance.clear();
    const lines = captureDebug();
    await expect(base().updateCarReminderEntry(aReminder())).rejects.toThrow(TypeError);
    expect(await base().deleteCarReminderEntry(aReminder())).toBe(-1);
    // Just the last two lines are compared, because the array has been filling since before the
    // update.
    expect(lines.slice(-2)).toEqual(['TypeTypeError', expect.stringMatching(/^Error Message/)]);
    expect(await base().getAllCarReminderEntries()).toBeNull();
    expect(await repeatEach().newCarReminderRepeatEachEntry(aRepeatEachReminder())).toBeNull();
    expect(await oneTime().getCarReminderOneTimeEntryByDateTime(A_CREATION)).toBeNull();
    // The look-up by creation text words its failure differently from the delete above: 'Type of
    // the exception is: ' instead of 'Type'.
    expect(lines.slice(-2)).toEqual([
      'Type of the exception is: TypeError',
      expect.stringMatching(/^Exception is: /),
    ]);
  });
});

describe.each([
  {
    name: 'one-time',
    // The type name is half of the key, next to the creation text. Details built here share one
    // creation text, so different type names give rows that can stand side by side.
    build: (type: string, notes = '') =>
      aOneTimeReminder({
        car_reminder_type_of_expense_service: type,
        car_reminder_date_notes: notes,
      }),
    insert: (r: CarReminderOneTime) => oneTime().newCarReminderOneTimeEntry(r),
    update: (r: CarReminderOneTime) => oneTime().updateCarReminderOneTimeEntryHavingDateTime(r),
    lookUp: (text: string) => oneTime().getCarReminderOneTimeEntryByDateTime(text),
    list: () => oneTime().getAllCarReminderOneTimeEntries(),
    table: 'CarReminderOneTimeTable',
    badRow: "UPDATE CarReminderOneTimeTable SET car_reminder_odometer_value = 'soon'",
  },
  {
    name: 'repeating',
    build: (type: string, notes = '') =>
      aRepeatEachReminder({
        car_reminder_type_of_expense_service: type,
        car_reminder_date_notes: notes,
      }),
    insert: (r: CarReminderRepeatEach) => repeatEach().newCarReminderRepeatEachEntry(r),
    update: (r: CarReminderRepeatEach) =>
      repeatEach().updateCarReminderRepeatEachEntryHavingDateTime(r),
    lookUp: (text: string) => repeatEach().getCarReminderRepeatEachEntryByDateTime(text),
    list: () => repeatEach().getAllCarReminderRepeatEachEntries(),
    table: 'CarReminderRepeatEachTable',
    // A type name of digits alone is stored as a number in this INTEGER-declared column.
    badRow: "UPDATE CarReminderRepeatEachTable SET car_reminder_type_of_expense_service = '123'",
  },
] as const)('the $name detail store', (c) => {
  // Each entry of this table only hands its own store details of its own kind.
  const build = c.build as (
    type: string,
    notes?: string,
  ) => CarReminderOneTime & CarReminderRepeatEach;
  // Widened to the base type because the two entries have different parameter types, and a union
  // of such functions could not be called with either detail.
  const insert = c.insert as (r: CarReminder) => Promise<number | null>;
  const update = c.update as (r: CarReminder) => Promise<number | null>;

  it('looks a detail up by its creation text, dumping the table whether it finds one or not', async () => {
    const lines = captureDebug();
    expect(await c.lookUp(A_CREATION)).toBeNull();
    expect(lines).toEqual([`${c.table}: []`]);

    await insert(build('Oil Change', QUOTED));
    // Shares its creation text with the row before it, so two rows fit the look-up, and the one
    // inserted first is expected.
    await insert(build('Tax'));
    const found = await c.lookUp(A_CREATION);
    expect(found?.toMap()).toEqual(build('Oil Change', QUOTED).toMap());
    // A detail keeps its creation text in a column of its own, so the inherited field stays null
    // after a look-up.
    expect(found?.car_reminder_date_time_created).toBeNull();
    expect(await c.lookUp('2000-01-01 00:00:00.000')).toBeNull();
  });

  it('updates by creation text alone, type name included; 0 when none holds it', async () => {
    await insert(build('Oil Change'));
    // The stored row is 'Oil Change', yet 'Tax' updates it: the type name is a value to write, not
    // part of the match.
    expect(await update(build('Tax', 'renewed'))).toBe(1);
    expect((await c.list())?.map((r) => r.toMap())).toEqual([build('Tax', 'renewed').toMap()]);
    // Sets the creation field of both kinds, so the same lines serve either store; for each kind,
    // one of the two is its own.
    const elsewhere = Object.assign(build('Tax'), {
      car_reminder_one_time_date_time_created: '2000-01-01 00:00:00.000',
      car_reminder_repeat_each_date_time_created: '2000-01-01 00:00:00.000',
    });
    expect(await update(elsewhere)).toBe(0);
    expect(await c.list()).toHaveLength(1);
  });

  it('fails an update that would give two rows one key, changing nothing', async () => {
    await insert(build('Oil Change'));
    await insert(build('Tax'));
    const lines = captureDebug();
    // Both rows hold the creation text, so both would become 'Battery' and share one key. SQLite
    // then undoes the whole statement, and the store answers null rather than 0.
    expect(await update(build('Battery'))).toBeNull();
    expect(lines).toEqual([
      'Type of the exception is: SqliteException',
      expect.stringMatching(/^Exception is: .*UNIQUE constraint failed/),
    ]);
    expect((await c.list())?.map((r) => r.car_reminder_type_of_expense_service)).toEqual([
      'Oil Change',
      'Tax',
    ]);
  });

  it('yields no list when a row does not convert', async () => {
    await insert(build('Oil Change'));
    // Goes around the store to plant a value of the wrong kind. SQLite keeps 'soon' as text in an
    // INTEGER column but turns '123' into a number, so each statement upsets the conversion in its
    // own direction.
    await db.execute(c.badRow);
    const lines = captureDebug();
    // One bad row costs the whole list: the result is null, not the rows that would convert.
    expect(await c.list()).toBeNull();
    expect(lines).toEqual(['TypeTypeError', expect.stringMatching(/^Error Message/)]);
  });
});
