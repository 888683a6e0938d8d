// The date range of the range figures: two date-times, the first bound and then
// the last. Each bound becomes a text "yyyy-MM-dd HH:mm:ss" (the fraction of the
// second dropped), and a row lies in the range when its stored date text falls
// between the two bound texts, compared as text. Since every stored text is
// longer than a bound text, the second of the first bound belongs to the range
// and the second of the last bound does not. The bound texts reach the
// statement as bound arguments.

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

/** The bound texts of a range; fails when the range lacks a bound or holds no date-time. */
export function boundTexts(dateRange: DateRange): [first: string, last: string] {
  if (!Array.isArray(dateRange) || dateRange.length < 2) {
    throw new RangeError('A date range needs two date-times, the first and the last bound');
  }
  return [
    formatDateTime(dateRange[0], 'yyyy-MM-dd HH:mm:ss'),
    formatDateTime(dateRange[1], 'yyyy-MM-dd HH:mm:ss'),
  ];
}

/** The rows whose date column lies in the range, or every row when there is no range. */
export function rowSelection(dateColumn: string, dateRange: DateRange | null): RowSelection {
  if (dateRange === null) return ALL_ROWS;
  return { condition: ` Where ${dateColumn} between ? and ?`, args: boundTexts(dateRange) };
}
