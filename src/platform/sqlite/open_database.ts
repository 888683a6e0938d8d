// Opening database files. One open database per path: openings run one at a time
// in the order issued, and a path that is open or being opened yields the same
// database. The first opening of a file checks it with SQLite's quick check
// before anything is written to it: a damaged file is refused, so no store ever
// writes into it. It then reads the stored schema version inside one exclusive
// transaction, runs the create callback when that version is 0, and writes the
// given version.

import { isDirectoryPath } from '../documents';
import { OpenDatabase } from './connection';
import { SqliteException } from './errors';
import { SerialQueue } from './serial_queue';
import type { Database, Engine, OpenOptions } from './types';

let engine: Engine | null = null;
let openings = new SerialQueue();
const openDatabases = new Map<string, OpenDatabase>();

/** Chooses the engine that later openings use (the browser worker, or memory in Node). */
export function setDatabaseEngine(next: Engine): void {
  engine = next;
}

export function openDatabase(path: string, options: OpenOptions): Promise<Database> {
  return openings.run(() => performOpening(path, options));
}

async function performOpening(path: string, { version, onCreate }: OpenOptions): Promise<Database> {
  const existing = openDatabases.get(path);
  if (existing) return existing;
  if (!Number.isInteger(version) || version < 1) {
    throw new RangeError(`The schema version must be a whole number above 0, not ${version}`);
  }
  if (isDirectoryPath(path)) {
    throw new SqliteException(
      `unable to open database file: ${path || '(empty path)'} is a directory`,
    );
  }
  if (!engine) throw new SqliteException('No SQLite engine has been set');
  const handle = await engine.open(path);
  const database = new OpenDatabase(engine, handle, path);
  try {
    await checkFile(database);
    await database.transaction(async (txn) => {
      const [row] = await txn.rawQuery('PRAGMA user_version');
      const stored = Number(row?.['user_version'] ?? 0);
      if (stored === 0 && onCreate) await onCreate(txn, version);
      if (stored !== version) await txn.execute(`PRAGMA user_version = ${version}`);
    }, true);
  } catch (error) {
    await engine.close(handle).catch(() => undefined);
    throw error;
  }
  openDatabases.set(path, database);
  return database;
}

/** The statement that checks a file's pages and b-trees; a new empty file passes. */
export const FILE_CHECK = 'PRAGMA quick_check';

/**
 * Fails with a SqliteException unless SQLite finds the file sound. A damaged
 * file either fails the statement itself or yields its findings as rows.
 */
async function checkFile(database: OpenDatabase): Promise<void> {
  const rows = await database.rawQuery(FILE_CHECK);
  const findings = rows.map((row) => String(Object.values(row)[0]));
  if (findings.length === 1 && findings[0] === 'ok') return;
  // The first findings are enough for the debug log; a damaged page can yield hundreds.
  const first = findings
    .flatMap((finding) => finding.split('\n'))
    .filter((line) => line !== '' && !line.startsWith('***'))
    .slice(0, 3);
  throw new SqliteException(
    `database disk image is malformed: ${first.join('; ') || 'the check yielded nothing'}`,
  );
}

/**
 * Forgets every open database, as when the application ends; the engine keeps the
 * files, so a later opening finds them as they were left. For tests.
 */
export async function closeAllDatabases(): Promise<void> {
  await openings.run(async () => {
    for (const database of openDatabases.values()) {
      await engine?.close(database.handle).catch(() => undefined);
    }
    openDatabases.clear();
  });
  openings = new SerialQueue();
}
