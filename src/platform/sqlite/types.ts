// The async database interface the stores use, and the engine interface behind it.

/** A value SQLite stores or binds. */
export type SqlValue = string | number | null;

/** One result row: column name to value. */
export type Row = Record<string, SqlValue>;

export interface QueryOptions {
  /** The condition after WHERE, with ? for every argument. */
  where?: string;
  whereArgs?: readonly SqlValue[];
  orderBy?: string;
  limit?: number;
  /** The columns to read; all when absent. */
  columns?: readonly string[];
}

export interface WhereOptions {
  where?: string;
  whereArgs?: readonly SqlValue[];
}

/** Statements a store runs; every value reaches SQLite as a bound argument. */
export interface DatabaseExecutor {
  /** Runs one statement that yields no rows. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs a query and yields its rows. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs an insert and yields the new row id. */
  rawInsert(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Reads rows of one table, optionally with a condition and bound arguments. */
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  /** Inserts one row from a map of column to value; yields the new row id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Updates rows from a map of column to value; yields the number of rows changed. */
  update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    options?: WhereOptions,
  ): Promise<number>;
  /** Deletes rows; yields the number of rows deleted. */
  delete(table: string, options?: WhereOptions): Promise<number>;
}

export interface Database extends DatabaseExecutor {
  readonly path: string;
  /**
   * Runs `action` inside one transaction: the statements it issues through the
   * executor it is given run together, and no other statement of this database
   * runs between them. A failure of `action` rolls every one of them back.
   */
  transaction<T>(action: (txn: Database) => Promise<T>, exclusive?: boolean): Promise<T>;
}

/** The create callback of an opening: runs when the file's stored schema version is 0. */
export type CreateCallback = (database: Database, version: number) => unknown;

export interface OpenOptions {
  version: number;
  onCreate?: CreateCallback;
}

/**
 * What one statement run by an engine returns. The rows come in a compact form
 * that crosses the worker boundary at a fraction of the cost of one object per
 * row: the column names once, and one array of values per row in column order,
 * or those arrays as one JSON text.
 */
export interface StatementResult {
  columns: string[];
  values: SqlValue[][] | string;
  changes: number;
  lastInsertRowId: number;
}

/** A SQLite engine: it opens files by path and runs single statements on them. */
export interface Engine {
  /** Opens (creating when absent) the file at a path; yields a handle for `run`. */
  open(path: string): Promise<number>;
  /** Runs one statement with bound arguments. */
  run(handle: number, sql: string, args: readonly SqlValue[]): Promise<StatementResult>;
  /** Closes a handle. */
  close(handle: number): Promise<void>;
}
