// The store of the types of expense lookup list: table `TypeOfExpenseTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { carDBManagerOnCreate } from './car_db_manager';
import { TypeOfExpense } from './library/type_of_expense_entry';
import { LookupStore } from './operations/lookup_store';
import { storeFrame } from './store_frame';

export class TypeOfExpenseDBProvider extends storeFrame({
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: TypeOfExpenseDBProvider | null = null;

  static get instance(): TypeOfExpenseDBProvider {
    return (TypeOfExpenseDBProvider._instance ??= new TypeOfExpenseDBProvider());
  }

  /** Stores the type of expense exactly as given; yields its row id, or null (a name already stored included). */
  newTypeOfExpenseEntry(record: TypeOfExpense): Promise<number | null> {
    return TypeOfExpenseDBProvider.names.insert(record);
  }

  /** Every stored type of expense; empty for an empty table, null on failure. */
  getAllTypeOfExpenseEntries(): Promise<TypeOfExpense[] | null> {
    return TypeOfExpenseDBProvider.names.list();
  }

  private static _names: LookupStore<TypeOfExpense> | null = null;

  /** The operations on this store's table, described once. */
  private static get names(): LookupStore<TypeOfExpense> {
    return (TypeOfExpenseDBProvider._names ??= new LookupStore<TypeOfExpense>({
      database: () => TypeOfExpenseDBProvider.instance.database,
      table: TypeOfExpenseDBProvider.typeOfExpenseTable,
      column: TypeOfExpenseDBProvider.type_of_expense,
      name: (record) => record.type_of_expense,
      fromMap: (row) => TypeOfExpense.fromMap(row),
    }));
  }

  static readonly typeOfExpenseTable = 'TypeOfExpenseTable';
  static readonly type_of_expense = 'type_of_expense';
}
