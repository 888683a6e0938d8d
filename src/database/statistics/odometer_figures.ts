// The odometer figures the reminders' due check compares against, read in one
// statement per check: the largest odometer recorded anywhere (the five entry
// tables and the vehicle row), the largest reading of an entry, and the
// odometer at each creation time that a distance rule counts from. SQLite does
// the work over every reading, so the check never scans the entry tables once
// per reminder and never copies the readings out.
//
// A distance is measured between readings of entries only: the vehicle row's
// current odometer moves only with incomes and never moves back when one is
// deleted, so it is no reading of a moment. The odometer at a moment is the
// largest reading of an entry dated at or before it; when no entry is dated that
// early, the first reading after it (the odometer the logbook first knew since).

import type { DatabaseExecutor, SqlValue } from '../../platform/sqlite';
import { CarModelDBProvider } from '../car_model_db_provider';
import { requireOpenDatabase } from '../operations/store_debug';

/** Where readings are stored: a table's date and odometer columns. */
interface ReadingSource {
  table: string;
  date: string;
  odometer: string;
  /** The table's primary key starts with the date, so its index finds a date span. */
  keyedByDate: boolean;
}

const source = (table: string, date: string, odometer: string, keyedByDate: boolean) => ({
  table,
  date,
  odometer,
  keyedByDate,
});

const SOURCES: readonly ReadingSource[] = [
  source('CarRefuelEntryTable', 'car_refueling_date', 'car_refueling_odometer', true),
  source('CarExpenseTable', 'car_expense_date', 'car_expense_odometer', true),
  source('CarIncomeTable', 'car_income_date', 'car_income_odometer', true),
  source('CarServiceTable', 'car_service_date', 'car_service_odometer', true),
  source('CarRouteTable', 'car_route_origin_date', 'car_route_initial_odometer', false),
  source('CarRouteTable', 'car_route_destination_date', 'car_route_final_odometer', false),
];

// Numbers sort below every text in SQLite, so `<= 9e999` (infinity) keeps exactly
// the numeric odometers, and `> ''` exactly the dates stored as text, at the cost
// of a comparison rather than a function call per row.
const numeric = (column: string) => `${column} <= 9e999`;
const dated = (column: string) => `${column} > ''`;

const union = (parts: readonly string[]) => parts.join(' UNION ALL ');

/** Every entry's reading, dated or not. */
const ALL_READINGS = union(
  SOURCES.map((s) => `SELECT ${s.odometer} AS o FROM ${s.table} WHERE ${numeric(s.odometer)}`),
);

/**
 * The readings a moment's odometer is the running largest of, in the moments'
 * spans `(lo, hi]`: of a table keyed by its date, only its largest reading in
 * each span, found through the key's index (which keeps every moment's figure);
 * of the routes, whose dates no index orders, every reading.
 */
const SPAN_READINGS = union([
  `SELECT hi AS d, (SELECT max(o) FROM (${union(
    SOURCES.filter((s) => s.keyedByDate).map(
      (s) =>
        `SELECT max(${s.odometer}) AS o FROM ${s.table}
         WHERE ${s.date} > lo AND ${s.date} <= hi AND ${numeric(s.odometer)}`,
    ),
  )})) AS o FROM spans`,
  ...SOURCES.filter((s) => !s.keyedByDate).map(
    (s) =>
      `SELECT ${s.date}, ${s.odometer} FROM ${s.table} WHERE ${dated(s.date)} AND ${numeric(s.odometer)}`,
  ),
]);

/** The first dated reading (the smallest of its date), each table's found through its key where it can. */
const FIRST_READING = `SELECT o FROM (${union(
  SOURCES.map(
    (s) =>
      `SELECT * FROM (SELECT ${s.date} AS d, ${s.odometer} AS o FROM ${s.table}
       WHERE ${dated(s.date)} AND ${numeric(s.odometer)} ORDER BY d, o LIMIT 1)`,
  ),
)}) ORDER BY d, o LIMIT 1`;

/**
 * One row: `entries` the largest reading of an entry, `largest` that or the
 * vehicle row's current odometer when larger, and `moments` a JSON object of
 * each moment bound in `?` (a JSON array of texts) to its odometer. A moment
 * sorts after the readings of its own date, so they count at it; a reading
 * after the last moment counts at none and is left out of the running largest.
 */
const FIGURES = `
  WITH moments(t) AS (SELECT DISTINCT value FROM json_each(?) WHERE typeof(value) = 'text'),
  spans(lo, hi) AS (SELECT lag(t, 1, '') OVER (ORDER BY t), t FROM moments),
  marked(d, o, moment) AS (
    SELECT d, o, 0 FROM (${SPAN_READINGS}) WHERE o IS NOT NULL AND d <= (SELECT max(t) FROM moments)
    UNION ALL SELECT t, NULL, 1 FROM moments),
  running(d, moment, upTo) AS (
    SELECT d, moment, max(o) OVER (ORDER BY d, moment ROWS UNBOUNDED PRECEDING) FROM marked),
  entries(o) AS (SELECT max(o) FROM (${ALL_READINGS}))
  SELECT
    (SELECT o FROM entries) AS entries,
    (SELECT max(o) FROM (SELECT o FROM entries UNION ALL
       SELECT current_odometer_value FROM CarModel WHERE ${numeric('current_odometer_value')})) AS largest,
    (SELECT json_group_object(d, coalesce(upTo, (${FIRST_READING})))
       FROM running WHERE moment = 1) AS moments`;

export class OdometerFigures {
  constructor(
    private readonly largestOfAll: number | null,
    private readonly largestOfEntries: number | null,
    private readonly odometerAtTimes: ReadonlyMap<string, number | null>,
  ) {}

  /** The largest odometer recorded anywhere, the vehicle row included; null when nothing is recorded. */
  get largest(): number | null {
    return this.largestOfAll;
  }

  /** The largest reading of an entry, or null when no entry is stored. */
  get largestReading(): number | null {
    return this.largestOfEntries;
  }

  /** The odometer at one of the moments the figures were read for; null when no entry is stored. */
  odometerAt(dateTime: string): number | null {
    if (!this.odometerAtTimes.has(dateTime)) {
      throw new RangeError(`The odometer at ${dateTime} was not read`);
    }
    return this.odometerAtTimes.get(dateTime) ?? null;
  }
}

function numberOrNull(value: SqlValue | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Reads the figures, with the odometer at each of `moments`; fails by throwing. */
export async function readOdometerFiguresOn(
  executor: DatabaseExecutor,
  moments: readonly string[],
): Promise<OdometerFigures> {
  const [row] = await executor.rawQuery(FIGURES, [JSON.stringify(moments)]);
  const atMoments = row?.['moments'];
  const parsed: unknown = typeof atMoments === 'string' ? JSON.parse(atMoments) : {};
  const atTimes = new Map<string, number | null>();
  for (const [moment, odometer] of Object.entries(parsed as Record<string, SqlValue>)) {
    atTimes.set(moment, numberOrNull(odometer));
  }
  return new OdometerFigures(
    numberOrNull(row?.['largest']),
    numberOrNull(row?.['entries']),
    atTimes,
  );
}

/** The figures of the logbook file, read through the vehicle store's handle; fails by throwing. */
export async function readOdometerFigures(moments: readonly string[]): Promise<OdometerFigures> {
  return readOdometerFiguresOn(
    requireOpenDatabase(await CarModelDBProvider.instance.database),
    moments,
  );
}
