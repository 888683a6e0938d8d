// The store of the reasons lookup list: table `VehicleReasonsTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { carDBManagerOnCreate } from './car_db_manager';
import { storeFrame } from './store_frame';

export class VehicleReasonsDBProvider extends storeFrame({
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: VehicleReasonsDBProvider | null = null;

  static get instance(): VehicleReasonsDBProvider {
    return (VehicleReasonsDBProvider._instance ??= new VehicleReasonsDBProvider());
  }

  static readonly vehicleReasonsTable = 'VehicleReasonsTable';
  static readonly reason = 'reason';
}
