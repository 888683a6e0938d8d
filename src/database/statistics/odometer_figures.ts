// The odometer figures the reminders' due check compares against, read once per
// check: the largest odometer recorded anywhere (the five entry tables and the
// vehicle row), the largest reading of an entry, and the odometer at each
// creation time that a distance rule counts from. SQLite does the work over
// every reading, so the check never scans the entry tables once per reminder
// and never copies the readings out.
//
// A distance is measured between readings of entries only: the vehicle row's
// current odometer moves only with incomes and never moves back when one is
// deleted, so it is no reading of a moment. The odometer at a moment is the
// largest reading of an entry dated at or before it; when no entry is dated that
// early, the first reading after it (the odometer the logbook first knew since).

import type { DatabaseExecutor, SqlValue } from '../../platform/sqlite';
import { CarModelDBProvider } from '../car_model_db_provider';
import { requireOpenDatabase } from '../operations/store_debug';

/** Every reading with its entry's stored date text, as one row source. */
const READINGS = [
  'SELECT car_refueling_date AS d, car_refueling_odometer AS o FROM CarRefuelEntryTable',
  'SELECT car_expense_date, car_expense_odometer FROM CarExpenseTable',
  'SELECT car_income_date, car_income_odometer FROM CarIncomeTable',
  'SELECT car_service_date, car_service_odometer FROM CarServiceTable',
  'SELECT car_route_origin_date, car_route_initial_odometer FROM CarRouteTable',
  'SELECT car_route_destination_date, car_route_final_odometer FROM CarRouteTable',
].join(' UNION ALL ');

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
  const [largest] = await executor.rawQuery(
    `WITH entries(o) AS (SELECT max(o) FROM (${READINGS}) WHERE typeof(o) IN ('integer', 'real'))
     SELECT (SELECT o FROM entries) AS entries, max(o) AS largest FROM (
       SELECT o FROM entries
       UNION ALL SELECT current_odometer_value FROM CarModel WHERE typeof(current_odometer_value) IN ('integer', 'real'))`,
  );
  const atTimes = new Map<string, number | null>();
  if (moments.length > 0) {
    // The readings and the moments in one date order (a moment after the
    // readings of its own date): the running largest reading at each moment.
    const rows = await executor.rawQuery(
      `WITH readings(d, o) AS (
         SELECT d, o FROM (${READINGS}) WHERE typeof(d) = 'text' AND typeof(o) IN ('integer', 'real')),
       marked(d, o, moment) AS (
         SELECT d, o, 0 FROM readings UNION ALL SELECT value, NULL, 1 FROM json_each(?)),
       running AS (
         SELECT d, moment, max(o) OVER (ORDER BY d, moment ROWS UNBOUNDED PRECEDING) AS upTo FROM marked)
       SELECT d AS moment, coalesce(upTo, (SELECT o FROM readings ORDER BY d LIMIT 1)) AS odometer
       FROM running WHERE moment = 1`,
      [JSON.stringify(moments)],
    );
    for (const row of rows) {
      if (typeof row['moment'] === 'string')
        atTimes.set(row['moment'], numberOrNull(row['odometer']));
    }
  }
  return new OdometerFigures(
    numberOrNull(largest?.['largest']),
    numberOrNull(largest?.['entries']),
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
