// The store of the routes (trips): table `CarRouteTable`.

import { PAIR_EXCEPTION } from '../platform/debug';
import { CAR_ROUTE_FIELDS, CarRoute } from './library/car_route_entry';
import { LedgerStore } from './operations/ledger_store';
import { storeFrame } from './store_frame';

export class CarRouteDBProvider extends storeFrame({
  createCallback: () => undefined,
  failurePair: PAIR_EXCEPTION,
}) {
  private static _instance: CarRouteDBProvider | null = null;

  static get instance(): CarRouteDBProvider {
    return (CarRouteDBProvider._instance ??= new CarRouteDBProvider());
  }

  /**
   * Stores a route and starts the odometer bookkeeping without waiting for it;
   * yields the row id, or null when the route was not stored.
   */
  newCarRouteEntry(entry: CarRoute): Promise<number | null> {
    return CarRouteDBProvider.entries.insert(entry);
  }

  /** Removes the stored row with the entry's key; yields 0 or 1, or -1 on failure. */
  deleteCarRouteEntry(entry: CarRoute): Promise<number> {
    return CarRouteDBProvider.entries.delete(entry);
  }

  /** Every stored route, unsorted; empty for an empty table, null on failure. */
  getAllCarRouteEntries(): Promise<CarRoute[] | null> {
    return CarRouteDBProvider.entries.list();
  }

  /**
   * Edits a stored route in one transaction: deletes the stored row, runs the
   * odometer bookkeeping of the replacement and inserts it. Yields the new row id,
   * or null with the stored row left as it was.
   */
  replaceCarRouteEntry(stored: CarRoute, replacement: CarRoute): Promise<number | null> {
    return CarRouteDBProvider.entries.replace(stored, replacement);
  }

  private static _entries: LedgerStore<CarRoute> | null = null;

  /** The ledger operations on this store's table, described once. */
  private static get entries(): LedgerStore<CarRoute> {
    return (CarRouteDBProvider._entries ??= new LedgerStore<CarRoute>({
      database: () => CarRouteDBProvider.instance.database,
      table: CarRouteDBProvider.carRouteTable,
      columns: [
        CarRouteDBProvider.carRouteOriginLocale,
        CarRouteDBProvider.carRouteOriginLatitude,
        CarRouteDBProvider.carRouteOriginLongitude,
        CarRouteDBProvider.carRouteOriginDate,
        CarRouteDBProvider.carRouteOriginHour,
        CarRouteDBProvider.carRouteInitialOdometer,
        CarRouteDBProvider.carRouteDestinationLocale,
        CarRouteDBProvider.carRouteDestinationLatitude,
        CarRouteDBProvider.carRouteeDestinationLongitude,
        CarRouteDBProvider.carRouteDestinationDate,
        CarRouteDBProvider.carRouteDestinationHour,
        CarRouteDBProvider.carRouteFinalOdometer,
        CarRouteDBProvider.carRouteValueKm,
        CarRouteDBProvider.carRouteTotalAmount,
        CarRouteDBProvider.carRouteReason,
        CarRouteDBProvider.carRouteNotes,
      ],
      fields: CAR_ROUTE_FIELDS,
      keyColumns: [
        CarRouteDBProvider.carRouteOriginLocale,
        CarRouteDBProvider.carRouteOriginDate,
        CarRouteDBProvider.carRouteOriginHour,
      ],
      fromMap: (row) => CarRoute.fromMap(row),
      pair: PAIR_EXCEPTION,
      listPair: PAIR_EXCEPTION,
      bookkeeping: 'started',
    }));
  }

  static readonly carRouteTable = 'CarRouteTable';
  static readonly carRouteOriginLocale = 'car_route_origin_locale';
  static readonly carRouteOriginLatitude = 'car_route_origin_latitude';
  static readonly carRouteOriginLongitude = 'car_route_origin_longitude';
  static readonly carRouteOriginDate = 'car_route_origin_date';
  static readonly carRouteOriginHour = 'car_route_origin_hour';
  static readonly carRouteInitialOdometer = 'car_route_initial_odometer';
  static readonly carRouteDestinationLocale = 'car_route_destination_locale';
  static readonly carRouteDestinationLatitude = 'car_route_destination_latitude';
  static readonly carRouteeDestinationLongitude = 'car_route_destination_longitude';
  static readonly carRouteDestinationDate = 'car_route_destination_date';
  static readonly carRouteDestinationHour = 'car_route_destination_hour';
  static readonly carRouteFinalOdometer = 'car_route_final_odometer';
  static readonly carRouteValueKm = 'car_route_value_km';
  static readonly carRouteTotalAmount = 'car_route_total_amount';
  static readonly carRouteReason = 'car_route_reason';
  static readonly carRouteNotes = 'car_route_notes';
}
