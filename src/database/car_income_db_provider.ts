// The store of the incomes: table `CarIncomeTable`.

import { PAIR_EXCEPTION } from '../platform/debug';
import { carDBManagerOnCreate } from './car_db_manager';
import { CostStatistics } from './statistics/cost_statistics';
import type { DateRange } from './statistics/date_range';
import { CAR_INCOME_FIELDS, CarIncome } from './library/car_income_entry';
import { LedgerStore } from './operations/ledger_store';
import { storeFrame } from './store_frame';

export class CarIncomeDBProvider extends storeFrame({
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_EXCEPTION,
}) {
  private static _instance: CarIncomeDBProvider | null = null;

  static get instance(): CarIncomeDBProvider {
    return (CarIncomeDBProvider._instance ??= new CarIncomeDBProvider());
  }

  /**
   * Stores an income after its odometer bookkeeping, which it waits for; yields
   * the row id, or null when the income was not stored (no vehicle row included).
   */
  newCarIncomeEntry(entry: CarIncome): Promise<number | null> {
    return CarIncomeDBProvider.entries.insert(entry);
  }

  /** Removes the stored row with the entry's key; yields 0 or 1, or -1 on failure. */
  deleteCarIncomeEntry(entry: CarIncome): Promise<number> {
    return CarIncomeDBProvider.entries.delete(entry);
  }

  /** Every stored income, unsorted; empty for an empty table, null on failure. */
  getAllCarIncomeEntries(): Promise<CarIncome[] | null> {
    return CarIncomeDBProvider.entries.list();
  }

  /**
   * Edits a stored income in one transaction: deletes the stored row, runs the
   * odometer bookkeeping of the replacement and inserts it. Yields the new row id,
   * or null with the stored row left as it was.
   */
  replaceCarIncomeEntry(stored: CarIncome, replacement: CarIncome): Promise<number | null> {
    return CarIncomeDBProvider.entries.replace(stored, replacement);
  }

  private static _entries: LedgerStore<CarIncome> | null = null;

  /** The ledger operations on this store's table, described once. */
  private static get entries(): LedgerStore<CarIncome> {
    return (CarIncomeDBProvider._entries ??= new LedgerStore<CarIncome>({
      database: () => CarIncomeDBProvider.instance.database,
      table: CarIncomeDBProvider.carIncomeTable,
      columns: [
        CarIncomeDBProvider.carIncomeDate,
        CarIncomeDBProvider.carIncomeHour,
        CarIncomeDBProvider.carIncomeOdometer,
        CarIncomeDBProvider.carIncomeAmount,
        CarIncomeDBProvider.carIncomeType,
        CarIncomeDBProvider.carIncomeNotes,
        CarIncomeDBProvider.carIncomeLocale,
        CarIncomeDBProvider.carIncomeLatitude,
        CarIncomeDBProvider.carIncomeLongitude,
      ],
      fields: CAR_INCOME_FIELDS,
      keyColumns: [CarIncomeDBProvider.carIncomeDate, CarIncomeDBProvider.carIncomeHour],
      fromMap: (row) => CarIncome.fromMap(row),
      pair: PAIR_EXCEPTION,
      listPair: PAIR_EXCEPTION,
      bookkeeping: 'awaited',
      statementLine: true,
    }));
  }

  static readonly carIncomeTable = 'CarIncomeTable';
  static readonly carIncomeDate = 'car_income_date';
  static readonly carIncomeHour = 'car_income_hour';
  static readonly carIncomeOdometer = 'car_income_odometer';
  static readonly carIncomeAmount = 'car_income_amount';
  static readonly carIncomeType = 'car_income_type';
  static readonly carIncomeNotes = 'car_income_notes';
  static readonly carIncomeLocale = 'car_income_locale';
  static readonly carIncomeLatitude = 'car_income_latitude';
  static readonly carIncomeLongitude = 'car_income_longitude';

  // Income statistics over all records and over a date range.

  private static readonly _costs = new CostStatistics({
    database: () => CarIncomeDBProvider.instance.database,
    table: CarIncomeDBProvider.carIncomeTable,
    amountColumn: CarIncomeDBProvider.carIncomeAmount,
    dateColumn: CarIncomeDBProvider.carIncomeDate,
    odometerColumn: CarIncomeDBProvider.carIncomeOdometer,
    odometerKind: 'real',
    totalFailure: null,
    odometerFailure: null,
    byDayWithoutDates: 'total',
    byDayWithoutTotal: null,
  });

  getTotalCarIncome(): Promise<number | null> {
    return CarIncomeDBProvider._costs.total(null);
  }

  getSmallestDate(): Promise<string | null> {
    return CarIncomeDBProvider._costs.smallestDate(null);
  }

  getLargestDate(): Promise<string | null> {
    return CarIncomeDBProvider._costs.largestDate(null);
  }

  getByDayIncome(): Promise<number | null> {
    return CarIncomeDBProvider._costs.byDayOverStoredDates(null);
  }

  getSmallestOdometer(): Promise<number | null> {
    return CarIncomeDBProvider._costs.smallestOdometer(null);
  }

  getLargestOdometer(): Promise<number | null> {
    return CarIncomeDBProvider._costs.largestOdometer(null);
  }

  getByKmIncome(): Promise<number> {
    return CarIncomeDBProvider._costs.byDistance(null);
  }

  getTotalCarIncomeInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarIncomeDBProvider._costs.total(dateRange);
  }

  getByDayIncomeInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarIncomeDBProvider._costs.byDayOverBounds(dateRange);
  }

  getSmallestOdometerInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarIncomeDBProvider._costs.smallestOdometer(dateRange);
  }

  getLargestOdometerInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarIncomeDBProvider._costs.largestOdometer(dateRange);
  }

  getByKmIncomeInDateRange(dateRange: DateRange): Promise<number> {
    return CarIncomeDBProvider._costs.byDistance(dateRange);
  }
}
