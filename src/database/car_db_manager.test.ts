/*
 * Opens database files through the create callback or through a store and checks the schema that
 * results: table names, stored version, keys and column behaviour. The key tests write raw SQL
 * into a fully created file, so the answer comes from SQLite's constraints and not from store
 * code. The other tests put a clashing table into the file first, or let a store be the first to
 * open it. That order decides the outcome, because the create callback runs only while the file
 * has no version: whichever opening comes first fixes the set of tables.
 */
import { describe, expect, it } from 'vitest';
import { captureDebug } from '../test/debug_capture';
import { openDatabaseFile, prepareFile, schemaVersion, tableNames } from '../test/database_file';
import { CarDBManager, carDBManagerOnCreate } from './car_db_manager';
import { CarExpenseDBProvider } from './car_expense_db_provider';
import { CarRefuelEntryDBProvider } from './car_refuel_entry_db_provider';
import { CarServiceDBProvider } from './car_service_db_provider';
import { TABLE_NAMES } from './schema';
import { openDatabase, type Database } from '../platform/sqlite';
import { DATABASE_PATH } from '../test/memory_device';

/**
 * On a file from prepareFile that holds a table but no version, the create callback still runs,
 * which is how the tests below provoke a clash.
 */
async function createdFile(): Promise<Database> {
  return openDatabase(DATABASE_PATH, { version: 1, onCreate: carDBManagerOnCreate });
}

async function rejects(db: Database, sql: string, args: (string | number | null)[]) {
  // Matching the message keeps a malformed statement, such as one with too few values, from
  // passing as a refused row.
  await expect(db.rawInsert(sql, args)).rejects.toThrow(/constraint failed/);
}

