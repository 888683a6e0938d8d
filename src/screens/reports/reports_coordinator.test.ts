/*
 * Checks how the coordinator registers page objects and which of them it asks to reload.
 * `pageClasses` supplies small page classes that log the requests arriving on their own reload
 * stream, so a test opens some pages, calls `refreshOpenedScreen`, waits and reads the log. The
 * modules must be imported again after each reset, and together, so that the coordinator, the
 * pages and the debug capture come from the same fresh set.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

// The coordinator is a process-wide instance: each test gets fresh modules so
// that it starts from an empty registry (and captures the fresh debug log).
let ReportsCoordinator: typeof import('../utilities/reports_coordinator').ReportsCoordinator;
let ReportPage: typeof import('./report').ReportPage;
let captureDebug: typeof import('../../test/debug_capture').captureDebug;

beforeEach(async () => {
  vi.resetModules();
  ({ ReportsCoordinator } = await import('../utilities/reports_coordinator'));
  ({ ReportPage } = await import('./report'));
  ({ captureDebug } = await import('../../test/debug_capture'));
});

/** Three small page classes and the reload requests each page object received. */
function pageClasses() {
  const reloads: string[] = [];
  // Each call yields a separate class, even though the bodies are the same; the registry tells
  // pages apart by class, so the three do not count as duplicates.
  const make = (name: string) =>
    class extends ReportPage {
      constructor(readonly label = name) {
        super();
        // Listening from construction on, whether opened or not, means that a request sent to a
        // closed page would show up in the log as well.
        this.reloadController.stream.listen((value) => reloads.push(`${this.label}:${value}`));
      }
    };
  return {
    General: make('general'),
    Refueling: make('refueling'),
    Expense: make('expense'),
    reloads,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ReportsCoordinator', () => {
  test('is one shared instance: registrations through separate reads land in one registry', () => {
    const { General, Refueling } = pageClasses();
    const general = new General();
    const refueling = new Refueling();
    ReportsCoordinator.instance.addReportToScreen(general);
    ReportsCoordinator.instance.addReportToScreen(refueling);
    expect(ReportsCoordinator.instance.registeredReports).toEqual([general, refueling]);
  });

  test('refreshOpenedScreen with an empty registry does nothing', () => {
    const lines = captureDebug();
    expect(() => ReportsCoordinator.instance.refreshOpenedScreen()).not.toThrow();
    // The coordinator catches failures during its walk and logs them, so the absence of a throw is
    // not enough; the empty log shows that nothing failed.
    expect(lines).toEqual([]);
  });

  test('keeps the first page object of each class, also after its view has ended', () => {
    const { General, Refueling } = pageClasses();
    const coordinator = ReportsCoordinator.instance;
    const first = new General('first build');
    const refueling = new Refueling();
    coordinator.addReportToScreen(first);
    coordinator.addReportToScreen(refueling);
    first.reportOpened();
    first.reportClosed();

    const rebuilt = new General('second build');
    expect(coordinator.reportAlreadyAdded(rebuilt)).toBe(true);
    coordinator.addReportToScreen(rebuilt);
    coordinator.addReportToScreen(new Refueling());
    expect(coordinator.registeredReports).toEqual([first, refueling]);
    // `toEqual` compares by content, while `toBe` confirms that the very first object was kept.
    expect(coordinator.registeredReports[0]).toBe(first);
  });

  test('a subclass of a registered class is a class of its own', () => {
    const { General } = pageClasses();
    class GeneralVariant extends General {}
    ReportsCoordinator.instance.addReportToScreen(new General());
    expect(ReportsCoordinator.instance.reportAlreadyAdded(new GeneralVariant())).toBe(false);
  });

  test('reloads only the opened pages, after the call has returned', async () => {
    const { General, Refueling, Expense, reloads } = pageClasses();
    const coordinator = ReportsCoordinator.instance;
    const pages = [new General(), new Refueling(), new Expense()];
    for (const page of pages) coordinator.addReportToScreen(page);
    pages[0].reportOpened();
    pages[2].reportOpened();

    coordinator.refreshOpenedScreen();
    // Nothing has arrived yet: the requests are on the streams, which deliver only after the
    // current code has finished.
    expect(reloads).toEqual([]);
    await settle();
    expect(reloads).toEqual(['general:true', 'expense:true']);

    // A page object of a rebuilt tab is not registered: opening it reloads nothing.
    const rebuilt = new Refueling('rebuilt refueling');
    coordinator.addReportToScreen(rebuilt);
    rebuilt.reportOpened();
    // Of the registered pages only the expense one is still open, so the second refresh adds a
    // single `expense:true`; the registered refuelling page was never opened.
    pages[0].reportClosed();
    coordinator.refreshOpenedScreen();
    await settle();
    expect(reloads).toEqual(['general:true', 'expense:true', 'expense:true']);
  });

  test('a failing page ends the walk with the "Type " / "Message " pair', async () => {
    const { General, Expense, reloads } = pageClasses();
    // The override throws before anything reaches the stream, so this page leaves no entry in
    // `reloads` either.
    class Broken extends General {
      override reLoadListAndRefresh(): void {
        throw new RangeError('reload refused');
      }
    }
    const coordinator = ReportsCoordinator.instance;
    const pages = [new Broken(), new Expense()];
    for (const page of pages) {
      coordinator.addReportToScreen(page);
      page.reportOpened();
    }
    const lines = captureDebug();
    expect(() => coordinator.refreshOpenedScreen()).not.toThrow();
    // Waiting first makes the empty `reloads` below meaningful: a request to the second page would
    // have been delivered by then.
    await settle();
    expect(lines).toEqual(['Type RangeError', 'Message reload refused']);
    expect(reloads).toEqual([]); // the page after the failing one was not visited
    // The failure changes no state: both pages stay registered and opened, so a later refresh
    // would visit them again.
    expect(coordinator.registeredReports).toEqual(pages);
    expect(pages.map((page) => page.isOpened)).toEqual([true, true]);
  });
});
