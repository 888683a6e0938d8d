/*
 * Checks that stored date-time texts and local date-times convert both ways, that a text's day key
 * agrees with its full reading, and that whole days are counted from elapsed time. Expected dates
 * come from `local`, so the cases hold in whatever time zone the tests run. The parser has a digit
 * reader for the 23-character written form and a pattern for the rest, and the tables feed both.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDateTime,
  formatStandardDateTime,
  FormatException,
  localDayKey,
  parseStandardDateTime,
  storedDayKey,
  wholeDaysBetween,
  wholeDaysBetweenTexts,
} from './date_texts';

/** A local date-time of any year, year 1 included. */
function local(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date {
  // setFullYear takes the year literally, while the Date constructor would turn year 1 into 1901.
  // The date is set before the time, so the clock time is resolved on the target day.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(h, m, s, ms);
  return date;
}

describe('the standard date-time text', () => {
  it.each([
    [local(2020, 5, 10, 14, 30, 15, 250), '2020-05-10 14:30:15.250'],
    [local(2021, 12, 31, 23, 59, 59, 999), '2021-12-31 23:59:59.999'],
    [local(999, 3, 4, 5, 6, 7, 8), '0999-03-04 05:06:07.008'],
    [local(1, 1, 1), '0001-01-01 00:00:00.000'],
  ])('prints %s as %s and reads it back unchanged', (date, text) => {
    expect(formatStandardDateTime(date)).toBe(text);
    expect(parseStandardDateTime(text)).toEqual(date);
  });

  // Missing parts read as zero. A fraction is padded or cut to three digits, never rounded: ".5"
  // gives 500 ms and ".123456" gives 123 ms.
  it.each([
    ['2020-05-10', local(2020, 5, 10)],
    ['2020-05-10 14:30', local(2020, 5, 10, 14, 30)],
    ['2020-05-10T14:30:15', local(2020, 5, 10, 14, 30, 15)],
    ['2020-05-10 14:30:15.5', local(2020, 5, 10, 14, 30, 15, 500)],
    ['2020-05-10 14:30:15.123456', local(2020, 5, 10, 14, 30, 15, 123)],
    ['2020-02-29 00:00:00.000', local(2020, 2, 29)],
    // The written form read without the pattern: the same local date-times, the
    // years before 100 and the hours that summer time skips or repeats included.
    ['0050-06-01 12:00:00.000', local(50, 6, 1, 12)],
    ['2020-03-29 02:30:00.000', local(2020, 3, 29, 2, 30)],
    ['2020-10-25 02:30:00.000', local(2020, 10, 25, 2, 30)],
  ])('reads the stored form %s', (text, date) => {
    expect(parseStandardDateTime(text)).toEqual(date);
  });

  // Some texts fail by shape, others by calendar or clock limits. A 23-character text with a
  // letter or a full-width digit is turned down by the digit reader and then by the pattern as
  // well.
  it.each([
    '',
    'yesterday',
    '2020-5-10',
    '20200510',
    '2020-05-10 14',
    '2020-05-10 14:30:15.',
    '2020-05-10 14:30:15.1234567',
    '2020-05-10 14:30:15Z',
    ' 2020-05-10',
    '2020-13-01',
    '2020-00-10',
    '2019-02-29',
    '2020-04-31',
    '2020-05-10 24:00',
    '2020-05-10 12:60',
    '2020-05-10 12:30:60',
    '2019-02-29 10:00:00.000',
    '2020-05-10 24:00:00.000',
    '2020-05-1x 10:00:00.000',
    '2020-05-10 10:00:00,000',
    '２０２０-05-10 10:00:00.000',
  ])('refuses %j with a FormatException', (text) => {
    expect(() => parseStandardDateTime(text)).toThrow(FormatException);
  });

  it('names the text it cannot read', () => {
    expect(() => parseStandardDateTime('yesterday')).toThrow('Invalid date format: yesterday');
    expect(() => formatStandardDateTime(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('the calendar day of a stored text', () => {
  // Day 31 lies past the 28 that the digit path accepts, so it takes the full reading, as do the
  // two shorter forms. Year 50 gives 50 * 10000 + 6 * 100 + 1 = 500601, with no leading zeros.
  it.each([
    ['2020-05-10 14:30:15.250', 20200510],
    ['2020-05-31 23:59:59.999', 20200531],
    ['2020-03-29 02:30:00.000', 20200329],
    ['0050-06-01 12:00:00.000', 500601],
    ['2020-05-10', 20200510],
    ['2020-05-10T14:30:15', 20200510],
  ])('of %s is %i, the day the text reads as', (text, day) => {
    expect(storedDayKey(text)).toBe(day);
    expect(storedDayKey(text)).toBe(localDayKey(parseStandardDateTime(text)));
  });

  // None of these passes the digit path's checks, so each reaches parseStandardDateTime, which
  // throws.
  it.each(['2020-02-30 10:00:00.000', '2020-05-10 24:00:00.000', '2020-05-1x 10:00:00.000'])(
    'of %j fails as reading it does',
    (text) => {
      expect(() => storedDayKey(text)).toThrow(FormatException);
    },
  );
});

describe('the date patterns', () => {
  it.each([
    ['yyyy-MM-dd', '2020-05-09'],
    ['HH:mm', '07:05'],
    ['dd', '09'],
    ['yyyy-MM-dd HH:mm:ss', '2020-05-09 07:05:03'],
  ] as const)('format %s as %s', (pattern, text) => {
    // The 999 ms must not round the seconds up: the last pattern still ends in 03.
    expect(formatDateTime(local(2020, 5, 9, 7, 5, 3, 999), pattern)).toBe(text);
  });
});

describe('the whole days between two date-times', () => {
  const start = local(2020, 5, 10, 9);

  // Truncation goes toward zero: -25 hours is about -1.04 days and counts as -1, where rounding
  // down would give -2.
  it.each([
    [0, 0],
    [23, 0],
    [24, 1],
    [47 + 59 / 60, 1],
    [48, 2],
    [-25, -1],
  ])('count %s hours as %s whole days', (hours, days) => {
    expect(wholeDaysBetween(start, new Date(start.getTime() + hours * 3_600_000))).toBe(days);
  });

  it('count the elapsed time, so a change to summer time makes a span one hour short', () => {
    // The same clock time ten calendar days apart, across the last Sunday of March.
    const earlier = parseStandardDateTime('2020-03-25 12:00:00.000');
    const later = parseStandardDateTime('2020-04-04 12:00:00.000');
    // getTimezoneOffset is UTC minus local time in minutes, so it falls when clocks go forward,
    // for instance from -60 to -120.
    const clocksGoForward = later.getTimezoneOffset() < earlier.getTimezoneOffset();
    expect(wholeDaysBetween(earlier, later)).toBe(clocksGoForward ? 9 : 10);
  });

  // The short count has meaning only in a zone whose clocks go forward in late
  // March (such as Europe/Berlin); the case above covers every zone.
  it.runIf(
    parseStandardDateTime('2020-04-04').getTimezoneOffset() <
      parseStandardDateTime('2020-03-25').getTimezoneOffset(),
  )('count 1 March to 1 April 2020 as 30 whole days where summer time starts between', () => {
    // 31 calendar days less the skipped hour are 743 hours, or 30.96 days.
    expect(wholeDaysBetween(local(2020, 3, 1), local(2020, 4, 1))).toBe(30);
  });
});

describe('the whole days between two stored texts', () => {
  it.each([
    ['2020-05-10 09:00:00.000001', '2020-05-11 09:00:00.000', 0],
    ['2020-05-10 09:00:00.000', '2020-05-11 08:59:59.999999', 0],
    ['2020-05-10 09:00:00.000999', '2020-05-11 09:00:00.000999', 1],
    ['2020-05-10 09:00:00.5', '2020-05-12 09:00:00.500000', 2],
    ['2020-05-11 09:00:00.000', '2020-05-10 09:00:00.000001', 0],
  ])('count %s to %s in microseconds as %s', (earlier, later, days) => {
    // In the last row the span is one microsecond short of a day backwards, which truncates to -0.
    // toBe tells -0 from 0, so this also holds wholeDaysOf to returning a plain 0.
    expect(wholeDaysBetweenTexts(earlier, later)).toBe(days);
  });

  it('refuse a text that does not read', () => {
    expect(() => wholeDaysBetweenTexts('2020-05-10', 'later')).toThrow(FormatException);
  });
});
