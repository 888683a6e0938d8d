/*
 * Exercises openings, statements, transactions, row reading and damaged files through
 * openDatabase. Most tests share one path and create their tables anew, so they depend on starting
 * without files or open databases from the test before. Within a test, closeAllDatabases ends the
 * use of a file while its contents stay, and the next opening has to read them again. Create
 * callbacks leave their traces in local arrays and flags, which are checked once the opening has
 * settled.
 */
import { describe, expect, it } from 'vitest';
import { damageTablePage, fileBytes, prepareFile } from '../../test/database_file';
import { DATABASE_PATH, memoryEngine } from '../../test/memory_device';
import { SqliteException } from './errors';
import { closeAllDatabases, openDatabase } from './open_database';
import type { Database, Row, SqlValue } from './types';

const PATH = '/documents/layer.db';

/**
 * SQLite keeps this number in the file itself and starts it at 0. The helper takes any Database,
 * so it works on the one handed to a create callback as well as on an opened one.
 */
async function userVersion(db: Database): Promise<number> {
  const [row] = await db.rawQuery('PRAGMA user_version');
  return Number(row?.['user_version']);
}

describe('openDatabase', () => {
  it('runs the create callback on a new file inside the opening, then writes the version', async () => {
    const seen: string[] = [];
    const db = await openDatabase(PATH, {
      version: 1,
      onCreate: async (database, version) => {
        seen.push(`create ${version}`);
        await database.execute('CREATE TABLE t (a TEXT)');
        // Inside the opening's transaction, the version is still 0.
        seen.push(`version ${await userVersion(database)}`);
      },
    });
    expect(seen).toEqual(['create 1', 'version 0']);
    expect(await userVersion(db)).toBe(1);
    // Read through the opened database after the callback has ended, so the table is seen here
    // because the opening committed it.
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      { name: 't' },
    ]);
  });

  it('yields the same database for openings of one path, also while the first is in progress', async () => {
    let creates = 0;
    const onCreate = async (database: Database) => {
      creates++;
      await database.execute('CREATE TABLE t (a TEXT)');
    };
    // The three calls are made before any of them has settled. The third brings no callback and
    // still gets the database that the first one created; a second run of the callback would also
    // fail, as t would already exist.
    const [first, second, third] = await Promise.all([
      openDatabase(PATH, { version: 1, onCreate }),
      openDatabase(PATH, { version: 1, onCreate }),
      openDatabase(PATH, { version: 1 }),
    ]);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(creates).toBe(1);
  });

  it('carries openings out one at a time in issue order', async () => {
    const order: string[] = [];
    // The pause of 5 ms leaves room for the second opening to start inside the first. If openings
    // overlapped, "b start" would come before "a end".
    const slow = (name: string) => async () => {
      order.push(`${name} start`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`${name} end`);
    };
    await Promise.all([
      openDatabase('/documents/a.db', { version: 1, onCreate: slow('a') }),
      openDatabase('/documents/b.db', { version: 1, onCreate: slow('b') }),
    ]);
    expect(order).toEqual(['a start', 'a end', 'b start', 'b end']);
  });

  it('does not run the create callback for a file whose version is already set', async () => {
    // No callback is given here, yet the version is written. That stored 1, not the presence of
    // tables, is what keeps the callback from running at the next opening.
    const first = await openDatabase(PATH, { version: 1 });
    expect(await userVersion(first)).toBe(1);
    await closeAllDatabases();
    let ran = false;
    const again = await openDatabase(PATH, { version: 1, onCreate: () => (ran = true) });
    // A different object shows that closing let go of the first one, so the file was really opened
    // again.
    expect(again).not.toBe(first);
    expect(ran).toBe(false);
  });

  // The stored number moves both ways: 1 opened as 2 ends at 2, and 3 opened as 1 ends at 1.
  it.each([
    ['an older', 1, 2],
    ['a newer', 3, 1],
  ])(
    'writes the given version over %s one, keeping the data and running no create callback',
    async (_case, stored, version) => {
      await prepareFile(
        'CREATE TABLE t (a TEXT)',
        "INSERT INTO t VALUES ('kept')",
        `PRAGMA user_version = ${stored}`,
      );
      let ran = false;

      // prepareFile is given no path; its table is found at DATABASE_PATH, so that path is opened
      // here instead of PATH.
      const db = await openDatabase(DATABASE_PATH, { version, onCreate: () => (ran = true) });

      expect(await userVersion(db)).toBe(version);
      expect(ran).toBe(false);
      expect(await db.rawQuery('SELECT a FROM t')).toEqual([{ a: 'kept' }]);
    },
  );

  it('fails for a directory and keeps trying on later openings', async () => {
    await expect(openDatabase('/documents', { version: 1 })).rejects.toBeInstanceOf(
      SqliteException,
    );
    // The refused opening must not leave a file behind under the directory's name.
    expect(memoryEngine.exists('/documents')).toBe(false);
    // Openings run one after another, so this one also shows that a failed opening does not block
    // those behind it.
    await expect(openDatabase(PATH, { version: 1 })).resolves.toBeDefined();
  });

  it('runs the statements of one database in issue order', async () => {
    const db = await openDatabase(PATH, { version: 1 });
    await db.execute('CREATE TABLE t (n INTEGER)');
    // None of the 20 inserts is awaited before the read is issued, so a count of 20 proves that
    // the read ran behind all of them.
    const inserts = Array.from({ length: 20 }, (_, n) => db.insert('t', { n }));
    const read = db.rawQuery('SELECT count(*) AS c FROM t');
    await Promise.all(inserts);
    expect(await read).toEqual([{ c: 20 }]);
  });
});

