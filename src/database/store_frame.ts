// The frame every store shares: a class-level cached handle to the one open
// database, the schema version, the `database` getter and `initDB`, which opens
// the database file named by `name_of_database` in the documents directory.
// Each store builds its own frame class, so each has its own cached handle.

import { Configuration } from '../platform/config';
import { debugFailure, debugPrint, type DebugPair } from '../platform/debug';
import { getApplicationDocumentsDirectory, join, type Directory } from '../platform/documents';
import { openDatabase, type CreateCallback, type Database } from '../platform/sqlite';

export interface StoreFrameOptions {
  /** The create callback this store's opening passes, read when it opens; none for some stores. */
  createCallback: () => CreateCallback | undefined;
  /** The debug prefixes the getter writes when it fails. */
  failurePair: DebugPair;
}

interface FrameClass {
  _database: Database | null;
}

const frames = new Set<FrameClass>();

export function storeFrame(options: StoreFrameOptions) {
  abstract class StoreFrame {
    /** The cached open database; set by the first getter call that obtains one. */
    static _database: Database | null = null;
    /** The schema version this store's opening passes. */
    static readonly _databaseVersion = 1;

    /** The open database, or null when it cannot be opened; never fails. */
    get database(): Promise<Database | null> {
      return this.obtainDatabase();
    }

    private async obtainDatabase(): Promise<Database | null> {
      try {
        if (StoreFrame._database) return StoreFrame._database;
        const database = await this.initDB();
        // A handle, once set, is never cleared: a failed opening leaves it as it was.
        if (database) StoreFrame._database = database;
        return database;
      } catch (error) {
        debugFailure(options.failurePair, error);
        return null;
      }
    }

    /** Opens the database file; yields null when that fails. Only the getter calls it. */
    async initDB(): Promise<Database | null> {
      try {
        const documentsDirectory = await getApplicationDocumentsDirectory().catch(
          (error: unknown): Directory | null => {
            debugPrint(String(error));
            return null;
          },
        );
        const name = Configuration.instance.getValue('name_of_database');
        if (!documentsDirectory) throw new TypeError('No documents directory to read a path from');
        const path = join(documentsDirectory.path, name);
        return await openDatabase(path, {
          version: StoreFrame._databaseVersion,
          onCreate: options.createCallback(),
        });
      } catch (error) {
        debugPrint(`error caught: ${String(error)}`);
        return null;
      }
    }
  }
  frames.add(StoreFrame);
  return StoreFrame;
}

/** Forgets every store's cached handle, as when the application ends (tests). */
export function forgetStoreHandles(): void {
  for (const frame of frames) frame._database = null;
}
