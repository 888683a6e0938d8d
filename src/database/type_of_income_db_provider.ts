// The store of the types of income lookup list: table `TypeOfIncomeTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { carDBManagerOnCreate } from './car_db_manager';
import { storeFrame } from './store_frame';

export class TypeOfIncomeDBProvider extends storeFrame({
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: TypeOfIncomeDBProvider | null = null;

  static get instance(): TypeOfIncomeDBProvider {
    return (TypeOfIncomeDBProvider._instance ??= new TypeOfIncomeDBProvider());
  }

  static readonly typeOfIncomeTable = 'TypeOfIncomeTable';
  static readonly type_of_income = 'type_of_income';
}
