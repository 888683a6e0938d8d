// The odometer figures the reminders' due check compares against: every odometer
// reading recorded in the five entry tables with its stored date, and the
// vehicle row's current odometer. They are read once per check, in one query per
// source, and answered from memory, so the check never scans the entry tables
// once per reminder.
//
// The vehicle row's current odometer moves only with incomes, so the largest
// reading of any entry (a refuelling, an expense, an income, a service, either
// end of a route) is what the vehicle has travelled to.

import type { DatabaseExecutor, SqlValue } from '../../platform/sqlite';
import { CarModelDBProvider } from '../car_model_db_provider';
import { requireOpenDatabase } from '../operations/store_debug';

/** One source of readings: a table's stored date column and its odometer column. */
const READINGS: readonly { table: string; date: string; odometer: string }[] = [
  { table: 'CarRefuelEntryTable', date: 'car_refueling_date', odometer: 'car_refueling_odometer' },
  { table: 'CarExpenseTable', date: 'car_expense_date', odometer: 'car_expense_odometer' },
  { table: 'CarIncomeTable', date: 'car_income_date', odometer: 'car_income_odometer' },
  { table: 'CarServiceTable', date: 'car_service_date', odometer: 'car_service_odometer' },
  {
    table: 'CarRouteTable',
    date: 'car_route_origin_date',
    odometer: 'car_route_initial_odometer',
  },
  {
    table: 'CarRouteTable',
    date: 'car_route_destination_date',
    odometer: 'car_route_final_odometer',
  },
];

/** An odometer reading with the stored date-time text of its entry. */
export interface OdometerReading {
  date: string;
  odometer: number;
}

export class OdometerFigures {
  /** The reading dates in ascending text order (the stored texts sort as dates). */
  private readonly dates: string[];
  /** The largest reading up to and including each date of `dates`. */
  private readonly largestUpTo: number[];
  private readonly largestOfAll: number | null;
  /** The reading of the earliest-dated entry, or null when there is none. */
  private readonly firstReading: number | null;

  constructor(readings: readonly OdometerReading[], vehicleOdometer: number | null) {
    const sorted = [...readings].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
    this.dates = sorted.map((reading) => reading.date);
    this.firstReading = sorted[0]?.odometer ?? null;
    this.largestUpTo = [];
    let largest = -Infinity;
    for (const reading of sorted) {
      largest = Math.max(largest, reading.odometer);
      this.largestUpTo.push(largest);
    }
    const candidates = [
      ...(sorted.length > 0 ? [largest] : []),
      ...(vehicleOdometer === null ? [] : [vehicleOdometer]),
    ];
    this.largestOfAll = candidates.length > 0 ? Math.max(...candidates) : null;
  }

  /** The largest odometer recorded anywhere, or null when nothing is recorded. */
  get largest(): number | null {
    return this.largestOfAll;
  }

  /**
   * The odometer at a moment: the largest reading of an entry dated at or before
   * it; when no entry is dated that early, the first reading recorded after it
   * (the odometer the logbook first knew since); null when nothing is recorded.
   */
  odometerAt(dateTime: string): number | null {
    // The first position whose date is after dateTime.
    let low = 0;
    let high = this.dates.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.dates[middle]! <= dateTime) low = middle + 1;
      else high = middle;
    }
    if (low > 0) return this.largestUpTo[low - 1]!;
    return this.firstReading;
  }
}

function numberOrNull(value: SqlValue | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Reads every reading and the vehicle's current odometer; fails by throwing. */
export async function readOdometerFiguresOn(executor: DatabaseExecutor): Promise<OdometerFigures> {
  const readings: OdometerReading[] = [];
  for (const source of READINGS) {
    const rows = await executor.rawQuery(
      `SELECT ${source.date} AS date, ${source.odometer} AS odometer FROM ${source.table}`,
    );
    for (const row of rows) {
      const odometer = numberOrNull(row['odometer']);
      const date = row['date'];
      if (odometer !== null && typeof date === 'string') readings.push({ date, odometer });
    }
  }
  const [vehicle] = await executor.rawQuery(
    'SELECT max(current_odometer_value) AS largest FROM CarModel',
  );
  return new OdometerFigures(readings, numberOrNull(vehicle?.['largest']));
}

/** The figures of the logbook file, read through the vehicle store's handle; fails by throwing. */
export async function readOdometerFigures(): Promise<OdometerFigures> {
  return readOdometerFiguresOn(requireOpenDatabase(await CarModelDBProvider.instance.database));
}
