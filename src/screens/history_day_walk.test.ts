/*
 * Sorts small named lists with `sortByStoredDate` and reads the names back, which shows both the
 * order and that equal dates keep their places. The two spans reach both ways of sorting.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../platform/date_texts';
import { sortByStoredDate } from './history_day_walk';

describe('sortByStoredDate', () => {
  const entry = (date: string | null, name: string) => ({ date, name });
  const names = (list: { name: string }[]) => list.map((e) => e.name);

  it.each([
    ['within a few years', '2019'],
    // Wider than the packed keys reach: the sort compares instead.
    ['across centuries', '1850'],
  ])('orders by date-time, equal date-times as given (%s)', (_span, earlyYear) => {
    // From 2019 to 2021 the packed keys are used; from 1850 the span of 171 years exceeds their
    // 69. `ab` is one millisecond before the `b` entries.
    const list = [
      entry('2020-05-10 09:00:00.000', 'b1'),
      entry(`${earlyYear}-01-01 00:00:00.000`, 'a'),
      entry('2020-05-10 09:00:00.000', 'b2'),
      entry('2020-05-10 08:59:59.999', 'ab'),
      entry('2020-05-10 09:00:00.000', 'b3'),
      entry('2021-01-01', 'c'),
    ];
    sortByStoredDate(list, (e) => e.date);
    expect(names(list)).toEqual(['a', 'ab', 'b1', 'b2', 'b3', 'c']);
  });

  it('fails on a date that does not read and leaves the list as it was', () => {
    const list = [
      entry('2020-05-10', 'b'),
      entry('2020-02-30 10:00:00.000', 'x'),
      entry('2019-01-01', 'a'),
    ];
    expect(() => sortByStoredDate(list, (e) => e.date)).toThrow(FormatException);
    // All dates are read before any entry moves, so February 30 stops the sort with the list
    // untouched.
    expect(names(list)).toEqual(['b', 'x', 'a']);
  });
});
