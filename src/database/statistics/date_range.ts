// The date range of the range figures: two date-times, the first bound and then
// the last. A range holds whole days: it starts at the start of the first
// bound's calendar day and ends at the start of the day after the last bound's
// day, whatever the bounds' times of day. So the range the date-range dialog
// offers (the present moment to a week later) holds every entry of today, one
// stored at "d 00:00:00.000" for a picked date d included. A row lies in the
// range when its stored date text, compared as text, is at or after the start
// text and below the end text; the texts reach the statement as bound arguments.

import { formatDateTime } from '../../platform/date_texts';
import type { SqlValue } from '../../platform/sqlite';

/** The first and the last bound of a range. */
export type DateRange = readonly Date[];

/** What restricts a statement to some rows: a condition to append and its arguments. */
export interface RowSelection {
  condition: string;
  args: SqlValue[];
}

/** Every row of the table. */
export const ALL_ROWS: RowSelection = { condition: '', args: [] };

/**
 * The bound texts of a range, "yyyy-MM-dd HH:mm:ss": the start of the first
 * bound's day, and the last bound to its second (the fraction dropped). Fails
 * when the range lacks a bound or holds no date-time.
 */
export function boundTexts(dateRange: DateRange): [first: string, last: string] {
  if (!Array.isArray(dateRange) || dateRange.length < 2) {
    throw new RangeError('A date range needs two date-times, the first and the last bound');
  }
  const last = formatDateTime(dateRange[1], 'yyyy-MM-dd HH:mm:ss');
  return [dayStartText(dateRange[0]), last];
}

/** The text of the start of a date-time's calendar day. */
function dayStartText(date: Date): string {
  // The day's text and a midnight written out, so a zone whose clocks skip midnight changes nothing.
  return `${formatDateTime(date, 'yyyy-MM-dd')} 00:00:00`;
}

/** The text of the start of the day after the last bound's calendar day: the range's end, left out. */
export function rangeEndText(dateRange: DateRange): string {
  boundTexts(dateRange);
  const nextDay = new Date(dateRange[1].getTime());
  nextDay.setHours(12, 0, 0, 0);
  nextDay.setDate(nextDay.getDate() + 1);
  return dayStartText(nextDay);
}

/** The rows whose date column lies in the range, or every row when there is no range. */
export function rowSelection(dateColumn: string, dateRange: DateRange | null): RowSelection {
  if (dateRange === null) return ALL_ROWS;
  const [first] = boundTexts(dateRange);
  return {
    condition: ` Where ${dateColumn} >= ? and ${dateColumn} < ?`,
    args: [first, rangeEndText(dateRange)],
  };
}
