// The store of the types of service lookup list: table `TypeOfServiceTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { carDBManagerOnCreate } from './car_db_manager';
import { TypeOfService } from './library/type_of_service_entry';
import { LookupStore } from './operations/lookup_store';
import { storeFrame } from './store_frame';

export class TypeOfServiceDBProvider extends storeFrame({
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: TypeOfServiceDBProvider | null = null;

  static get instance(): TypeOfServiceDBProvider {
    return (TypeOfServiceDBProvider._instance ??= new TypeOfServiceDBProvider());
  }

  /** Stores the type of service exactly as given; yields its row id, or null (a name already stored included). */
  newTypeOfServiceEntry(record: TypeOfService): Promise<number | null> {
    return TypeOfServiceDBProvider.names.insert(record);
  }

  /** Every stored type of service; empty for an empty table, null on failure. */
  getAllTypeOfServiceEntries(): Promise<TypeOfService[] | null> {
    return TypeOfServiceDBProvider.names.list();
  }

  private static _names: LookupStore<TypeOfService> | null = null;

  /** The operations on this store's table, described once. */
  private static get names(): LookupStore<TypeOfService> {
    return (TypeOfServiceDBProvider._names ??= new LookupStore<TypeOfService>({
      database: () => TypeOfServiceDBProvider.instance.database,
      table: TypeOfServiceDBProvider.typeOfServiceTable,
      column: TypeOfServiceDBProvider.type_of_service,
      name: (record) => record.type_of_service,
      fromMap: (row) => TypeOfService.fromMap(row),
    }));
  }

  static readonly typeOfServiceTable = 'TypeOfServiceTable';
  static readonly type_of_service = 'type_of_service';
}
