// The stored date-time text and the date patterns of the screens. Every date and
// hour of an entry and every creation time of a reminder is stored as the
// standard date-time text "yyyy-MM-dd HH:mm:ss.mmm" in local time; reading such a
// text back gives a local date-time of the device's time zone.

import { format } from 'date-fns';

/** A text that does not read as a date-time. */
export class FormatException extends Error {
  override name = 'FormatException';

  constructor(message: string) {
    super(message);
  }
}

/** The display and query patterns the application formats dates with (date-fns tokens). */
export type DatePattern = 'yyyy-MM-dd' | 'HH:mm' | 'dd' | 'yyyy-MM-dd HH:mm:ss';

const MICROSECONDS_PER_DAY = 24 * 60 * 60 * 1_000_000;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A year of at least four digits; a year before year 0 keeps its sign in front. */
function yearText(year: number): string {
  return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
}

function requireValidDate(date: Date): void {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    throw new RangeError('Invalid date-time: it has no calendar date or clock time');
  }
}

/** The standard date-time text of a local date-time, "yyyy-MM-dd HH:mm:ss.mmm". */
export function formatStandardDateTime(date: Date): string {
  requireValidDate(date);
  return (
    `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}

// A date alone, or a date with hours and minutes, optionally seconds and a fraction
// of 1 to 6 digits; a blank or a "T" between the date and the time.
const STANDARD_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(2000, 0, 1);
  probe.setFullYear(year, month, 0);
  return probe.getDate();
}

/** The number written by `count` digits of `text` from `start`, or -1 when one is not a digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function isValidDateTime(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59
  );
}

/** The local date-time of the given fields, for any year (years 0 to 99 included). */
function localDateTime(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  milliseconds: number,
): Date {
  if (year >= 100) return new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
  const date = new Date(2000, 0, 1);
  // setFullYear, because the Date constructor reads the years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, milliseconds);
  return date;
}

/**
 * The seven fields of a text in the form the stores write, "yyyy-MM-dd
 * HH:mm:ss.mmm", read by its digits into `writtenFields` (year, month, day,
 * hours, minutes, seconds, milliseconds), without the regular expression: a
 * load reads thousands. False for any other shape; the fields are not checked
 * against the calendar.
 */
const writtenFields = new Int32Array(7);

function readWrittenFields(text: string): boolean {
  if (
    typeof text !== 'string' ||
    text.length !== 23 ||
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 32 || // blank
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 // .
  ) {
    return false;
  }
  writtenFields[0] = digitsAt(text, 0, 4);
  writtenFields[1] = digitsAt(text, 5, 2);
  writtenFields[2] = digitsAt(text, 8, 2);
  writtenFields[3] = digitsAt(text, 11, 2);
  writtenFields[4] = digitsAt(text, 14, 2);
  writtenFields[5] = digitsAt(text, 17, 2);
  writtenFields[6] = digitsAt(text, 20, 3);
  const f = writtenFields;
  return (f[0] | f[1] | f[2] | f[3] | f[4] | f[5] | f[6]) >= 0;
}

/** The text as the stores write it, read by its digits; null for any other shape. */
function readWrittenForm(text: string): Date | null {
  if (!readWrittenFields(text)) return null;
  const f = writtenFields;
  const [year, month, day, hours, minutes, seconds, milliseconds] = [
    f[0],
    f[1],
    f[2],
    f[3],
    f[4],
    f[5],
    f[6],
  ];
  if (!isValidDateTime(year, month, day, hours, minutes, seconds)) {
    throw new FormatException(`Invalid date-time: ${text}`);
  }
  return localDateTime(year, month, day, hours, minutes, seconds, milliseconds);
}

/**
 * Reads a stored date-time text back as a local date-time. Digits of the fraction
 * past the milliseconds are dropped, since a date-time holds whole milliseconds
 * (`wholeDaysBetweenTexts` counts them).
 * Throws a FormatException for any other text or an impossible date or time.
 */
export function parseStandardDateTime(text: string): Date {
  if (typeof text === 'string') {
    const written = readWrittenForm(text);
    if (written) return written;
  }
  const match = typeof text === 'string' ? STANDARD_TEXT.exec(text) : null;
  if (!match) throw new FormatException(`Invalid date format: ${String(text)}`);
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? 0 : Number(part)));
  const milliseconds = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (!isValidDateTime(year!, month!, day!, hours!, minutes!, seconds!)) {
    throw new FormatException(`Invalid date-time: ${text}`);
  }
  return localDateTime(year!, month!, day!, hours!, minutes!, seconds!, milliseconds);
}

/** The local calendar day of a date-time as a number that orders like the days (yyyyMMdd). */
export function localDayKey(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * Whether every time of day of a calendar day reads back on that day. A day
 * whose last moment reads as the next day holds a skipped hour that reaches
 * past midnight (or is skipped whole); its texts take the full reading.
 * `wholeDays` keeps the answers by day key.
 */
function keepsItsTimes(
  wholeDays: Map<number, boolean>,
  year: number,
  month: number,
  day: number,
): boolean {
  const key = year * 10_000 + month * 100 + day;
  let keeps = wholeDays.get(key);
  if (keeps === undefined) {
    keeps = localDayKey(localDateTime(year, month, day, 23, 59, 59, 999)) === key;
    wholeDays.set(key, keeps);
  }
  return keeps;
}

/**
 * The local calendar day of a stored date-time text: localDayKey of the text
 * as parseStandardDateTime reads it, and the same FormatException for a text
 * it refuses. A text in the written form is read by its digits, without
 * building a date-time, on any day whose every time of day exists. `wholeDays`
 * keeps what was found out about the days, for the texts of one time zone.
 */
export function storedDayKey(text: string, wholeDays = new Map<number, boolean>()): number {
  if (readWrittenFields(text)) {
    const f = writtenFields;
    const [year, month, day, hours, minutes, seconds] = [f[0], f[1], f[2], f[3], f[4], f[5]];
    if (
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= 28 &&
      hours <= 23 &&
      minutes <= 59 &&
      seconds <= 59 &&
      keepsItsTimes(wholeDays, year, month, day)
    ) {
      return year * 10_000 + month * 100 + day;
    }
  }
  return localDayKey(parseStandardDateTime(text));
}

/** A local date-time printed with one of the application's patterns. */
export function formatDateTime(date: Date, pattern: DatePattern): string {
  requireValidDate(date);
  return format(date, pattern);
}

/**
 * The elapsed time from `earlier` to `later` in whole periods of 24 hours,
 * truncated toward zero. The count follows the elapsed time, not the calendar:
 * a span that holds a change to summer time counts one hour short.
 */
export function wholeDaysBetween(earlier: Date, later: Date): number {
  requireValidDate(earlier);
  requireValidDate(later);
  return wholeDaysOf((later.getTime() - earlier.getTime()) * 1000);
}

/**
 * The digits of a stored text's fraction past the milliseconds, as microseconds
 * (0 to 999); a date-time holds whole milliseconds, so these are read apart.
 */
function microsecondsPastMilliseconds(text: string): number {
  const fraction = STANDARD_TEXT.exec(text)?.[7] ?? '';
  return Number(fraction.padEnd(6, '0').slice(3, 6));
}

/**
 * The whole days between two stored date-time texts, counted in microseconds:
 * a text that carries microsecond digits (written elsewhere) and lies 1 µs
 * short of 24 hours after another is 0 whole days after it. Throws a
 * FormatException for a text that does not read as a date-time.
 */
export function wholeDaysBetweenTexts(earlier: string, later: string): number {
  const span =
    (parseStandardDateTime(later).getTime() - parseStandardDateTime(earlier).getTime()) * 1000 +
    (microsecondsPastMilliseconds(later) - microsecondsPastMilliseconds(earlier));
  return wholeDaysOf(span);
}

function wholeDaysOf(microseconds: number): number {
  const days = Math.trunc(microseconds / MICROSECONDS_PER_DAY);
  return days === 0 ? 0 : days;
}
