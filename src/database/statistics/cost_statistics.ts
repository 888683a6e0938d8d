// The money figures of a ledger table (expenses, incomes, services, refuellings),
// over every row or over a date range: the total, the smallest and largest date
// and odometer, the amount per day and the amount per odometer unit. Each store
// describes its table once; the rules live here once for all four.
//
// No figure fails: the readers write the pair "Type of the exception is: " /
// "Exception is: " and yield their failure value, the composite figures write
// "Type" / "Error Message" and yield -2.0 (or the value the description names).

import { wholeDaysBetweenTexts } from '../../platform/date_texts';
import { debugFailure, PAIR_ERROR_MESSAGE, PAIR_EXCEPTION } from '../../platform/debug';
import { boundTexts, rowSelection, type DateRange } from './date_range';
import {
  realOrMissing,
  required,
  requireDatabase,
  rowAt,
  runStatement,
  textOrMissing,
  wholeOrMissing,
  type DatabaseGetter,
  type SharedReads,
} from './statement_values';

/** A figure that cannot be computed. */
export const FIGURE_FAILURE = -2.0;

/** What a store's figures read, and how its failures show. */
export interface LedgerDescription {
  database: DatabaseGetter;
  table: string;
  amountColumn: string;
  dateColumn: string;
  odometerColumn: string;
  /** The kind of the odometer column: REAL for expenses and incomes, INTEGER otherwise. */
  odometerKind: 'real' | 'whole';
  /** What a failed total yields: -2.0 or null. */
  totalFailure: number | null;
  /** What a failed odometer reading yields: -1 or null. */
  odometerFailure: number | null;
  /** What the by-day figure yields without a smallest or largest date: -2.0, or the total as read. */
  byDayWithoutDates: 'failure' | 'total';
  /** What the by-day figure yields for a span of days without a total: -2.0 or null. */
  byDayWithoutTotal: number | null;
}

type Reading = 'real' | 'whole' | 'text';

const READERS = { real: realOrMissing, whole: wholeOrMissing, text: textOrMissing };

export class CostStatistics {
  constructor(
    private readonly ledger: LedgerDescription,
    private readonly reads: SharedReads | null = null,
  ) {}

  /** The same figures, running each statement once for everything that reads through `reads`. */
  sharingReads(reads: SharedReads): CostStatistics {
    return new CostStatistics(this.ledger, reads);
  }

  /** SUM of the amounts; `dateRange` null means every row. */
  total(dateRange: DateRange | null): Promise<number | null> {
    const { amountColumn, table, totalFailure } = this.ledger;
    return this.read(
      `SELECT SUM(${amountColumn}) FROM ${table}`,
      `SUM(${amountColumn})`,
      'real',
      totalFailure,
      dateRange,
    );
  }

  smallestDate(dateRange: DateRange | null): Promise<string | null> {
    return this.extreme('min', this.ledger.dateColumn, 'text', null, dateRange);
  }

  largestDate(dateRange: DateRange | null): Promise<string | null> {
    return this.extreme('max', this.ledger.dateColumn, 'text', null, dateRange);
  }

  smallestOdometer(dateRange: DateRange | null): Promise<number | null> {
    const { odometerColumn, odometerKind, odometerFailure } = this.ledger;
    return this.extreme('min', odometerColumn, odometerKind, odometerFailure, dateRange);
  }

  largestOdometer(dateRange: DateRange | null): Promise<number | null> {
    const { odometerColumn, odometerKind, odometerFailure } = this.ledger;
    return this.extreme('max', odometerColumn, odometerKind, odometerFailure, dateRange);
  }

  /**
   * The total per day over the stored dates: the days are the whole 24-hour
   * periods from the smallest to the largest stored date (of the range, when
   * given), and the total is shared among those days plus one.
   */
  async byDayOverStoredDates(dateRange: DateRange | null): Promise<number | null> {
    const total = await this.total(dateRange);
    const smallest = await this.smallestDate(dateRange);
    const largest = await this.largestDate(dateRange);
    if (!smallest || !largest) {
      return this.ledger.byDayWithoutDates === 'total' ? total : FIGURE_FAILURE;
    }
    try {
      return this.shareAmongDays(total, wholeDaysBetweenTexts(smallest, largest));
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return FIGURE_FAILURE;
    }
  }

  /**
   * The total of a range per day over the range's own bounds: the days are the
   * whole 24-hour periods from the first to the last bound text, read back as
   * local date-times, plus one.
   */
  async byDayOverBounds(dateRange: DateRange): Promise<number | null> {
    const total = await this.total(dateRange);
    try {
      const [first, last] = boundTexts(dateRange);
      return this.shareAmongDays(total, wholeDaysBetweenTexts(first, last));
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return FIGURE_FAILURE;
    }
  }

  /** The total per odometer unit between the smallest and the largest odometer. */
  async byDistance(dateRange: DateRange | null): Promise<number> {
    const total = await this.total(dateRange);
    const smallest = await this.smallestOdometer(dateRange);
    const largest = await this.largestOdometer(dateRange);
    if (largest === null || smallest === null) return FIGURE_FAILURE;
    if (largest === -1 || smallest === -1 || smallest === largest) return FIGURE_FAILURE;
    try {
      return required(total, 'The total') / (largest - smallest);
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return FIGURE_FAILURE;
    }
  }

  private shareAmongDays(total: number | null, days: number): number | null {
    if (days === 0) return total;
    if (total === null) return this.ledger.byDayWithoutTotal;
    return total / (days + 1);
  }

  private extreme<T extends Reading>(
    aggregate: 'min' | 'max',
    column: string,
    reading: T,
    failure: ReadResult<T>,
    dateRange: DateRange | null,
  ): Promise<ReadResult<T>> {
    const statement = `select ${aggregate}(${column}) from ${this.ledger.table}`;
    return this.read(statement, `${aggregate}(${column})`, reading, failure, dateRange);
  }

  /** Runs one aggregate statement and reads its one value under the aggregate's own name. */
  private async read<T extends Reading>(
    statement: string,
    column: string,
    reading: T,
    failure: ReadResult<T>,
    dateRange: DateRange | null,
  ): Promise<ReadResult<T>> {
    try {
      const db = await requireDatabase(this.ledger.database);
      const selection = rowSelection(this.ledger.dateColumn, dateRange);
      const sql = statement + selection.condition;
      const rows = await runStatement(db, sql, selection.args, this.reads);
      return READERS[reading](rowAt(rows, 0), column) as ReadResult<T>;
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return failure;
    }
  }
}

type ReadResult<T extends Reading> = T extends 'text' ? string | null : number | null;
