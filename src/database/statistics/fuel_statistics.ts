// The fuel figures of the refuelling table, over every row or over a date range:
// the total litres, the general average (litres per odometer unit), the newest
// readings, and the last, lower and larger fuel averages scaled by `factor`.
// No figure fails: each writes the pair "Type of the exception is: " /
// "Exception is: " and yields its failure value.

import { debugFailure, PAIR_EXCEPTION } from '../../platform/debug';
import type { Row } from '../../platform/sqlite';
import type { CostStatistics } from './cost_statistics';
import { rowSelection, type DateRange } from './date_range';
import {
  realOrMissing,
  required,
  requireDatabase,
  rowAt,
  runStatement,
  wholeOrMissing,
  type DatabaseGetter,
  type SharedReads,
} from './statement_values';

/** A figure that cannot be computed. */
const NO_AVERAGE = -1.0;

export interface RefuelDescription {
  database: DatabaseGetter;
  table: string;
  dateColumn: string;
  odometerColumn: string;
  litresColumn: string;
  /** The refuelling store's money figures, whose odometer readers the general average uses. */
  costs: CostStatistics;
}

export class FuelStatistics {
  constructor(
    private readonly refuels: RefuelDescription,
    private readonly reads: SharedReads | null = null,
  ) {}

  /** The same figures, running each statement once for everything that reads through `reads`. */
  sharingReads(reads: SharedReads): FuelStatistics {
    return new FuelStatistics(
      { ...this.refuels, costs: this.refuels.costs.sharingReads(reads) },
      reads,
    );
  }

  /** SUM of the litres; null for no row and on failure. */
  async totalVolume(dateRange: DateRange | null): Promise<number | null> {
    const { litresColumn, table } = this.refuels;
    try {
      const rows = await this.query(`SELECT SUM(${litresColumn}) FROM ${table}`, '', dateRange);
      return realOrMissing(rowAt(rows, 0), `SUM(${litresColumn})`);
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return null;
    }
  }

  /** Total litres over the distance from the smallest to the largest odometer; -1.0 without one. */
  async generalAverage(dateRange: DateRange | null): Promise<number> {
    const smallest = await this.refuels.costs.smallestOdometer(dateRange);
    const largest = await this.refuels.costs.largestOdometer(dateRange);
    const litres = await this.totalVolume(dateRange);
    try {
      if (smallest === null || largest === null || largest - smallest === 0) return NO_AVERAGE;
      return required(litres, 'The total litres') / (largest - smallest);
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return NO_AVERAGE;
    }
  }

  /** The odometer of the newest refuelling; null for no row and on failure. */
  async lastOdometerReading(dateRange: DateRange | null): Promise<number | null> {
    try {
      const rows = await this.newest(this.refuels.odometerColumn, 1, dateRange);
      return required(wholeOrMissing(rowAt(rows, 0), this.refuels.odometerColumn), 'The odometer');
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return null;
    }
  }

  /** The odometer of the second-newest refuelling; -1 with fewer than two rows, null on failure. */
  async secondLastOdometerReading(dateRange: DateRange | null): Promise<number | null> {
    try {
      const rows = await this.newest(this.refuels.odometerColumn, 2, dateRange);
      if (rows.length <= 1) return -1;
      return required(wholeOrMissing(rowAt(rows, 1), this.refuels.odometerColumn), 'The odometer');
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return null;
    }
  }

  /** The litres of the second-newest refuelling; null with fewer than two rows and on failure. */
  async secondLastVolume(dateRange: DateRange | null): Promise<number | null> {
    try {
      const rows = await this.newest(this.refuels.litresColumn, 2, dateRange);
      return required(realOrMissing(rowAt(rows, 1), this.refuels.litresColumn), 'The litres');
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return null;
    }
  }