describe('Database', () => {
  async function freshTable(): Promise<Database> {
    const db = await openDatabase(PATH, { version: 1 });
    // A text primary key does not replace SQLite's own rowid, so inserts still yield 1, 2 and so
    // on as their row ids.
    await db.execute('CREATE TABLE t (k TEXT NOT NULL, v REAL NOT NULL, PRIMARY KEY (k))');
    return db;
  }

  it('binds every value as an argument, so quotes and separators are stored unchanged', async () => {
    const db = await freshTable();
    const tricky = `O'Brien "the" (first), -- not a comment; DROP TABLE t`;
    const id = await db.insert('t', { k: tricky, v: 1.5 });
    expect(id).toBe(1);
    expect(await db.query('t', { where: 'k = ?', whereArgs: [tricky] })).toEqual([
      { k: tricky, v: 1.5 },
    ]);
    expect(await db.rawInsert('INSERT INTO t (k, v) VALUES (?, ?)', ['b', 2])).toBe(2);
    expect(await db.update('t', { v: 3 }, { where: 'k = ?', whereArgs: ['b'] })).toBe(1);
    expect(await db.delete('t', { where: 'k = ?', whereArgs: ['none'] })).toBe(0);
    expect(await db.delete('t', { where: 'k = ?', whereArgs: [tricky] })).toBe(1);
    // One row is left by now: "b", inserted with 2 and updated to 3.
    expect(await db.query('t', { orderBy: 'k', limit: 1 })).toEqual([{ k: 'b', v: 3 }]);
  });

  it('rolls a failed transaction back and lets no other statement in between', async () => {
    const db = await freshTable();
    await db.insert('t', { k: 'old', v: 1 });
    // The read is issued one microtask later, when db.transaction below has already been called,
    // so it queues behind the transaction. Issued directly, it would run before BEGIN and show
    // nothing about the rollback.
    const outside = Promise.resolve().then(() => db.rawQuery('SELECT k FROM t ORDER BY k'));
    const replaced = db.transaction(async (txn) => {
      await txn.delete('t', { where: 'k = ?', whereArgs: ['old'] });
      await txn.insert('t', { k: 'new', v: 2 });
      await txn.insert('t', { k: 'new', v: 3 }); // refused by the key
    });
    await expect(replaced).rejects.toBeInstanceOf(SqliteException);
    expect(await outside).toEqual([{ k: 'old' }]);
    expect(await db.rawQuery('SELECT k, v FROM t')).toEqual([{ k: 'old', v: 1 }]);
  });

  it('commits a transaction whose statements all succeed', async () => {
    const db = await freshTable();
    const result = await db.transaction(async (txn) => {
      await txn.insert('t', { k: 'a', v: 1 });
      // The action's value becomes the transaction's result once COMMIT is answered, here the row
      // id 2 of the second insert.
      return txn.insert('t', { k: 'b', v: 2 });
    });
    expect(result).toBe(2);
    expect(await db.rawQuery('SELECT count(*) AS c FROM t')).toEqual([{ c: 2 }]);
  });

  it('reads REAL columns as numbers and INTEGER-declared digit texts as numbers', async () => {
    const db = await openDatabase(PATH, { version: 1 });
    await db.execute('CREATE TABLE m (i INTEGER, r REAL, s TEXT)');
    // The INTEGER column turns the text "123" into the number 123, but has to keep "Oil Change" as
    // text. The REAL column stores 20 as a real, which reaches JavaScript as plain 20, and the
    // TEXT column leaves "7" a text.
    await db.insert('m', { i: '123', r: 20, s: 'x' });
    await db.insert('m', { i: 'Oil Change', r: 20.5, s: '7' });
    expect(await db.rawQuery('SELECT i, typeof(i) AS ti, r, typeof(r) AS tr, s FROM m')).toEqual([
      { i: 123, ti: 'integer', r: 20, tr: 'real', s: 'x' },
      { i: 'Oil Change', ti: 'text', r: 20.5, tr: 'real', s: '7' },
    ]);
  });
});

