// The shared registry of report pages. Every screen that changed stored data
// calls refreshOpenedScreen, which asks each registered page whose view is open
// to reload its all-records figures; the reloads run later, when the streams deliver.
// It sits with the shared modules, below the report pages: it knows of a page
// only its opened flag and its reload request.

import { debugFailure, PAIR_SCREEN } from '../../platform/debug';

/** What the registry needs of a report page object; the report pages' base `Report` gives it. */
export interface RegisteredReport {
  readonly isOpened: boolean;
  reLoadListAndRefresh(): void;
}

export class ReportsCoordinator {
  private static shared: ReportsCoordinator | null = null;

  static get instance(): ReportsCoordinator {
    return (ReportsCoordinator.shared ??= new ReportsCoordinator());
  }

  /** At most one page object of each page class, in the order of registration; never shrinks. */
  readonly registeredReports: RegisteredReport[] = [];

  private constructor() {}

  /** Registers `report` unless a page object of exactly its class is registered already. */
  addReportToScreen(report: RegisteredReport): void {
    if (this.reportAlreadyAdded(report)) return;
    this.registeredReports.push(report);
  }

  /**
   * The registered page object of `report`'s class, or `report` itself when that
   * class has none. The Reports tab shows the registered objects on every visit,
   * so that a save reaches the page that is shown.
   */
  registeredReportOf<R extends RegisteredReport>(report: R): R {
    const registered = this.registeredReports.find(
      (entry) => entry.constructor === report.constructor,
    );
    return (registered as R | undefined) ?? report;
  }

  reportAlreadyAdded(report: RegisteredReport): boolean {
    return this.registeredReports.some((entry) => entry.constructor === report.constructor);
  }

  /** Asks every registered page whose view is open to reload; a failure ends the walk. */
  refreshOpenedScreen(): void {
    try {
      for (const report of this.registeredReports) {
        if (report.isOpened) report.reLoadListAndRefresh();
      }
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    }
  }
}
