// An open report page registered with the report coordinator, so that a test
// sees whether a store call asked the open report pages to reload.

import { beforeAll, beforeEach } from 'vitest';
import { ReportPage } from '../screens/reports/report';
import { ReportsCoordinator } from '../screens/utilities/reports_coordinator';

class OpenReportPage extends ReportPage {}

/**
 * Registers an open report page for the test file and returns the reload
 * requests it receives, emptied before each test. Call it once, at the top of a
 * test file: the coordinator keeps one page object per page class.
 */
export function watchReportReloads(): boolean[] {
  const reloads: boolean[] = [];
  const page = new OpenReportPage();
  beforeAll(() => {
    ReportsCoordinator.instance.addReportToScreen(page);
    page.reportOpened();
    page.reloadController.stream.listen((value) => reloads.push(value));
  });
  beforeEach(() => {
    reloads.length = 0;
  });
  return reloads;
}
