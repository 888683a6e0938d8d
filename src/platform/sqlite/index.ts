// The SQLite layer: openDatabase and the async Database the stores use.

export { openDatabase, setDatabaseEngine, closeAllDatabases } from './open_database';
export { SqliteException, DatabaseInUseException } from './errors';
export type {
  CreateCallback,
  Database,
  DatabaseExecutor,
  Engine,
  OpenOptions,
  QueryOptions,
  Row,
  SqlValue,
} from './types';
