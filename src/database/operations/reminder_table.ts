// The statements the three reminder stores share. Each step here fails by
// throwing; every store catches in its own operation and writes its own debug
// pair (or none), as each operation's failure handling differs.

import type { Database, Row, SqlValue } from '../../platform/sqlite';
import type { CarReminder } from '../library/car_reminder_entry';
import { readFields, type FieldSpec, type RecordMap } from '../library/map_values';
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
  fields: FieldSpec;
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

  /** Inserts one row, writing the statement first and the table after it; yields the row id. */
  async insert(record: R): Promise<number> {
    const d = this.description;
    const db = requireOpenDatabase(await d.database());
    const values = this.checkedValues(record);
    const args = d.columns.map((column) => values[column] ?? null);
    const sql = insertStatement(d.table, d.columns);
    debugStatement(sql, args);
    const id = await db.rawInsert(sql, args);
    await dumpTable(db, d.table);
    return id;
  }

  /** Sets the record's stored values on the matching rows; yields the number of rows changed. */
  async update(record: R, match: Match): Promise<number> {
    const d = this.description;
    const db = requireOpenDatabase(await d.database());
    return db.update(d.table, this.checkedValues(record), match);
  }

  async delete(match: Match): Promise<number> {
    const d = this.description;
    const db = requireOpenDatabase(await d.database());
    return db.delete(d.table, match);
  }

  /** Every row as a record, in the order the database yields them. */
  async list(): Promise<R[]> {
    const d = this.description;
    const db = requireOpenDatabase(await d.database());
    return readRecords(db, d.table, d.fromMap);
  }

  /** The first matching row as a record, or null; the table is dumped either way. */
  async lookUp(match: Match): Promise<R | null> {
    const d = this.description;
    const db = requireOpenDatabase(await d.database());
    const rows = await db.query(d.table, match);
    await dumpTable(db, d.table);
    const [first] = rows;
    return first ? d.fromMap(first) : null;
  }

  private checkedValues(record: R): RecordMap {
    const d = this.description;
    return readFields(d.values(record), d.fields);
  }
}
