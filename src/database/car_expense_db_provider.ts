// The store of the expenses: table `CarExpenseTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { carDBManagerOnCreate } from './car_db_manager';
import { CostStatistics } from './statistics/cost_statistics';
import type { DateRange } from './statistics/date_range';
import { CAR_EXPENSE_FIELDS, CarExpense } from './library/car_expense_entry';
import { LedgerStore } from './operations/ledger_store';
import { storeFrame } from './store_frame';

export class CarExpenseDBProvider extends storeFrame({
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: CarExpenseDBProvider | null = null;

  static get instance(): CarExpenseDBProvider {
    return (CarExpenseDBProvider._instance ??= new CarExpenseDBProvider());
  }

  /**
   * Stores an expense and starts the odometer bookkeeping without waiting for it;
   * yields the row id, or null when the expense was not stored.
   */
  newCarExpenseEntry(entry: CarExpense): Promise<number | null> {
    return CarExpenseDBProvider.entries.insert(entry);
  }

  /** Removes the stored row with the entry's key; yields 0 or 1, or -1 on failure. */
  deleteCarExpenseEntry(entry: CarExpense): Promise<number> {
    return CarExpenseDBProvider.entries.delete(entry);
  }

  /** Every stored expense, unsorted; empty for an empty table, null on failure. */
  getAllCarExpenseEntries(): Promise<CarExpense[] | null> {
    return CarExpenseDBProvider.entries.list();
  }

  /**
   * Edits a stored expense in one transaction: deletes the stored row, runs the
   * odometer bookkeeping of the replacement and inserts it. Yields the new row id,
   * or null with the stored row left as it was.
   */
  replaceCarExpenseEntry(stored: CarExpense, replacement: CarExpense): Promise<number | null> {
    return CarExpenseDBProvider.entries.replace(stored, replacement);
  }

  private static _entries: LedgerStore<CarExpense> | null = null;

  /** The ledger operations on this store's table, described once. */
  private static get entries(): LedgerStore<CarExpense> {
    return (CarExpenseDBProvider._entries ??= new LedgerStore<CarExpense>({
      database: () => CarExpenseDBProvider.instance.database,
      table: CarExpenseDBProvider.carExpenseTable,
      columns: [
        CarExpenseDBProvider.carExpenseDate,
        CarExpenseDBProvider.carExpenseHour,
        CarExpenseDBProvider.carExpenseOdometer,
        CarExpenseDBProvider.carExpenseType,
        CarExpenseDBProvider.carExpenseAmount,
        CarExpenseDBProvider.carExpenseReason,
        CarExpenseDBProvider.carExpenseNotes,
        CarExpenseDBProvider.carExpenseLocale,
        CarExpenseDBProvider.carExpenseLatitude,
        CarExpenseDBProvider.carExpenseLongitude,
      ],
      fields: CAR_EXPENSE_FIELDS,
      keyColumns: [CarExpenseDBProvider.carExpenseDate, CarExpenseDBProvider.carExpenseHour],
      fromMap: (row) => CarExpense.fromMap(row),
      pair: PAIR_ERROR_MESSAGE,
      listPair: PAIR_ERROR_MESSAGE,
      bookkeeping: 'started',
    }));
  }

  static readonly carExpenseTable = 'CarExpenseTable';
  static readonly carExpenseDate = 'car_expense_date';
  static readonly carExpenseHour = 'car_expense_hour';
  static readonly carExpenseOdometer = 'car_expense_odometer';
  static readonly carExpenseType = 'car_expense_type';
  static readonly carExpenseAmount = 'car_expense_amount';
  static readonly carExpenseReason = 'car_expense_reason';
  static readonly carExpenseNotes = 'car_expense_notes';
  static readonly carExpenseLocale = 'car_expense_locale';
  static readonly carExpenseLatitude = 'car_expense_latitude';
  static readonly carExpenseLongitude = 'car_expense_longitude';

  // Cost statistics over all records and over a date range.

  private static readonly _costs = new CostStatistics({
    database: () => CarExpenseDBProvider.instance.database,
    table: CarExpenseDBProvider.carExpenseTable,
    amountColumn: CarExpenseDBProvider.carExpenseAmount,
    dateColumn: CarExpenseDBProvider.carExpenseDate,
    odometerColumn: CarExpenseDBProvider.carExpenseOdometer,
    odometerKind: 'real',
    totalFailure: -2.0,
    odometerFailure: -1,
    byDayWithoutDates: 'failure',
    byDayWithoutTotal: -2.0,
  });

  getTotalCarCost(): Promise<number | null> {
    return CarExpenseDBProvider._costs.total(null);
  }

  getSmallestDate(): Promise<string | null> {
    return CarExpenseDBProvider._costs.smallestDate(null);
  }

  getLargestDate(): Promise<string | null> {
    return CarExpenseDBProvider._costs.largestDate(null);
  }

  getByDayCost(): Promise<number | null> {
    return CarExpenseDBProvider._costs.byDayOverStoredDates(null);
  }

  getSmallestOdometer(): Promise<number | null> {
    return CarExpenseDBProvider._costs.smallestOdometer(null);
  }

  getLargestOdometer(): Promise<number | null> {
    return CarExpenseDBProvider._costs.largestOdometer(null);
  }

  getByKmCost(): Promise<number> {
    return CarExpenseDBProvider._costs.byDistance(null);
  }

  getTotalCarCostInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarExpenseDBProvider._costs.total(dateRange);
  }

  getByDayCostInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarExpenseDBProvider._costs.byDayOverBounds(dateRange);
  }

  getSmallestOdometerInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarExpenseDBProvider._costs.smallestOdometer(dateRange);
  }

  getLargestOdometerInDateRange(dateRange: DateRange): Promise<number | null> {
    return CarExpenseDBProvider._costs.largestOdometer(dateRange);
  }

  getByKmCostInDateRange(dateRange: DateRange): Promise<number> {
    return CarExpenseDBProvider._costs.byDistance(dateRange);
  }
}
