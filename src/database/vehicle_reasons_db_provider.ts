// The store of the reasons lookup list: table `VehicleReasonsTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { carDBManagerOnCreate } from './car_db_manager';
import { VehicleReason } from './library/vehicle_reason_entry';
import { LookupStore } from './operations/lookup_store';
import { storeFrame } from './store_frame';

export class VehicleReasonsDBProvider extends storeFrame({
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: VehicleReasonsDBProvider | null = null;

  static get instance(): VehicleReasonsDBProvider {
    return (VehicleReasonsDBProvider._instance ??= new VehicleReasonsDBProvider());
  }

  /** Stores the reason exactly as given; yields its row id, or null (a name already stored included). */
  newVehicleReasonEntry(record: VehicleReason): Promise<number | null> {
    return VehicleReasonsDBProvider.names.insert(record);
  }

  /** Every stored reason; empty for an empty table, null on failure. */
  getAllVehicleReasonEntries(): Promise<VehicleReason[] | null> {
    return VehicleReasonsDBProvider.names.list();
  }

  private static _names: LookupStore<VehicleReason> | null = null;

  /** The operations on this store's table, described once. */
  private static get names(): LookupStore<VehicleReason> {
    return (VehicleReasonsDBProvider._names ??= new LookupStore<VehicleReason>({
      database: () => VehicleReasonsDBProvider.instance.database,
      table: VehicleReasonsDBProvider.vehicleReasonsTable,
      column: VehicleReasonsDBProvider.reason,
      name: (record) => record.reason,
      fromMap: (row) => VehicleReason.fromMap(row),
    }));
  }

  static readonly vehicleReasonsTable = 'VehicleReasonsTable';
  static readonly reason = 'reason';
}
