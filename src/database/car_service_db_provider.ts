// The store of the services: table `CarServiceTable`.

import { PAIR_EXCEPTION } from '../platform/debug';
import { CostStatistics } from './statistics/cost_statistics';
import type { DateRange } from './statistics/date_range';
import { CAR_SERVICE_FIELDS, CarService } from './library/car_service_entry';
import { LedgerStore } from './operations/ledger_store';
import { storeFrame } from './store_frame';

export class CarServiceDBProvider extends storeFrame({
  createCallback: () => undefined,
  failurePair: PAIR_EXCEPTION,
}) {
  private static _instance: CarServiceDBProvider | null = null;

  static get instance(): CarServiceDBProvider {
    return (CarServiceDBProvider._instance ??= new CarServiceDBProvider());
  }

  /**
   * Stores a service and starts the odometer bookkeeping without waiting for it;
   * yields the row id, or null when the service was not stored.
   */
  newCarServiceEntry(entry: CarService): Promise<number | null> {
    return CarServiceDBProvider.entries.insert(entry);
  }

  /** Removes the stored row with the entry's key; yields 0 or 1, or -1 on failure. */
  deleteCarServiceEntry(entry: CarService): Promise<number> {
    return CarServiceDBProvider.entries.delete(entry);
  }

  /** Every stored service, unsorted; empty for an empty table, null on failure. */
  getAllCarServiceEntries(): Promise<CarService[] | null> {
    return CarServiceDBProvider.entries.list();
  }

  /**
   * Edits a stored service in one transaction: deletes the stored row, runs the
   * odometer bookkeeping of the replacement and inserts it. Yields the new row id,
   * or null with the stored row left as it was.
   */
  replaceCarServiceEntry(stored: CarService, replacement: CarService): Promise<number | null> {
    return CarServiceDBProvider.entries.replace(stored, replacement);
  }

  private static _entries: LedgerStore<CarService> | null = null;

  /** The ledger operations on this store's table, described once. */
  private static get entries(): LedgerStore<CarService> {
    return (CarServiceDBProvider._entries ??= new LedgerStore<CarService>({
      database: () => CarServiceDBProvider.instance.database,
      table: CarServiceDBProvider.carServiceTable,
      columns: [
        CarServiceDBProvider.carServiceDate,
        CarServiceDBProvider.carServiceHour,
        CarServiceDBProvider.carServiceOdometer,
        CarServiceDBProvider.carServiceType,
        CarServiceDBProvider.carServiceValue,
        CarServiceDBProvider.carServiceNotes,
        CarServiceDBProvider.carServiceLocale,
        CarServiceDBProvider.carServiceLatitude,
        CarServiceDBProvider.carServiceLongitude,
      ],
      fields: CAR_SERVICE_FIELDS,
      keyColumns: [CarServiceDBProvider.carServiceDate, CarServiceDBProvider.carServiceHour],
      fromMap: (row) => CarService.fromMap(row),
      pair: PAIR_EXCEPTION,
      listPair: PAIR_EXCEPTION,
      bookkeeping: 'started',
      dumpBefore: true,
    }));
  }

  static readonly carServiceTable = 'CarServiceTable';
  static readonly carServiceDate = 'car_service_date';
  static readonly carServiceHour = 'car_service_hour';
  static readonly carServiceOdometer = 'car_service_odometer';
  static readonly carServiceType = 'car_service_type';
  static readonly carServiceValue = 'car_service_value';
  static readonly carServiceNotes = 'car_service_notes';
  static readonly carServiceLocale = 'car_service_locale';
  static readonly carServiceLatitude = 'car_service_latitude';
  static readonly carServiceLongitude = 'car_service_longitude';

  // Service cost statistics over all records and over a date range.

  private static readonly _costs = new CostStatistics({
    database: () => CarServiceDBProvider.instance.database,
    table: CarServiceDBProvider.carServiceTable,
    amountColumn: CarServiceDBProvider.carServiceValue,
    dateColumn: CarServiceDBProvider.carServiceDate,
    odometerColumn: CarServiceDBProvider.carServiceOdometer,
    odometerKind: 'whole',
    totalFailure: -2.0,
    odometerFailure: null,
    byDayWithoutDates: 'failure',
    byDayWithoutTotal: -2.0,
  });

  getTotalCarServiceExpenses(): Promise<number | null> {
    return CarServiceDBProvider._costs.total(null);
  }

  getSmallestDate(): Promise<string | null> {
    return CarServiceDBProvider._costs.smallestDate(null);
  }

  getLargestDate(): Promise<string | null> {
    return CarServiceDBProvider._costs.largestDate(null);
  }

  getByDayServiceExpenses(): Promise<number | null> {
    return CarServiceDBProvider._costs.byDayOverStoredDates(null);
  }

  getSmallestOdometer(): Promise<number | null> {
    return CarServiceDBProvider._costs.smallestOdometer(null);
  }

  getLargestOdometer(): Promise<number | null> {
    return CarServiceDBProvider._costs.largestOdometer(null);
  }

  getByKmServiceExpenses(): Promise<number> {
    return CarServiceDBProvider._costs.byDistance(null);
  }

  getTotalCarServiceExpensesInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarServiceDBProvider._costs.total(dateRange);
  }

  getByDayServiceExpensesInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarServiceDBProvider._costs.byDayOverBounds(dateRange);
  }

  getSmallestOdometerInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarServiceDBProvider._costs.smallestOdometer(dateRange);
  }

  getLargestOdometerInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarServiceDBProvider._costs.largestOdometer(dateRange);
  }

  getByKmServiceExpensesInDateRange(dateRange: DateRange): Promise<number> {
    return CarServiceDBProvider._costs.byDistance(dateRange);
  }
}
