// The operations the five ledger stores share: insert one entry (with the
// vehicle's odometer bookkeeping), delete one entry by its key, list every entry,
// and replace a stored entry by an edited one in one transaction. Each store
// describes its table once; the steps live here once for all five.

import { debugFailure, type DebugPair } from '../../platform/debug';
import type { Database, DatabaseExecutor, Row, SqlValue } from '../../platform/sqlite';
import { CarModelDBProvider } from '../car_model_db_provider';
import type { CarData } from '../library/car_data_entry';
import { readFields, type FieldTable, type RecordMap } from '../library/map_values';
import {
  debugStatement,
  dumpTable,
  insertStatement,
  keyCondition,
  listRecords,
  requireOpenDatabase,
} from './store_debug';

/** A ledger entry record: its map form holds one value per column. */
export interface LedgerEntry extends CarData {
  toJson(): RecordMap;
}

export interface LedgerDescription<R extends LedgerEntry> {
  /** The store's `database` getter. */
  database: () => Promise<Database | null>;
  table: string;
  /** The columns in table order; each binds the record field of the same name. */
  columns: readonly string[];
  /** The record's fields with their kinds, which the bound values must have. */
  fields: FieldTable;
  /** The key columns, which the delete matches in this order. */
  keyColumns: readonly string[];
  fromMap: (row: Row) => R;
  /** The pair the insert, the delete and the replacement write on a failure. */
  pair: DebugPair;
  /** The pair the list writes on a failure. */
  listPair: DebugPair;
  /**
   * 'awaited': the insert waits for the odometer bookkeeping and stores nothing
   * when it fails (incomes); 'started': it starts it and never sees its outcome.
   */
  bookkeeping: 'awaited' | 'started';
  /** Dump the table once more before the insert (services). */
  dumpBefore?: boolean;
  /** Write the insert statement with its values before it runs (incomes). */
  statementLine?: boolean;
}

export class LedgerStore<R extends LedgerEntry> {
  constructor(private readonly description: LedgerDescription<R>) {}

  /** Stores one entry; yields its row id, or null when it was not stored. */
  async insert(entry: R): Promise<number | null> {
    const d = this.description;
    try {
      const db = await d.database();
      if (d.dumpBefore) await dumpTable(requireOpenDatabase(db), d.table);
      if (d.bookkeeping === 'awaited') {
        await CarModelDBProvider.instance.updateCarModelOdometer(entry);
      } else {
        // Nobody waits for it: its outcome, a failure included, goes nowhere.
        CarModelDBProvider.instance.updateCarModelOdometer(entry).catch(() => null);
      }
      return await this.insertRow(requireOpenDatabase(db), entry);
    } catch (error) {
      debugFailure(d.pair, error);
      return null;
    }
  }

  /** Removes the stored row with the entry's key; yields 0 or 1, or -1 on failure. */
  async delete(entry: R): Promise<number> {
    const d = this.description;
    try {
      const db = requireOpenDatabase(await d.database());
      return await db.delete(d.table, this.keyMatch(entry));
    } catch (error) {
      debugFailure(d.pair, error);
      return -1;
    }
  }

  /** Every entry in the order the database yields them; null on any failure. */
  list(): Promise<R[] | null> {
    return listRecords(this.description, this.description.listPair);
  }

  /**
   * Replaces a stored entry by an edited one in one transaction: the delete of
   * the stored row by its key, the edited entry's odometer bookkeeping and its
   * insert. Yields the new row id; when anything required fails, nothing of it
   * is kept, the stored row stays as it was, and the result is null.
   */
  async replace(stored: R, replacement: R): Promise<number | null> {
    const d = this.description;
    try {
      const db = requireOpenDatabase(await d.database());
      return await db.transaction(async (txn) => {
        await txn.delete(d.table, this.keyMatch(stored));
        const bookkeeping = CarModelDBProvider.instance.updateCarModelOdometerOn(txn, replacement);
        if (d.bookkeeping === 'awaited') await bookkeeping;
        else await bookkeeping.catch(() => null);
        return this.insertRow(txn, replacement);
      });
    } catch (error) {
      debugFailure(d.pair, error);
      return null;
    }
  }

  /** Inserts the row and dumps the table; the id is handed out only after the dump. */
  private async insertRow(executor: DatabaseExecutor, entry: R): Promise<number> {
    const d = this.description;
    const values = readFields(entry.toJson(), d.fields);
    const args = d.columns.map((column) => values[column] ?? null);
    const sql = insertStatement(d.table, d.columns);
    if (d.statementLine) debugStatement(sql, args);
    const id = await executor.rawInsert(sql, args);
    await dumpTable(executor, d.table);
    return id;
  }

  private keyMatch(entry: R): { where: string; whereArgs: SqlValue[] } {
    const d = this.description;
    const map = entry.toJson();
    return {
      where: keyCondition(d.keyColumns),
      whereArgs: d.keyColumns.map((column) => map[column] ?? null),
    };
  }
}
