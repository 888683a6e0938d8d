// The store of the types of income lookup list: table `TypeOfIncomeTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { carDBManagerOnCreate } from './car_db_manager';
import { TypeOfIncome } from './library/type_of_income_entry';
import { LookupStore } from './operations/lookup_store';
import { storeFrame } from './store_frame';

export class TypeOfIncomeDBProvider extends storeFrame({
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: TypeOfIncomeDBProvider | null = null;

  static get instance(): TypeOfIncomeDBProvider {
    return (TypeOfIncomeDBProvider._instance ??= new TypeOfIncomeDBProvider());
  }

  /** Stores the type of income exactly as given; yields its row id, or null (a name already stored included). */
  newTypeOfIncomeEntry(record: TypeOfIncome): Promise<number | null> {
    return TypeOfIncomeDBProvider.names.insert(record);
  }

  /** Every stored type of income; empty for an empty table, null on failure. */
  getAllTypeOfIncomeEntries(): Promise<TypeOfIncome[] | null> {
    return TypeOfIncomeDBProvider.names.list();
  }

  private static _names: LookupStore<TypeOfIncome> | null = null;

  /** The operations on this store's table, described once. */
  private static get names(): LookupStore<TypeOfIncome> {
    return (TypeOfIncomeDBProvider._names ??= new LookupStore<TypeOfIncome>({
      database: () => TypeOfIncomeDBProvider.instance.database,
      table: TypeOfIncomeDBProvider.typeOfIncomeTable,
      column: TypeOfIncomeDBProvider.type_of_income,
      name: (record) => record.type_of_income,
      fromMap: (row) => TypeOfIncome.fromMap(row),
    }));
  }

  static readonly typeOfIncomeTable = 'TypeOfIncomeTable';
  static readonly type_of_income = 'type_of_income';
}