describe('CarDBManager.onCreate', () => {
  it('makes the thirteen tables, empty, with schema version 1', async () => {
    const db = await createdFile();
    expect(await tableNames(db)).toEqual(TABLE_NAMES);
    for (const table of TABLE_NAMES) {
      expect(await db.rawQuery(`SELECT count(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
    }
    expect(await schemaVersion(db)).toBe(1);
  });

  it('keeps the tables made before a failed statement and makes none after it', async () => {
    await prepareFile('CREATE TABLE CarReminderOneTimeTable (x TEXT)');
    const lines = captureDebug();
    const db = await createdFile();
    // Five tables come before the clashing one in creation order, so exactly those are added; the
    // failed statement ends the creation and the later tables are missing. The prepared table is
    // listed first because it was there first.
    expect(await tableNames(db)).toEqual(['CarReminderOneTimeTable', ...TABLE_NAMES.slice(0, 5)]);
    expect(lines).toEqual([
      'Type of the exception is: SqliteException',
      expect.stringMatching(/^Exception is: .*table CarReminderOneTimeTable already exists/),
    ]);
    // The callback logs the failure instead of rejecting, so the opening succeeds and records the
    // version. A later opening will therefore not add the missing tables.
    expect(await schemaVersion(db)).toBe(1);
  });

  it('creates nothing when the first table already exists, and still records the version', async () => {
    await prepareFile('CREATE TABLE CarIncomeTable (x TEXT)');
    const lines = captureDebug();
    const db = await createdFile();
    // The clash comes at the very first statement, so no table is added and the prepared one keeps
    // its single column.
    expect(await tableNames(db)).toEqual(['CarIncomeTable']);
    expect(lines[0]).toBe('Type of the exception is: SqliteException');
    expect(await schemaVersion(db)).toBe(1);
  });

  // Both calls throw at once instead of returning a rejected promise, hence no await. The second
  // stub has an execute method, so that the check of the version, 1.5, is the one that refuses.
  it('refuses its arguments when they are not a database and a whole number', () => {
    expect(() => carDBManagerOnCreate({} as Database, 1)).toThrow(TypeError);
    expect(() =>
      carDBManagerOnCreate({ execute: async () => {} } as unknown as Database, 1.5),
    ).toThrow(TypeError);
    expect(CarDBManager.instance).toBe(CarDBManager.instance);
  });
});

describe('the schema keys', () => {
  it.each([
    [
      'an entry with the date and hour of a stored one',
      'INSERT INTO CarIncomeTable VALUES (?, ?, 1.0, 2.0, ?, ?, ?, 0.0, 0.0)',
      ['2020-05-10 00:00:00.000', '0001-01-01 10:00:00.000', 'Salary', '', 'Town'],
    ],
    [
      'a route with the origin place, date and hour of a stored one',
      'INSERT INTO CarRouteTable VALUES (?, 0, 0, ?, ?, 1, ?, 0, 0, ?, ?, 2, 0.5, 1.0, ?, ?)',
      ['Home', '2020-05-10', '10:00', 'Work', '2020-05-10', '11:00', 'Work', ''],
    ],
    ['a lookup name already stored', 'INSERT INTO VehicleReasonsTable VALUES (?)', ['Work']],
    [
      'a vehicle with the type and name of a stored one',
      'INSERT INTO CarModel VALUES (?, ?, ?, ?, ?, 2020, 45.5, 0, ?, 0, ?, ?, 1, ?, 0.0, 0.0)',
      ['Car', 'Mine', 'Toyota', 'Corolla', '', 'Petrol', '', '', ''],
    ],
    [
      'a reminder base row equal in all three columns',
      'INSERT INTO CarReminderTable VALUES (?, ?, ?)',
      ['2020-05-10 10:00:00.000', 0, 1],
    ],
  ])('refuses %s', async (_name, sql, args) => {
    const db = await createdFile();
    // This first insert must succeed: it proves that the statement fits the table, so the refusal
    // of the identical second one comes from the key.
    await db.rawInsert(sql, args);
    await rejects(db, sql, args);
  });

  // SQLite compares text byte by byte unless a column says otherwise, so "Work" and "work" are two
  // keys and both rows stay.
  it('compares lookup names exactly, so another letter case is another name', async () => {
    const db = await createdFile();
    await db.rawInsert('INSERT INTO VehicleReasonsTable VALUES (?)', ['Work']);
    await db.rawInsert('INSERT INTO VehicleReasonsTable VALUES (?)', ['work']);
    expect(await db.rawQuery('SELECT count(*) AS n FROM VehicleReasonsTable')).toEqual([{ n: 2 }]);
  });

  // The two rows differ in the hour alone, 10:00 and 11:00, so storing both shows that the hour
  // belongs to the key.
  it('stores two entries of one date at different hours', async () => {
    const db = await createdFile();
    const sql = 'INSERT INTO CarExpenseTable VALUES (?, ?, 1.0, ?, 2.0, ?, ?, ?, 0.0, 0.0)';
    await db.rawInsert(sql, ['2020-05-10', '10:00', 'Fine', 'Work', '', 'Town']);
    await db.rawInsert(sql, ['2020-05-10', '11:00', 'Fine', 'Work', '', 'Town']);
    expect(await db.rawQuery('SELECT count(*) AS n FROM CarExpenseTable')).toEqual([{ n: 2 }]);
  });

  // The column's affinity turns text that looks like a number into one: "123" comes back as the
  // integer 123, while "Oil Change" cannot be converted and stays text. Code reading such a name
  // must expect a number as well as a string.
  it('stores a digits-only repeating type name as a number and other names as text', async () => {
    const db = await createdFile();
    const sql = 'INSERT INTO CarReminderRepeatEachTable VALUES (?, ?, 1, 5000, 0, 0, ?, ?)';
    await db.rawInsert(sql, ['2020-05-10 10:00:00.000', '123', 'Day', '']);
    await db.rawInsert(sql, ['2020-05-10 10:00:00.000', 'Oil Change', 'Day', '']);
    const rows = await db.rawQuery(
      'SELECT car_reminder_type_of_expense_service AS name, typeof(car_reminder_type_of_expense_service) AS kind FROM CarReminderRepeatEachTable',
    );
    expect(rows).toEqual([
      { name: 123, kind: 'integer' },
      { name: 'Oil Change', kind: 'text' },
    ]);
  });

  // SQLite allows NULL in a primary key column that is neither an integer key nor declared NOT
  // NULL, and treats each NULL as different from the others. The two identical rows without a date
  // are therefore both stored, whereas a missing hour is refused.
  it('accepts missing values in a first key column not declared NOT NULL, and refuses them elsewhere', async () => {
    const db = await createdFile();
    const sql = 'INSERT INTO CarServiceTable VALUES (?, ?, 1, ?, 2.0, ?, ?, 0.0, 0.0)';
    await db.rawInsert(sql, [null, '10:00', 'Oil', '', 'Town']);
    await db.rawInsert(sql, [null, '10:00', 'Oil', '', 'Town']);
    expect(await db.rawQuery('SELECT count(*) AS n FROM CarServiceTable')).toEqual([{ n: 2 }]);
    await rejects(db, sql, ['2020-05-10', null, 'Oil', '', 'Town']);
    await rejects(db, 'INSERT INTO TypeOfServiceTable VALUES (?)', [null]);
  });
});

describe('a file first opened by a store', () => {
  // The openings are passed as functions, so that the store's getter runs inside the test and not
  // while the table of cases is being built.
  it.each([
    [
      'the refuelling store, with its own callback',
      () => CarRefuelEntryDBProvider.instance.database,
      ['CarRefuelEntryTable'],
    ],
    ['a store without a callback', () => CarServiceDBProvider.instance.database, []],
  ])('opened by %s', async (_name, open, tables) => {
    const db = await open();
    expect(db).not.toBeNull();
    expect(await tableNames(db!)).toEqual(tables);
    expect(await schemaVersion(db!)).toBe(1);
    // A later opening with the full create callback adds nothing.
    expect(await CarExpenseDBProvider.instance.database).toBe(db);
    // Version 1 is already recorded, so the expense store's opening skips its create callback and
    // the file keeps only what the first store made.
    expect(await tableNames(await openDatabaseFile())).toEqual(tables);
  });

  it('the refuelling table made by its own layout has the columns and key of the shared one', async () => {
    const own = (await CarRefuelEntryDBProvider.instance.database)!;
    // The name notnull is quoted because it is also an SQLite keyword. The pk column gives each
    // column's position in the primary key, 0 for none, so the comparison covers the order of the
    // key too.
    const columns = await own.rawQuery(
      'SELECT name, type, "notnull", pk FROM pragma_table_info(\'CarRefuelEntryTable\')',
    );
    const { closeAllDatabases } = await import('../platform/sqlite');
    const { memoryEngine } = await import('../test/memory_device');
    await closeAllDatabases();
    // Without deleting the file, its recorded version would keep the shared create callback from
    // running, and the table would be compared with itself.
    memoryEngine.deleteAllFiles();
    const shared = await createdFile();
    expect(
      await shared.rawQuery(
        'SELECT name, type, "notnull", pk FROM pragma_table_info(\'CarRefuelEntryTable\')',
      ),
    ).toEqual(columns);
  });

  it('the refuelling store writes its own pair when its table cannot be made', async () => {
    await prepareFile('CREATE TABLE CarRefuelEntryTable (x TEXT)');
    const lines = captureDebug();
    // The store still hands out a database although its table could not be created; the failure
    // shows only in the log, where this store's labels run straight into the values.
    expect(await CarRefuelEntryDBProvider.instance.database).not.toBeNull();
    expect(lines).toEqual([
      'Type of exception isSqliteException',
      expect.stringMatching(/^Exception is.*already exists/),
    ]);
  });
});