describe('reading rows', () => {
  // Rows of stored columns come from SQLite as one JSON text; a sorted read, an
  // expression or a column without a declared type is read value by value. Both
  // must yield the same values, exactly.
  const STORED: [string, SqlValue][] = [
    ['quotes and separators', `O'Brien "the" \\ / ; -- , [1]`],
    ['control characters', 'tab\there\nnewline\r\u0001\u001f'],
    ['letters beyond ASCII', 'Ünïcødé 日本語 🚗 \u2028\u2029'],
    ['an empty text', ''],
    ['digits in a text', '007'],
    ['a sum that is not a short decimal', 0.1 + 0.2],
    ['a third', 1 / 3],
    ['the smallest number', 5e-324],
    ['the largest number', Number.MAX_VALUE],
    ['a large power of ten', 1e21],
    ['infinity', Number.POSITIVE_INFINITY],
    ['minus infinity', Number.NEGATIVE_INFINITY],
    ['a whole number past 2^53', 2 ** 53 + 2],
    ['the smallest 64-bit integer', -(2 ** 63)],
    ['null', null],
  ];

  // Binds each value to four columns of different affinity, so one entry covers several stored
  // forms: "007" stays a text in t but becomes the number 7 in r, i and n.
  async function storedValues(): Promise<Database> {
    const db = await openDatabase(PATH, { version: 1 });
    await db.execute('CREATE TABLE v (name TEXT, t TEXT, r REAL, i INTEGER, n NUMERIC)');
    for (const [name, value] of STORED) {
      await db.rawInsert('INSERT INTO v VALUES (?, ?, ?, ?, ?)', [
        name,
        value,
        value,
        value,
        value,
      ]);
    }
    return db;
  }

  function same(actual: Row[], expected: Row[]): void {
    expect(actual).toHaveLength(expected.length);
    actual.forEach((row, r) => {
      // Comparing the key lists also checks the order of the columns, which comparing the row
      // objects would ignore.
      expect(Object.keys(row)).toEqual(Object.keys(expected[r]!));
      for (const key of Object.keys(row)) {
        // Object.is: a minus zero or a NaN must not pass for another number.
        expect(
          Object.is(row[key], expected[r]![key]),
          `${String(expected[r]!['name'])}.${key}`,
        ).toBe(true);
      }
    });
  }

  it('yields every kind of stored value alike whichever way the rows are read', async () => {
    const db = await storedValues();
    // ORDER BY keeps this read off the JSON path, which makes it the reference for the reads
    // below.
    const valueByValue = await db.rawQuery('SELECT * FROM v ORDER BY rowid');
    expect(valueByValue.map((row) => row['name'])).toEqual(STORED.map(([name]) => name));
    // No column can turn this first text into a number, so it comes back the same from all of
    // them.
    expect(valueByValue[0]).toEqual({
      name: STORED[0]![0],
      t: STORED[0]![1],
      r: STORED[0]![1],
      i: STORED[0]![1],
      n: STORED[0]![1],
    });
    same(await db.rawQuery('SELECT * FROM v'), valueByValue);
    // The limit is bound as a further argument after "null", so this also covers arguments on the
    // JSON path. The row named "null" is the last one, so leaving it out does not shift the first
    // three.
    same(
      await db.query('v', { where: 'name <> ?', whereArgs: ['null'], limit: 3 }),
      valueByValue.slice(0, 3),
    );
    // Two result columns are named t. The later one, r, gives the value, while the key keeps the
    // first one's place ahead of name.
    same(
      await db.rawQuery('SELECT t, r AS t, name FROM v'),
      valueByValue.map((row) => ({ t: row['r']!, name: row['name']! })),
    );
  });

  it('reads blobs, minus zero and values of expressions unchanged', async () => {
    const db = await openDatabase(PATH, { version: 1 });
    // The second column is named any and has no declared type, so it keeps -0.0 as a real, and
    // SELECT * on this table is read value by value.
    await db.execute('CREATE TABLE b (k TEXT, any)');
    await db.rawInsert("INSERT INTO b VALUES ('blob in a text column', 'x')");
    // Runs while the table has a single row, so the blob replaces that row's text only; a TEXT
    // column stores a blob unconverted.
    await db.execute("UPDATE b SET k = x'00ff'");
    await db.rawInsert("INSERT INTO b VALUES ('minus zero', -0.0)");
    const rows = await db.rawQuery('SELECT * FROM b');
    expect(rows[0]!['k']).toEqual(new Uint8Array([0, 255]));
    expect(Object.is(rows[1]!['any'], -0)).toBe(true);
    const [row] = await db.rawQuery(
      "SELECT -0.0 AS z, 1.0 / 3 AS third, 'a' || 'b' AS ab, NULL AS none",
    );
    expect(Object.is(row!['z'], -0)).toBe(true);
    expect(row).toEqual({ z: -0, third: 1 / 3, ab: 'ab', none: null });
  });
});

