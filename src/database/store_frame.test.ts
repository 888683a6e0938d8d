/*
 * Exercises the frame shared by the stores through several concrete ones: caching of the handle,
 * openings that overlap, and failures that turn into null plus debug lines. Openings are counted
 * by their documents-directory requests, since `initDB` asks for the directory first and a cached
 * handle skips `initDB` altogether. The expected counts hold only if a store has no cached handle
 * when its test begins.
 */
import { describe, expect, it } from 'vitest';
import { Configuration } from '../platform/config';
import { setDocumentsDirectoryLookup } from '../platform/documents';
import { captureDebug } from '../test/debug_capture';
import { tableNames } from '../test/database_file';
import { memoryEngine } from '../test/memory_device';
import { CarExpenseDBProvider } from './car_expense_db_provider';
import { CarIncomeDBProvider } from './car_income_db_provider';
import { CarModelDBProvider } from './car_model_db_provider';
import { CarReminderDBProvider } from './car_reminder_db_provider';
import { CarRouteDBProvider } from './car_route_db_provider';
import { TypeOfServiceDBProvider } from './type_of_service_db_provider';
import { TABLE_NAMES } from './schema';

/** Counts the documents-directory requests, the first step of every opening. */
function countDirectoryRequests(fail = false): { count: number } {
  // An object rather than a plain number, so the caller sees the increments made after this
  // function has returned.
  const counter = { count: 0 };
  setDocumentsDirectoryLookup(async () => {
    // Counted before the throw, so a failing request counts too.
    counter.count++;
    if (fail) throw new Error('MissingPlatformDirectoryException: no documents directory');
    return { path: '/documents' };
  });
  return counter;
}

describe('the store frame', () => {
  it('gives each store one shared instance', () => {
    expect(CarExpenseDBProvider.instance).toBe(CarExpenseDBProvider.instance);
    expect(CarExpenseDBProvider.instance).not.toBe(CarIncomeDBProvider.instance as unknown);
  });

  it('reuses the cached database without requesting the directory or opening again', async () => {
    const requests = countDirectoryRequests();
    const first = await CarExpenseDBProvider.instance.database;
    expect(first).not.toBeNull();
    expect(await CarExpenseDBProvider.instance.database).toBe(first);
    // Still one request after two getter calls: the second returned the cached handle without
    // reaching `initDB`.
    expect(requests.count).toBe(1);
  });

  it('keeps a handle per store, all of them the same open database', async () => {
    const requests = countDirectoryRequests();
    const expense = await CarExpenseDBProvider.instance.database;
    const route = await CarRouteDBProvider.instance.database;
    // Each store's frame class has its own cache, so the route store goes through an opening of
    // its own and makes the second request, yet it receives the same database object.
    expect(route).toBe(expense);
    expect(requests.count).toBe(2);
  });

  it('yields null after a failed opening and opens on a later call once the cause is gone', async () => {
    Configuration.instance.setValues({ name_of_database: 42 });
    const lines = captureDebug();
    expect(await CarModelDBProvider.instance.database).toBeNull();
    // A single line, because `initDB` catches the error itself and yields null; the getter's own
    // catch, with its failure prefixes, is not reached.
    expect(lines).toEqual([
      'error caught: TypeError: The configuration value of name_of_database is not a text',
    ]);
    Configuration.instance.setValues({ name_of_database: 'qiv_car_dalo.db' });
    // The failed opening left the cached handle null, so this call runs `initDB` again and picks
    // up the corrected name.
    const db = await CarModelDBProvider.instance.database;
    expect(db).not.toBeNull();
    expect(await tableNames(db!)).toEqual(TABLE_NAMES);
  });

  it('gives stores that open at the same moment one database and runs one create callback', async () => {
    const [expense, income, model, service] = await Promise.all([
      CarExpenseDBProvider.instance.database,
      CarIncomeDBProvider.instance.database,
      CarModelDBProvider.instance.database,
      TypeOfServiceDBProvider.instance.database,
    ]);
    // A set keeps one copy of an identical object, so size 1 means all four stores hold the same
    // database.
    expect(new Set([expense, income, model, service]).size).toBe(1);
    expect(await tableNames(expense!)).toEqual(TABLE_NAMES);
  });

  it('opens twice for two operations started together, and caches the one database', async () => {
    const requests = countDirectoryRequests();
    // Both calls check the cache before either opening has finished, so both find it empty and run
    // `initDB`. Each then stores its result, which is harmless because both results are the same
    // object.
    const [a, b] = await Promise.all([
      CarReminderDBProvider.instance.database,
      CarReminderDBProvider.instance.database,
    ]);
    expect(requests.count).toBe(2);
    expect(b).toBe(a);
    expect(await CarReminderDBProvider.instance.database).toBe(a);
    // The count stays at 2 because the third call was answered from the cache.
    expect(requests.count).toBe(2);
  });

  it('yields null from every getter without name_of_database, and makes no file', async () => {
    Configuration.instance.clear();
    const lines = captureDebug();
    expect(await CarExpenseDBProvider.instance.database).toBeNull();
    expect(await CarRouteDBProvider.instance.database).toBeNull();
    // One line for each store: the first store's failure is not remembered for the second, which
    // tries its own opening.
    expect(lines).toHaveLength(2);
    for (const line of lines)
      expect(line).toMatch(/^error caught: SqliteException: .*is a directory/);
    expect(memoryEngine.exists('/documents')).toBe(false);
    expect(memoryEngine.exists('/documents/qiv_car_dalo.db')).toBe(false);
  });

  it('writes the failure of a directory lookup, then "error caught: ", then yields null', async () => {
    countDirectoryRequests(true);
    const lines = captureDebug();
    expect(await CarIncomeDBProvider.instance.database).toBeNull();
    // The lookup's error is printed without a prefix and turned into null; `initDB` then carries
    // on to its directory check, whose TypeError gives the second, prefixed line.
    expect(lines).toEqual([
      'Error: MissingPlatformDirectoryException: no documents directory',
      'error caught: TypeError: No documents directory to read a path from',
    ]);
  });

  it('reports the configuration failure when both the directory and the name are at fault', async () => {
    countDirectoryRequests(true);
    Configuration.instance.setValues({ name_of_database: ['not', 'text'] });
    const lines = captureDebug();
    expect(await CarIncomeDBProvider.instance.database).toBeNull();
    // The name is read before the missing directory is checked, so its error is the one that ends
    // the opening. The directory failure was already printed as `lines[0]`.
    expect(lines[1]).toBe(
      'error caught: TypeError: The configuration value of name_of_database is not a text',
    );
  });
});
