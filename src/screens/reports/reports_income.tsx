// The income page ("INCOME"): one member of the design in ledger_report.tsx.

import type { DateRange } from '../../database/statistics/date_range';
import { LEDGER_MEMBERS, ledgerReport } from './ledger_report';
import { DeclaredReport, type ReportPageState } from './report_page_frame';

export function loadIncomeReportsData(view: ReportPageState): Promise<boolean> {
  return view.loadFigures(null);
}

/**
 * Yields no result, because the redraw is requested through the page's `refreshController`, and
 * only if this load is still the latest.
 */
export function loadIncomeReportDataForDateRange(
  view: ReportPageState,
  range: DateRange,
): Promise<void> {
  return view.loadFiguresInDateRange(range);
}

export const INCOME_REPORT = ledgerReport(LEDGER_MEMBERS.income, {
  allRecords: loadIncomeReportsData,
  dateRange: loadIncomeReportDataForDateRange,
});

/**
 * Holds no figures itself, so a new page object starts no load until a view is shown.
 */
export class ReportsIncome extends DeclaredReport {
  readonly declaration = INCOME_REPORT;
}
