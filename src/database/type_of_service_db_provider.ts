// The store of the types of service lookup list: table `TypeOfServiceTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { carDBManagerOnCreate } from './car_db_manager';
import { storeFrame } from './store_frame';

export class TypeOfServiceDBProvider extends storeFrame({
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: TypeOfServiceDBProvider | null = null;

  static get instance(): TypeOfServiceDBProvider {
    return (TypeOfServiceDBProvider._instance ??= new TypeOfServiceDBProvider());
  }

  static readonly typeOfServiceTable = 'TypeOfServiceTable';
  static readonly type_of_service = 'type_of_service';
}
