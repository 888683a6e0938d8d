// The store of the refuellings: table `CarRefuelEntryTable`.

import { debugFailure, PAIR_EXCEPTION } from '../platform/debug';
import type { CreateCallback, Database } from '../platform/sqlite';
import { checkCreateArguments } from './car_db_manager';
import { refuelTableOwnStatement } from './schema';
import { storeFrame } from './store_frame';

/** The pair this store's own create callback writes on a failure. */
const PAIR_OWN_CREATE = ['Type of exception is', 'Exception is'] as const;

/** The refuelling store's own create callback, bound to its shared instance. */
const refuelStoreOnCreate: CreateCallback = (database, version) => {
  checkCreateArguments(database, version);
  return CarRefuelEntryDBProvider.instance._onCreate(database, version);
};

export class CarRefuelEntryDBProvider extends storeFrame({
  createCallback: () => refuelStoreOnCreate,
  failurePair: PAIR_EXCEPTION,
}) {
  private static _instance: CarRefuelEntryDBProvider | null = null;

  static get instance(): CarRefuelEntryDBProvider {
    return (CarRefuelEntryDBProvider._instance ??= new CarRefuelEntryDBProvider());
  }

  static readonly carRefuelEntryTable = 'CarRefuelEntryTable';
  static readonly carRefuelingDate = 'car_refueling_date';
  static readonly carRefuelingHour = 'car_refueling_hour';
  static readonly carRefuelingOdometer = 'car_refueling_odometer';
  static readonly carRefuelingFuelName = 'car_refueling_fuel_name';
  static readonly carRefuelingPricePerLiter = 'car_refueling_price_per_litre';
  static readonly carRefuelingTotalCost = 'car_refueling_total_cost';
  static readonly carRefuelingQuantityInLiters = 'car_refueling_quantity_in_liters';
  static readonly carRefuelingFillingTank = 'car_refueling_filling_tank';
  static readonly carRefuelingGasStationLocale = 'car_refueling_gas_station_locale';
  static readonly carRefuelingGasStationLatitude = 'car_refueling_gas_station_latitude';
  static readonly carRefuelingGasStationLongitude = 'car_refueling_gas_station_longitude';

  /** Creates only the refuelling table; a failure is logged and the opening goes on. */
  async _onCreate(database: Database, _version: number): Promise<void> {
    try {
      await database.execute(refuelTableOwnStatement(CarRefuelEntryDBProvider.carRefuelEntryTable));
    } catch (error) {
      debugFailure(PAIR_OWN_CREATE, error);
    }
  }
}
