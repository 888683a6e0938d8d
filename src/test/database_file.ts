// Looks inside the simulated device's database file, below the stores.

import { openDatabase, type Database } from '../platform/sqlite';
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
export async function prepareFile(...statements: string[]): Promise<void> {
  const handle = await memoryEngine.open(DATABASE_PATH);
  for (const statement of statements) await memoryEngine.run(handle, statement, []);
  await memoryEngine.close(handle);
}
