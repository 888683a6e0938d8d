// The statements the three reminder stores share. Each step here fails by
// throwing; every store catches in its own operation and writes its own debug
// pair (or none), as each operation's failure handling differs. Every step runs
// on an executor, so the same statements serve a store's own operation and the
// transactions that write a base row and its detail together.

import type { Database, DatabaseExecutor, Row, SqlValue } from '../../platform/sqlite';
import type { CarReminder } from '../library/car_reminder_entry';
import { readFields, type FieldTable, type RecordMap } from '../library/map_values';
import {
  debugStatement,
  dumpTable,
  insertStatement,
  readRecords,
  requireOpenDatabase,
} from './store_debug';

export interface ReminderTableDescription<R extends CarReminder> {
  /** The store's `database` getter. */
  database: () => Promise<Database | null>;
  table: string;
  /** The columns in insert order; each binds the record field of the same name. */
  columns: readonly string[];
  /** The fields the table stores, with their kinds, which the bound values must have. */
  fields: FieldTable;
  /** The record's stored values: a base row's three fields or a detail's own fields. */
  values: (record: R) => RecordMap;
  fromMap: (row: Row) => R;
}

/** A condition and its bound arguments. */
export interface Match {
  where: string;
  whereArgs: SqlValue[];
}

export class ReminderTable<R extends CarReminder> {
  constructor(private readonly description: ReminderTableDescription<R>) {}

  get table(): string {
    return this.description.table;
  }

  /** The open database of the store; fails when there is none. */
  async open(): Promise<Database> {
    return requireOpenDatabase(await this.description.database());
  }

  /**
   * Inserts one row, writing the statement first and the table after it; yields
   * the row id. A record with a field left without a value is refused before
   * anything runs: such a row could never be matched again (a NULL creation text
   * equals nothing), so it could never be found or deleted.
   */
  async insert(executor: DatabaseExecutor, record: R): Promise<number> {
    const d = this.description;
    const values = this.checkedValues(record);
    const missing = d.columns.find((column) => values[column] === null);
    if (missing !== undefined) {
      throw new TypeError(`Field "${missing}" has no value; the reminder row is not stored`);
    }
    const args = d.columns.map((column) => values[column] ?? null);
    const sql = insertStatement(d.table, d.columns);
    debugStatement(sql, args);
    const id = await executor.rawInsert(sql, args);
    await dumpTable(executor, d.table);
    return id;
  }

  /** Sets the record's stored values on the matching rows; yields the number of rows changed. */
  async update(executor: DatabaseExecutor, record: R, match: Match): Promise<number> {
    return executor.update(this.description.table, this.checkedValues(record), match);
  }

  async delete(executor: DatabaseExecutor, match: Match): Promise<number> {
    return executor.delete(this.description.table, match);
  }

  /** Every row as a record, in the order the database yields them. */
  async list(executor: DatabaseExecutor): Promise<R[]> {
    const d = this.description;
    return readRecords(executor, d.table, d.fromMap);
  }

  /** The first matching row as a record, or null; the table is dumped either way. */
  async lookUp(executor: DatabaseExecutor, match: Match): Promise<R | null> {
    const d = this.description;
    const rows = await executor.query(d.table, match);
    await dumpTable(executor, d.table);
    const [first] = rows;
    return first ? d.fromMap(first) : null;
  }

  private checkedValues(record: R): RecordMap {
    const d = this.description;
    return readFields(d.values(record), d.fields);
  }
}