describe('a damaged file', () => {
  /** A file with a table of rows, then `version` stored and the table's page damaged from `from` on. */
  async function damagedFile(version: number, from: number): Promise<void> {
    const db = await openDatabase(PATH, { version: 1 });
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY, v TEXT)');
    for (let i = 0; i < 40; i++) await db.insert('t', { k: `key ${i}`, v: 'x'.repeat(60) });
    // Comes after the opening, which has itself stored 1. With 0 the file looks new to the next
    // opening although it already holds t.
    await db.execute(`PRAGMA user_version = ${version}`);
    // The damage has to wait until the database is closed; otherwise the next opening would be
    // given the database still open.
    await closeAllDatabases();
    await damageTablePage('t', PATH, from);
  }

  it.each([
    // SQLite fails the check itself.
    { file: 'with a page that is no b-tree page', version: 1, from: 0 },
    // The check yields its findings as rows.
    { file: 'with a page whose cells are garbled', version: 1, from: 64 },
    // An opening would create the tables and write the version into it.
    { file: 'not yet marked as made', version: 0, from: 0 },
  ])('$file is refused by every opening, which writes nothing into it', async (damage) => {
    await damagedFile(damage.version, damage.from);
    const before = await fileBytes(PATH);
    let created = false;
    const opening = openDatabase(PATH, { version: 1, onCreate: () => (created = true) });
    await expect(opening).rejects.toThrow(SqliteException);
    // The same rejected promise is examined twice, once for its class and once for its message,
    // without opening the file again.
    await expect(opening).rejects.toThrow(/malformed/);
    await expect(openDatabase(PATH, { version: 1 })).rejects.toThrow(SqliteException);
    // For the file with version 0 this means that the damage is found before the callback would
    // run.
    expect(created).toBe(false);
    expect(await fileBytes(PATH)).toBe(before);
  });
});
