// The history load as it was first built, kept as the reference that the
// benchmarks hold the application's load against on the same stored data: each
// table read with the engine's own object rows, every stored date read with the
// regular expression, once in the sort and once more in the day walk.

import type { Database as WasmDatabase } from '@sqlite.org/sqlite-wasm';
import { CarExpense } from '../src/database/library/car_expense_entry';
import { CarIncome } from '../src/database/library/car_income_entry';
import { CarIntro } from '../src/database/library/car_intro_entry';
import type { CarData } from '../src/database/library/car_data_entry';
import { CarRefuelingEntry } from '../src/database/library/car_refueling_entry';
import { CarRoute } from '../src/database/library/car_route_entry';
import { CarService } from '../src/database/library/car_service_entry';
import { FormatException } from '../src/platform/date_texts';
import { debugFailure, PAIR_SCREEN } from '../src/platform/debug';
import type { Row, SqlValue } from '../src/platform/sqlite';

/**
 * Accepts a date alone or with a time, after a space or a T; seconds are optional and a fraction
 * of one to six digits needs them. The anchors refuse anything trailing, such as a zone suffix.
 */
const STANDARD_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/**
 * `month` counts from 1 while Date counts from 0, so day 0 of that index is the last day of the
 * wanted month: for 2020 and 2, day 0 of March gives 29.
 */
function daysInMonth(year: number, month: number): number {
  const probe = new Date(2000, 0, 1);
  probe.setFullYear(year, month, 0);
  return probe.getDate();
}

function parseStoredDate(text: string | null): Date {
  if (text === null) throw new FormatException('Invalid date format: no stored date');
  const match = STANDARD_TEXT.exec(text);
  if (!match) throw new FormatException(`Invalid date format: ${String(text)}`);
  // Groups left out count as 0, so a date without a time reads as local midnight.
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? 0 : Number(part))) as number[];
  // The fraction is cut to milliseconds, not rounded: '5' gives 500 and '123456' gives 123.
  const milliseconds = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  // Date would roll 30 February over into March without complaint, so the ranges are checked
  // before one is built.
  if (
    month! < 1 ||
    month! > 12 ||
    day! < 1 ||
    day! > daysInMonth(year!, month!) ||
    hours! > 23 ||
    minutes! > 59 ||
    seconds! > 59
  ) {
    throw new FormatException(`Invalid date-time: ${text}`);
  }
  // setFullYear takes years 0 to 99 literally, where the Date constructor would place them in the
  // 1900s.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year!, month! - 1, day!);
  date.setHours(hours!, minutes!, seconds!, milliseconds);
  return date;
}

/**
 * Local calendar day as a number whose order is date order: 9 February 2020 gives 20200209.
 */