  /**
   * The litres of the second-newest refuelling over the distance to the newest,
   * times `factor`; -1.0 when a reading is missing or not above 0. Equal readings
   * give infinity (not-a-number with 0 litres), a newest reading below the
   * second-newest a negative value.
   */
  async lastFuelAverage(factor: number, dateRange: DateRange | null): Promise<number> {
    const last = await this.lastOdometerReading(dateRange);
    const secondLast = await this.secondLastOdometerReading(dateRange);
    const litres = await this.secondLastVolume(dateRange);
    try {
      const lastReading = required(last, 'The last odometer reading');
      if (lastReading <= 0) return NO_AVERAGE;
      const secondLastReading = required(secondLast, 'The second-last odometer reading');
      if (secondLastReading <= 0) return NO_AVERAGE;
      return (
        (required(litres, 'The second-last litres') / (lastReading - secondLastReading)) * factor
      );
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return NO_AVERAGE;
    }
  }

  // The lower and larger fuel averages are the quantity of the last fuel
  // average, litres per odometer unit: the rows come in date order (the stored
  // date text, then the odometer), and every refuelling but the newest yields
  // its own litres divided by the distance to the next refuelling. An interval
  // whose distance is not above 0 yields no figure; the lower also skips
  // refuellings without litres. One aggregate statement finds both extremes, so
  // a failure yields the start value (infinity, -1.0), without the factor.

  /** The smallest per-interval figure times `factor`; infinity when there is none. */
  async lowerFuelAverage(factor: number, dateRange: DateRange | null): Promise<number> {
    try {
      const { lower } = await this.intervalExtremes(dateRange);
      return (lower ?? Number.POSITIVE_INFINITY) * factor;
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return Number.POSITIVE_INFINITY;
    }
  }

  /** The largest per-interval figure times `factor`; -1.0 times `factor` when none exceeds -1.0. */
  async largerFuelAverage(factor: number, dateRange: DateRange | null): Promise<number> {
    try {
      const { larger } = await this.intervalExtremes(dateRange);
      return Math.max(NO_AVERAGE, larger ?? NO_AVERAGE) * factor;
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return NO_AVERAGE;
    }
  }

  private async intervalExtremes(
    dateRange: DateRange | null,
  ): Promise<{ lower: number | null; larger: number | null }> {
    const { odometerColumn: odometer, litresColumn: litres, table, dateColumn } = this.refuels;
    const figure = `${litres} * 1.0 / distance`;
    // "+date" (the same text) keeps SQLite from walking the key index in date
    // order and fetching each row from it: reading the rows and sorting them is
    // faster, and a range's condition still narrows the rows through the index.
    const rows = await this.query(
      `SELECT min(CASE WHEN ${litres} > 0 THEN ${figure} END) AS lower, ` +
        `max(${figure}) AS larger FROM (SELECT ${litres}, ` +
        `lead(${odometer}) OVER (ORDER BY +${dateColumn}, ${odometer}) - ${odometer} AS distance ` +
        `FROM ${table}`,
      ') WHERE distance > 0',
      dateRange,
    );
    const row = rowAt(rows, 0);
    return { lower: realOrMissing(row, 'lower'), larger: realOrMissing(row, 'larger') };
  }

  /** The newest rows first by the stored date text, at most `limit` of them. */
  private newest(column: string, limit: 1 | 2, dateRange: DateRange | null): Promise<Row[]> {
    const { table, dateColumn } = this.refuels;
    return this.query(
      `SELECT ${column} FROM ${table}`,
      ` ORDER BY ${dateColumn} DESC LIMIT ${limit}`,
      dateRange,
    );
  }

  /** Runs `statement`, its range condition when a range is given, then `ending`. */
  private async query(statement: string, ending: string, dateRange: DateRange | null) {
    const db = await requireDatabase(this.refuels.database);
    const selection = rowSelection(this.refuels.dateColumn, dateRange);
    const sql = statement + selection.condition + ending;
    return runStatement(db, sql, selection.args, this.reads);
  }
}
