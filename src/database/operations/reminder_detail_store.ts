// The operations the two reminder detail stores (one-time and repeating) share:
// insert, update by creation text, delete by creation text and type name, list
// every detail, and look one up by its creation text. Each store describes its
// table once; the steps and their failure handling live here once for both.

import {
  debugFailure,
  PAIR_ERROR_MESSAGE,
  PAIR_EXCEPTION,
  type DebugPair,
} from '../../platform/debug';
import type { Database, DatabaseExecutor, Row } from '../../platform/sqlite';
import type { CarReminder } from '../library/car_reminder_entry';
import type { FieldTable } from '../library/map_values';
import { ReminderTable, type Match } from './reminder_table';

export interface ReminderDetailDescription<R extends CarReminder> {
  /** The store's `database` getter. */
  database: () => Promise<Database | null>;
  table: string;
  /** The columns in insert order, the creation column first. */
  columns: readonly string[];
  fields: FieldTable;
  /** The detail's own creation column, which links it to its base row. */
  createdColumn: string;
  /** The type-name column, the second part of the detail's key. */
  typeNameColumn: string;
  /** The detail's own creation text. */
  createdOf: (record: R) => string | null;
  fromMap: (row: Row) => R;
  /** The pair a failed insert writes; none for the repeating details. */
  insertPair: DebugPair | null;
}

/** A detail record: a reminder with the type name the detail's key holds. */
export interface ReminderDetailRecord extends CarReminder {
  car_reminder_type_of_expense_service: string | null;
}

export class ReminderDetailStore<R extends ReminderDetailRecord> {
  readonly rows: ReminderTable<R>;

  constructor(private readonly description: ReminderDetailDescription<R>) {
    this.rows = new ReminderTable<R>({
      database: description.database,
      table: description.table,
      columns: description.columns,
      fields: description.fields,
      values: (record) => record.toMap(),
      fromMap: description.fromMap,
    });
  }

  /** Stores a detail; yields its row id, or null when it is not stored. */
  async insert(record: R): Promise<number | null> {
    try {
      return await this.rows.insert(await this.rows.open(), record);
    } catch (error) {
      if (this.description.insertPair) debugFailure(this.description.insertPair, error);
      return null;
    }
  }

  /** Writes the detail's own values on the rows holding its creation text; null on failure. */
  async update(record: R): Promise<number | null> {
    try {
      const db = await this.rows.open();
      return await this.rows.update(
        db,
        record,
        this.createdMatch(this.description.createdOf(record)),
      );
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return null;
    }
  }

  /** Removes the detail with the record's creation text and type name; -1 on failure. */
  async delete(record: R): Promise<number> {
    try {
      return await this.deleteOn(await this.rows.open(), record);
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return -1;
    }
  }

  /** Every detail; empty for an empty table, null on failure. */
  async list(): Promise<R[] | null> {
    try {
      return await this.rows.list(await this.rows.open());
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return null;
    }
  }

  /** The first detail holding the creation text, or null when none does or on failure. */
  async lookUp(dateTimeCreated: string): Promise<R | null> {
    try {
      return await this.rows.lookUp(await this.rows.open(), this.createdMatch(dateTimeCreated));
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return null;
    }
  }

  /** The delete by creation text and type name, run on an executor; fails by throwing. */
  deleteOn(executor: DatabaseExecutor, record: R): Promise<number> {
    return this.rows.delete(executor, this.keyMatch(record));
  }

  /** The detail row's key: its creation text and type name. */
  keyMatch(record: R): Match {
    const d = this.description;
    return {
      where: `${d.createdColumn} = ? and ${d.typeNameColumn}=?`,
      whereArgs: [d.createdOf(record), record.car_reminder_type_of_expense_service],
    };
  }

  createdMatch(dateTimeCreated: string | null): Match {
    return { where: `${this.description.createdColumn} = ?`, whereArgs: [dateTimeCreated] };
  }
}