function dayKey(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** Every row of a table as the engine's object rows, as the first SQLite layer read them. */
export function referenceRows(db: WasmDatabase, table: string): Row[] {
  const rows: Record<string, unknown>[] = [];
  db.exec({
    sql: `SELECT * FROM ${table}`,
    rowMode: 'object',
    resultRows: rows as Record<string, SqlValue>[],
  });
  return rows.map((raw) => {
    const row: Row = {};
    for (const key of Object.keys(raw)) {
      const value = raw[key];
      row[key] =
        typeof value === 'bigint'
          ? Number(value)
          : value === undefined
            ? null
            : (value as SqlValue);
    }
    return row;
  });
}

interface Kind<T extends CarData = CarData> {
  entries: T[] | null;
  dateOf(entry: T): string | null;
}

/** The history rows of the five ledger tables, as the first load listed them. */
export function referenceHistory(db: WasmDatabase, now = new Date()): CarData[] {
  // One row that fails to convert loses its whole table: the result is null, no debug line is
  // written, and the other tables are still read.
  const read = <T>(table: string, fromMap: (row: Row) => T): T[] | null => {
    try {
      return referenceRows(db, table).map(fromMap);
    } catch {
      return null;
    }
  };
  const incomes = read('CarIncomeTable', CarIncome.fromMap);
  const expenses = read('CarExpenseTable', CarExpense.fromMap);
  const refuelings = read('CarRefuelEntryTable', CarRefuelingEntry.fromMap);
  const services = read('CarServiceTable', CarService.fromMap);
  const routes = read('CarRouteTable', CarRoute.fromMap);
  const kind = <T extends CarData>(entries: T[] | null, dateOf: (e: T) => string | null) =>
    ({ entries, dateOf }) as unknown as Kind;

  // The sort: incomes, expenses, refuellings, routes, services.
  let earliest: Date | null = null;
  for (const k of [
    kind(incomes, (e: CarIncome) => e.car_income_date),
    kind(expenses, (e: CarExpense) => e.car_expense_date),
    kind(refuelings, (e: CarRefuelingEntry) => e.car_refueling_date),
    kind(routes, (e: CarRoute) => e.car_route_origin_date),
    kind(services, (e: CarService) => e.car_service_date),
  ]) {
    const list = k.entries;
    if (!list || list.length === 0) continue;
    try {
      // Every date is read before the list is touched, so one unreadable date leaves the kind in
      // its stored order and out of `earliest`.
      const keyed = list.map((entry) => ({
        time: parseStoredDate(k.dateOf(entry)).getTime(),
        entry,
      }));
      keyed.sort((a, b) => a.time - b.time);
      // Written back into the same array, because the day walk goes through these lists again and
      // relies on their order within a day.
      keyed.forEach((item, index) => (list[index] = item.entry));
      const first = parseStoredDate(k.dateOf(list[0]!));
      if (earliest === null || first < earliest) earliest = first;
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    }
  }
  // With no entry, or no kind that could be sorted, even the intro row is left out.
  if (earliest === null) return [];

  // The day walk: refuellings, expenses, incomes, services, routes.
  const out: CarData[] = [new CarIntro()];
  const kinds = [
    kind(refuelings, (e: CarRefuelingEntry) => e.car_refueling_date),
    kind(expenses, (e: CarExpense) => e.car_expense_date),
    kind(incomes, (e: CarIncome) => e.car_income_date),
    kind(services, (e: CarService) => e.car_service_date),
    kind(routes, (e: CarRoute) => e.car_route_origin_date),
  ];
  const firstDay = dayKey(earliest);
  const today = dayKey(now);
  if (firstDay > today) return out;
  const days = new Map<number, CarData[][]>();
  try {
    kinds.forEach((k, kindIndex) => {
      for (const entry of k.entries ?? []) {
        let day: number;
        try {
          day = dayKey(parseStoredDate(k.dateOf(entry)));
        } catch (error) {
          // An unreadable date ends the walk: only the first day's rows gathered so far are
          // listed, up to and including the failing kind. For an expense (index 1) these are that
          // day's refuellings and the expenses before the bad one. The rethrow leaves both loops,
          // so a single debug line is written.
          const onFirstDay = days.get(firstDay);
          if (onFirstDay) for (let i = 0; i <= kindIndex; i++) out.push(...onFirstDay[i]!);
          throw error;
        }
        // Entries before the first day can occur in a kind whose sort failed, as it had no say in
        // `earliest`.
        if (day < firstDay || day > today) continue;
        let ofDay = days.get(day);
        if (!ofDay) {
          // One list per kind, so within a day kind outranks time: a refuelling at 18:00 comes
          // before an expense at 08:00.
          ofDay = kinds.map(() => []);
          days.set(day, ofDay);
        }
        ofDay[kindIndex]!.push(entry);
      }
    });
  } catch (error) {
    debugFailure(PAIR_SCREEN, error);
    return out;
  }
  // The map holds days in the order they were first met, kind after kind, so they need sorting
  // here.
  for (const day of [...days.keys()].sort((a, b) => a - b)) {
    for (const entries of days.get(day)!) out.push(...entries);
  }
  return out;
}

/** One line per history row: its kind and its stored values, to compare two lists. */
export function describeHistory(list: readonly CarData[]): string[] {
  return list.map((entry) => {
    // An entry without toJson is compared by its kind alone.
    const values = 'toJson' in entry ? (entry as { toJson(): unknown }).toJson() : {};
    return `${entry.kindName} ${JSON.stringify(values)}`;
  });
}
