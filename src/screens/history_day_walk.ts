// The day-by-day order of the history: each kind's list sorted by its stored
// date-time, and the walk that lists, for each calendar day from the earliest
// entry's day through today, that day's entries kind by kind. The entries are
// grouped by their local calendar day once; the walk then visits the days that
// hold entries in ascending order, so its cost follows the number of entries,
// not entries times days. One load reads each stored text once: the sort and
// the walk share what it read (StoredDates).

import { CarIntro } from '../database/library/car_intro_entry';
import type { CarData } from '../database/library/car_data_entry';
import {
  FormatException,
  localDayKey,
  parseStandardDateTime,
  storedDayKey,
} from '../platform/date_texts';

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
export const dayKey = localDayKey;

/**
 * The stored dates of one load, read once: the sort reads each text's time,
 * the day walk its calendar day from the text's own "yyyy-MM-dd" part (the
 * day the parsed text falls on, also where summer time skips an hour). Both
 * fail for a text that does not read, as reading it would.
 */
export class StoredDates {
  private readonly wholeDays = new Map<number, boolean>();

  timeOf(text: string | null): number {
    return readStoredDate(text).getTime();
  }

  dayOf(text: string | null): number {
    if (text === null) return dayKey(readStoredDate(text));
    return storedDayKey(text, this.wholeDays);
  }
}

// The sort below packs each entry's time and position into one 64-bit key and
// sorts the keys natively: the times must span less than 2^41 ms (about 69
// years) and the list hold fewer than 2^21 entries; otherwise it compares.
const POSITION_BITS = 21n;
const POSITION_MASK = (1n << POSITION_BITS) - 1n;
const MAX_PACKED_SPAN = 2 ** 41;
const MAX_PACKED_LENGTH = 2 ** 21;

/** The positions of `times` in ascending order of time, equal times in their given order. */
function ascendingOrder(times: Float64Array): ArrayLike<number> {
  let min = Infinity;
  let max = -Infinity;
  for (const time of times) {
    if (time < min) min = time;
    if (time > max) max = time;
  }
  const n = times.length;
  if (n < MAX_PACKED_LENGTH && max - min < MAX_PACKED_SPAN) {
    const keys = new BigInt64Array(n);
    for (let i = 0; i < n; i++) keys[i] = (BigInt(times[i]! - min) << POSITION_BITS) | BigInt(i);
    keys.sort();
    const order = new Uint32Array(n);
    for (let i = 0; i < n; i++) order[i] = Number(keys[i]! & POSITION_MASK);
    return order;
  }
  const order = Array.from({ length: n }, (_, i) => i);
  return order.sort((a, b) => times[a]! - times[b]! || a - b);
}

/**
 * Sorts a list in place in ascending order of its stored date-times (a stable
 * sort), each text read once. A text that does not read fails the sort and
 * leaves the list as it was.
 */
export function sortByStoredDate<T>(
  list: T[],
  dateOf: (entry: T) => string | null,
  dates: StoredDates = new StoredDates(),
): void {
  const times = new Float64Array(list.length);
  for (let i = 0; i < list.length; i++) times[i] = dates.timeOf(dateOf(list[i]!));
  const order = ascendingOrder(times);
  const entries = list.slice();
  for (let i = 0; i < entries.length; i++) list[i] = entries[order[i]!]!;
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
        day = dates.dayOf(kind.dateOf(entry));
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
