// The store of the refuellings: table `CarRefuelEntryTable`.

import { debugFailure, PAIR_EXCEPTION } from '../platform/debug';
import type { CreateCallback, Database } from '../platform/sqlite';
import { checkCreateArguments } from './car_db_manager';
import { refuelTableOwnStatement } from './schema';
import { CostStatistics } from './statistics/cost_statistics';
import type { DateRange } from './statistics/date_range';
import { FuelStatistics } from './statistics/fuel_statistics';
import { RefuelReportFigures } from './statistics/refuel_report_figures';
import { CAR_REFUELING_FIELDS, CarRefuelingEntry } from './library/car_refueling_entry';
import { LedgerStore } from './operations/ledger_store';
import { storeFrame } from './store_frame';

/** The pair this store's own create callback writes on a failure. */
const PAIR_OWN_CREATE = ['Type of exception is', 'Exception is'] as const;

/** The pair the refuelling list writes on a failure. */
const PAIR_REFUEL_LIST = ['Type of the exception is ', 'Exception actually is'] as const;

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

  /**
   * Stores a refuelling and starts the odometer bookkeeping without waiting for it;
   * yields the row id, or null when the refuelling was not stored.
   */
  newCarRefuelingEntry(entry: CarRefuelingEntry): Promise<number | null> {
    return CarRefuelEntryDBProvider.entries.insert(entry);
  }

  /** Removes the stored row with the entry's key; yields 0 or 1, or -1 on failure. */
  deleteCarRefuelingEntry(entry: CarRefuelingEntry): Promise<number> {
    return CarRefuelEntryDBProvider.entries.delete(entry);
  }

  /** Every stored refuelling, unsorted; empty for an empty table, null on failure. */
  getAllCarRefuelEntries(): Promise<CarRefuelingEntry[] | null> {
    return CarRefuelEntryDBProvider.entries.list();
  }

  /**
   * Edits a stored refuelling in one transaction: deletes the stored row, runs the
   * odometer bookkeeping of the replacement and inserts it. Yields the new row id,
   * or null with the stored row left as it was.
   */
  replaceCarRefuelingEntry(
    stored: CarRefuelingEntry,
    replacement: CarRefuelingEntry,
  ): Promise<number | null> {
    return CarRefuelEntryDBProvider.entries.replace(stored, replacement);
  }

  private static _entries: LedgerStore<CarRefuelingEntry> | null = null;

  /** The ledger operations on this store's table, described once. */
  private static get entries(): LedgerStore<CarRefuelingEntry> {
    return (CarRefuelEntryDBProvider._entries ??= new LedgerStore<CarRefuelingEntry>({
      database: () => CarRefuelEntryDBProvider.instance.database,
      table: CarRefuelEntryDBProvider.carRefuelEntryTable,
      columns: [
        CarRefuelEntryDBProvider.carRefuelingDate,
        CarRefuelEntryDBProvider.carRefuelingHour,
        CarRefuelEntryDBProvider.carRefuelingOdometer,
        CarRefuelEntryDBProvider.carRefuelingFuelName,
        CarRefuelEntryDBProvider.carRefuelingPricePerLiter,
        CarRefuelEntryDBProvider.carRefuelingTotalCost,
        CarRefuelEntryDBProvider.carRefuelingQuantityInLiters,
        CarRefuelEntryDBProvider.carRefuelingFillingTank,
        CarRefuelEntryDBProvider.carRefuelingGasStationLocale,
        CarRefuelEntryDBProvider.carRefuelingGasStationLatitude,
        CarRefuelEntryDBProvider.carRefuelingGasStationLongitude,
      ],
      fields: CAR_REFUELING_FIELDS,
      keyColumns: [
        CarRefuelEntryDBProvider.carRefuelingDate,
        CarRefuelEntryDBProvider.carRefuelingHour,
      ],
      fromMap: (row) => CarRefuelingEntry.fromMap(row),
      pair: PAIR_EXCEPTION,
      listPair: PAIR_REFUEL_LIST,
      bookkeeping: 'started',
    }));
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

  // Refuelling cost statistics over all records and over a date range.

  private static readonly _costs = new CostStatistics({
    database: () => CarRefuelEntryDBProvider.instance.database,
    table: CarRefuelEntryDBProvider.carRefuelEntryTable,
    amountColumn: CarRefuelEntryDBProvider.carRefuelingTotalCost,
    dateColumn: CarRefuelEntryDBProvider.carRefuelingDate,
    odometerColumn: CarRefuelEntryDBProvider.carRefuelingOdometer,
    odometerKind: 'whole',
    totalFailure: null,
    odometerFailure: null,
    byDayWithoutDates: 'failure',
    byDayWithoutTotal: -2.0,
  });

  getTotalCarFuelCost(): Promise<number | null> {
    return CarRefuelEntryDBProvider._costs.total(null);
  }

  getTotalRefuelingCost(): Promise<number | null> {
    return CarRefuelEntryDBProvider._costs.total(null);
  }

  getSmallestDate(): Promise<string | null> {
    return CarRefuelEntryDBProvider._costs.smallestDate(null);
  }

  getLargestDate(): Promise<string | null> {
    return CarRefuelEntryDBProvider._costs.largestDate(null);
  }

  getTotalByDayCost(): Promise<number | null> {
    return CarRefuelEntryDBProvider._costs.byDayOverStoredDates(null);
  }

  getSmallestOdometer(): Promise<number | null> {
    return CarRefuelEntryDBProvider._costs.smallestOdometer(null);
  }

  getLargestOdometer(): Promise<number | null> {
    return CarRefuelEntryDBProvider._costs.largestOdometer(null);
  }

  getTotalByKmCost(): Promise<number> {
    return CarRefuelEntryDBProvider._costs.byDistance(null);
  }

  getTotalCarFuelCostInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarRefuelEntryDBProvider._costs.total(dateRange);
  }

  getTotalRefuelingCostInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarRefuelEntryDBProvider._costs.total(dateRange);
  }

  getSmallestDateInDateRange(dateRange: DateRange): Promise<string | null> {
    return CarRefuelEntryDBProvider._costs.smallestDate(dateRange);
  }

  getLargestDateInDateRange(dateRange: DateRange): Promise<string | null> {
    return CarRefuelEntryDBProvider._costs.largestDate(dateRange);
  }

  /** Counts the days between the earliest and latest refuelling inside the range. */
  getTotalByDayCostInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarRefuelEntryDBProvider._costs.byDayOverStoredDates(dateRange);
  }

  getSmallestOdometerInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarRefuelEntryDBProvider._costs.smallestOdometer(dateRange);
  }

  getLargestOdometerInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarRefuelEntryDBProvider._costs.largestOdometer(dateRange);
  }

  getTotalByKmCostInDateRange(dateRange: DateRange): Promise<number> {
    return CarRefuelEntryDBProvider._costs.byDistance(dateRange);
  }

  // Fuel statistics over all records and over a date range.

  private static readonly _fuel = new FuelStatistics({
    database: () => CarRefuelEntryDBProvider.instance.database,
    table: CarRefuelEntryDBProvider.carRefuelEntryTable,
    dateColumn: CarRefuelEntryDBProvider.carRefuelingDate,
    odometerColumn: CarRefuelEntryDBProvider.carRefuelingOdometer,
    litresColumn: CarRefuelEntryDBProvider.carRefuelingQuantityInLiters,
    costs: CarRefuelEntryDBProvider._costs,
  });

  getTotalVolumeOfCarFuel(): Promise<number | null> {
    return CarRefuelEntryDBProvider._fuel.totalVolume(null);
  }

  getGeneralAverage(): Promise<number> {
    return CarRefuelEntryDBProvider._fuel.generalAverage(null);
  }

  getLastOdometerReading(): Promise<number | null> {
    return CarRefuelEntryDBProvider._fuel.lastOdometerReading(null);
  }

  getSecondLastOdometerReading(): Promise<number | null> {
    return CarRefuelEntryDBProvider._fuel.secondLastOdometerReading(null);
  }

  getSecondLastVolumeGasoline(): Promise<number | null> {
    return CarRefuelEntryDBProvider._fuel.secondLastVolume(null);
  }

  getLastFuelAverage(factor: number): Promise<number> {
    return CarRefuelEntryDBProvider._fuel.lastFuelAverage(factor, null);
  }

  getLowerFuelAverage(factor: number): Promise<number> {
    return CarRefuelEntryDBProvider._fuel.lowerFuelAverage(factor, null);
  }

  getLargerFuelAverage(factor: number): Promise<number> {
    return CarRefuelEntryDBProvider._fuel.largerFuelAverage(factor, null);
  }

  getTotalVolumeOfCarFuelInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarRefuelEntryDBProvider._fuel.totalVolume(dateRange);
  }

  getGeneralAverageInDateRange(dateRange: DateRange): Promise<number> {
    return CarRefuelEntryDBProvider._fuel.generalAverage(dateRange);
  }

  getLastOdometerReadingInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarRefuelEntryDBProvider._fuel.lastOdometerReading(dateRange);
  }

  getSecondLastOdometerReadingInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarRefuelEntryDBProvider._fuel.secondLastOdometerReading(dateRange);
  }

  getSecondLastVolumeGasolineInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarRefuelEntryDBProvider._fuel.secondLastVolume(dateRange);
  }

  getLastFuelAverageInDateRange(factor: number, dateRange: DateRange): Promise<number> {
    return CarRefuelEntryDBProvider._fuel.lastFuelAverage(factor, dateRange);
  }

  getLowerFuelAverageInDateRange(factor: number, dateRange: DateRange): Promise<number> {
    return CarRefuelEntryDBProvider._fuel.lowerFuelAverage(factor, dateRange);
  }

  getLargerFuelAverageInDateRange(factor: number, dateRange: DateRange): Promise<number> {
    return CarRefuelEntryDBProvider._fuel.largerFuelAverage(factor, dateRange);
  }

  /**
   * The refuelling report's figures for one load, over every row (`dateRange`
   * null) or a range: the values of the operations above, with the statements
   * they share run once for all of them.
   */
  reportFigures(dateRange: DateRange | null): RefuelReportFigures {
    return new RefuelReportFigures(
      CarRefuelEntryDBProvider._costs,
      CarRefuelEntryDBProvider._fuel,
      dateRange,
    );
  }
}
