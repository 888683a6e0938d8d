// The expense page ("EXPENSE"): one member of the design in ledger_report.tsx.

import type { DateRange } from '../../database/statistics/date_range';
import { LEDGER_MEMBERS, ledgerReport } from './ledger_report';
import { DeclaredReport, type ReportPageState } from './report_page_frame';

/**
 * Null selects the all-records sources; the result is false when a later load took over, and
 * `onStart` then skips its redraw.
 */
export function loadExpenseReportsData(view: ReportPageState): Promise<boolean> {
  return view.loadFigures(null);
}

export function loadExpenseReportsDataForDateRange(
  view: ReportPageState,
  range: DateRange,
): Promise<void> {
  return view.loadFiguresInDateRange(range);
}

export const EXPENSE_REPORT = ledgerReport(LEDGER_MEMBERS.expense, {
  allRecords: loadExpenseReportsData,
  dateRange: loadExpenseReportsDataForDateRange,
});

export class ReportsExpense extends DeclaredReport {
  /**
   * Page objects share this one declaration; the loaded figures live in each view's
   * `ReportPageState`.
   */
  readonly declaration = EXPENSE_REPORT;
}
