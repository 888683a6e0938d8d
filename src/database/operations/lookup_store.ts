// The two operations the four lookup stores share: insert one name, and list
// every name. A lookup list only grows; its one column is its key, so a name
// already stored is refused.

import { debugFailure, PAIR_ERROR_MESSAGE } from '../../platform/debug';
import type { Database, Row } from '../../platform/sqlite';
import { checkedValue } from '../library/map_values';
import { dumpTable, insertStatement, listRecords, requireOpenDatabase } from './store_debug';

export interface LookupDescription<R> {
  /** The store's `database` getter. */
  database: () => Promise<Database | null>;
  table: string;
  column: string;
  /** The record's name, read once when the statement is built. */
  name: (record: R) => unknown;
  fromMap: (row: Row) => R;
}

export class LookupStore<R> {
  constructor(private readonly description: LookupDescription<R>) {}

  /** Stores the record's name exactly as given; yields the row id, or null. */
  async insert(record: R): Promise<number | null> {
    const d = this.description;
    try {
      const db = requireOpenDatabase(await d.database());
      const name = checkedValue(d.name(record), 'text', d.column);
      const id = await db.rawInsert(insertStatement(d.table, [d.column]), [name]);
      await dumpTable(db, d.table);
      return id;
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return null;
    }
  }

  /** Every name, in the order the database yields them; null on any failure. */
  list(): Promise<R[] | null> {
    return listRecords(this.description, PAIR_ERROR_MESSAGE);
  }
}
