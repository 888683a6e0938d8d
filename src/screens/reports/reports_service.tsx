// The service page ("SERVICE"): one member of the design in ledger_report.tsx.

import type { DateRange } from '../../database/statistics/date_range';
import { LEDGER_MEMBERS, ledgerReport } from './ledger_report';
import { DeclaredReport, type ReportPageState } from './report_page_frame';

/**
 * Null asks for all records; the boolean of loadFigures is handed on as it is.
 */
export function loadServiceReportsData(view: ReportPageState): Promise<boolean> {
  return view.loadFigures(null);
}

export function loadServiceReportsDataInDateRange(
  view: ReportPageState,
  range: DateRange,
): Promise<void> {
  return view.loadFiguresInDateRange(range);
}

/**
 * The member chosen from LEDGER_MEMBERS is what makes this the service page; the two loaders are
 * passed in because ledgerReport does not import them from here.
 */
export const SERVICE_REPORT = ledgerReport(LEDGER_MEMBERS.service, {
  allRecords: loadServiceReportsData,
  dateRange: loadServiceReportsDataInDateRange,
});

export class ReportsService extends DeclaredReport {
  readonly declaration = SERVICE_REPORT;
}
