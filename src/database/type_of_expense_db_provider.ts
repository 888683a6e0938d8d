// The store of the types of expense lookup list: table `TypeOfExpenseTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { carDBManagerOnCreate } from './car_db_manager';
import { storeFrame } from './store_frame';

export class TypeOfExpenseDBProvider extends storeFrame({
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: TypeOfExpenseDBProvider | null = null;

  static get instance(): TypeOfExpenseDBProvider {
    return (TypeOfExpenseDBProvider._instance ??= new TypeOfExpenseDBProvider());
  }

  static readonly typeOfExpenseTable = 'TypeOfExpenseTable';
  static readonly type_of_expense = 'type_of_expense';
}
