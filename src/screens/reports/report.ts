// The report page object: what the Reports tab creates for each page and the
// coordinator keeps. It holds no figures, only the opened flag and the two
// broadcast streams through which the page's live view is told to reload its
// all-records figures or to redraw. The live view binds itself with
// `useReportView` while it is shown.

import { useEffect, useRef, useState } from 'react';
import { StreamController } from '../../platform/streams';
import type { RegisteredReport } from '../utilities/reports_coordinator';

export abstract class Report implements RegisteredReport {
  /** True while a page view bound to this page object is alive. */
  isOpened = false;

  reportOpened(): void {
    this.isOpened = true;
  }

  reportClosed(): void {
    this.isOpened = false;
  }

  /** Asks the bound page view to reload its all-records figures and redraw. */
  abstract reLoadListAndRefresh(): void;
}

/** The base of the report pages: the two streams, and the reload request on the first of them. */
export abstract class ReportPage extends Report {
  /** A true value makes the bound page view reload its all-records figures and redraw. */
  readonly reloadController = new StreamController<boolean>({ broadcast: true });
  /** A true value makes the bound page view redraw with the figures it holds. */
  readonly refreshController = new StreamController<boolean>({ broadcast: true });

  reLoadListAndRefresh(): void {
    this.reloadController.add(true);
  }
}

/**
 * Binds a page view to the page object it was created from, for as long as the
 * view is shown: the object is marked opened, and a true value on its streams
 * runs `onReload` or `onRefresh`; at the end the object is marked closed and the
 * view stops listening. A view stays bound to the object it started with.
 */
export function useReportView(
  report: ReportPage,
  handlers: { onReload: () => void; onRefresh: () => void },
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  // Later page objects of a rebuilt tab do not move a live view.
  const [bound] = useState(report);
  useEffect(() => {
    bound.reportOpened();
    const reload = bound.reloadController.stream.listen((value) => {
      if (value === true) latest.current.onReload();
    });
    const refresh = bound.refreshController.stream.listen((value) => {
      if (value === true) latest.current.onRefresh();
    });
    return () => {
      bound.reportClosed();
      reload.cancel();
      refresh.cancel();
    };
  }, [bound]);
}
