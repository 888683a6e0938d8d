// The database manager: the create callback that makes the thirteen tables of a
// new file, and the insertion of the default lookup rows. It holds no connection.

import { debugFailure, PAIR_EXCEPTION } from '../platform/debug';
import type { CreateCallback, Database } from '../platform/sqlite';
import { CREATE_TABLE_STATEMENTS } from './schema';

export class CarDBManager {
  private static _instance: CarDBManager | null = null;

  static get instance(): CarDBManager {
    return (CarDBManager._instance ??= new CarDBManager());
  }

  /**
   * Creates the thirteen tables, one statement after the other. A failed
   * statement is written to the debug log and ends the sequence; the opening
   * completes all the same, keeping the tables made before it.
   */
  async onCreate(database: Database, _version: number): Promise<void> {
    try {
      for (const statement of CREATE_TABLE_STATEMENTS) await database.execute(statement);
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
    }
  }
}

/** Checks the arguments an opening hands to a create callback. */
export function checkCreateArguments(
  database: unknown,
  version: unknown,
): asserts database is Database {
  if (
    database === null ||
    typeof database !== 'object' ||
    typeof (database as Partial<Database>).execute !== 'function'
  ) {
    throw new TypeError('A create callback needs an open database');
  }
  if (typeof version !== 'number' || !Number.isInteger(version)) {
    throw new TypeError('A create callback needs a whole-number schema version');
  }
}

/** `CarDBManager::onCreate` bound to the shared instance, as an opening's create callback. */
export const carDBManagerOnCreate: CreateCallback = (database, version) => {
  checkCreateArguments(database, version);
  return CarDBManager.instance.onCreate(database, version);
};
