// Looks inside the simulated device's database file, below the stores.

import { openDatabase, type Database, type Row, type SqlValue } from '../platform/sqlite';
import { rowsOf } from '../platform/sqlite/connection';
import { DATABASE_PATH, memoryEngine } from './memory_device';

/** The open database at the configured path, without a create callback. */
export function openDatabaseFile(): Promise<Database> {
  return openDatabase(DATABASE_PATH, { version: 1 });
}

export async function tableNames(db: Database): Promise<string[]> {
  const rows = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
  );
  return rows.map((row) => String(row['name']));
}

export async function schemaVersion(db: Database): Promise<number> {
  const [row] = await db.rawQuery('PRAGMA user_version');
  return Number(row?.['user_version']);
}

/** Writes statements into the file before any opening, as a file left by an older run. */
export function prepareFile(...statements: string[]): Promise<void> {
  return onTheFile(DATABASE_PATH, async (run) => {
    for (const statement of statements) await run(statement);
  });
}

/** Runs statements on the file below every opening, as something outside the application would. */
async function onTheFile<T>(
  path: string,
  action: (run: (sql: string, args?: SqlValue[]) => Promise<Row[]>) => Promise<T>,
): Promise<T> {
  const handle = await memoryEngine.open(path);
  try {
    return await action(async (sql, args = []) =>
      rowsOf(await memoryEngine.run(handle, sql, args)),
    );
  } finally {
    await memoryEngine.close(handle);
  }
}

/** Every byte of the file, page by page, as hexadecimal text. */
export function fileBytes(path = DATABASE_PATH): Promise<string> {
  return onTheFile(path, async (run) => {
    const pages = await run('SELECT hex(data) AS bytes FROM sqlite_dbpage ORDER BY pgno');
    return pages.map((page) => String(page['bytes'])).join('');
  });
}

/**
 * Overwrites the first b-tree page of a table (a page inside the file, never
 * the header's) from byte `from` on with bytes that look random but are the
 * same on every run, as damage to the device's storage would. From byte 0 the
 * page is no b-tree page at all; past the page's own header only its cells are hit.
 */
export function damageTablePage(table: string, path = DATABASE_PATH, from = 0): Promise<void> {
  return onTheFile(path, async (run) => {
    const [root] = await run(
      "SELECT rootpage FROM sqlite_master WHERE type = 'table' AND name = ?",
      [table],
    );
    const page = Number(root?.['rootpage']);
    if (!(page > 1)) throw new Error(`No page of its own for table ${table}`);
    const [stored] = await run('SELECT hex(data) AS bytes FROM sqlite_dbpage WHERE pgno = ?', [
      page,
    ]);
    const kept = String(stored?.['bytes']).slice(0, from * 2);
    let state = page;
    let hex = kept;
    while (hex.length < String(stored?.['bytes']).length) {
      state = (state * 1_103_515_245 + 12_345) >>> 0;
      hex += ((state >>> 16) & 0xff).toString(16).padStart(2, '0');
    }
    await run(`UPDATE sqlite_dbpage SET data = x'${hex}' WHERE pgno = ?`, [page]);
  });
}
