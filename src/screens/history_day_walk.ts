// The day-by-day order of the history: each kind's list sorted by its stored
// date-time, and the walk that lists, for each calendar day from the earliest
// entry's day through today, that day's entries kind by kind. The entries are
// grouped by their local calendar day once; the walk then visits the days that
// hold entries in ascending order, so its cost follows the number of entries,
// not entries times days. One load reads each stored text once: the sort and
// the walk share what it read (StoredDates).

import { CarIntro } from '../database/library/car_intro_entry';
import type { CarData } from '../database/library/car_data_entry';
import { FormatException, parseStandardDateTime } from '../platform/date_texts';

/** One kind's list as the load holds it (none when its read failed) and its stored date. */
export interface DatedKind<T extends CarData = CarData> {
  readonly entries: readonly T[] | null;
  /** Method syntax, so that a kind of a narrower record type fits a list of kinds. */
  dateOf(entry: T): string | null;
}

/** Reads a stored date text as a local date-time; fails with a FormatException. */
export function readStoredDate(text: string | null): Date {
  if (text === null) throw new FormatException('Invalid date format: no stored date');
  return parseStandardDateTime(text);
}

/** The local calendar day of a date-time as a number that orders like the days. */
export function dayKey(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** A stored date as read: its time value and its local calendar day (dayKey). */
export interface ReadDate {
  readonly time: number;
  readonly day: number;
}

/**
 * The stored dates of one load, each text read once as a local date-time: the
 * sort and the day walk of a load read the same texts in the same time zone.
 * A text that does not read fails every time it is asked for.
 */
export class StoredDates {
  private readonly read = new Map<string, ReadDate>();

  of(text: string | null): ReadDate {
    if (text !== null) {
      const known = this.read.get(text);
      if (known) return known;
    }
    const date = readStoredDate(text);
    const value = { time: date.getTime(), day: dayKey(date) };
    this.read.set(text!, value);
    return value;
  }
}

/**
 * Sorts a list in place in ascending order of its stored date-times, each text
 * read once. A text that does not read fails the sort and leaves the list as it was.
 */
export function sortByStoredDate<T>(
  list: T[],
  dateOf: (entry: T) => string | null,
  dates: StoredDates = new StoredDates(),
): void {
  const keyed = list.map((entry) => ({ time: dates.of(dateOf(entry)).time, entry }));
  keyed.sort((a, b) => a.time - b.time);
  keyed.forEach((item, index) => {
    list[index] = item.entry;
  });
}

/**
 * Appends to `out` the welcome row and then, day by day from the calendar day of
 * `first` through the calendar day of `now`, the entries of that day: the kinds
 * in the order given, each in the order of its list. Entries outside those days
 * are not listed.
 *
 * A stored date that does not read ends the walk on its first day, as a walk
 * that reads each entry when it reaches it would: `out` then holds the first
 * day's entries of the kinds before the failing one and of the failing kind up
 * to the failing entry, and the failure is thrown.
 */
export function appendHistoryDays(
  out: CarData[],
  first: Date,
  now: Date,
  kinds: readonly DatedKind[],
  dates: StoredDates = new StoredDates(),
): void {
  out.push(new CarIntro());
  const firstDay = dayKey(first);
  const today = dayKey(now);
  if (firstDay > today) return;

  const days = new Map<number, CarData[][]>();
  kinds.forEach((kind, kindIndex) => {
    for (const entry of kind.entries ?? []) {
      let day: number;
      try {
        day = dates.of(kind.dateOf(entry)).day;
      } catch (error) {
        const onFirstDay = days.get(firstDay);
        if (onFirstDay) for (let k = 0; k <= kindIndex; k++) out.push(...onFirstDay[k]!);
        throw error;
      }
      if (day < firstDay || day > today) continue;
      let ofDay = days.get(day);
      if (!ofDay) {
        ofDay = kinds.map(() => []);
        days.set(day, ofDay);
      }
      ofDay[kindIndex]!.push(entry);
    }
  });

  const ordered = [...days.keys()].sort((a, b) => a - b);
  for (const day of ordered) {
    for (const entries of days.get(day)!) {
      for (const entry of entries) out.push(entry);
    }
  }
}
