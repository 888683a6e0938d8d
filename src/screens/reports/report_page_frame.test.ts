/*
 * Checks which figures survive when two loads of one `ReportPageState` overlap. The first suite
 * runs the expense page against a filled logbook and lets the real statements race. The second
 * replaces the sources with promises the test resolves by hand, so it can stop a load between two
 * figures. Both drive the state directly, without rendering a component.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CarExpenseDBProvider } from '../../database/car_expense_db_provider';
import { formatStandardDateTime } from '../../platform/date_texts';
import { anExpense } from '../../test/factories';
import { openLogbook, settle } from '../../test/logbook';
import { PAIR_SCREEN } from '../../platform/debug';
import { declareReport, DeclaredReport, ReportPageState } from './report_page_frame';
import { ReportsExpense } from './reports_expense';

/** Today (or `days` from today) at a time of day. */
function day(days: number, hours = 0): Date {
  // `setDate` rolls over month ends, so -1 on the first of a month gives the last day of the month
  // before.
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hours, 0, 0, 0);
  return date;
}

/**
 * The three amounts add up to 175, and the odometer runs from 1000 to 1600, so the cost per
 * kilometre is 175 / 600 = 0.2916..., stored as 0.29.
 */
const ALL_RECORDS = { totalAmount: 175, byDayAmount: 175 / 3, byKmAmount: 0.29 };
const TODAY = { totalAmount: 25, byDayAmount: 25, byKmAmount: -2 };

beforeEach(async () => {
  await openLogbook();
  for (const [days, hours, odometer, amount] of [
    [-3, 10, 1000, 100],
    [-1, 10, 1500, 50],
    [0, 0, 1600, 25],
  ]) {
    const text = formatStandardDateTime(day(days, hours));
    await CarExpenseDBProvider.instance.newCarExpenseEntry(
      anExpense({
        car_expense_date: text,
        car_expense_hour: text,
        car_expense_odometer: odometer,
        car_expense_amount: amount,
      }),
    );
  }
});

describe('two loads of one page view', () => {
  // The range's by-day figure needs fewer statements than the all-records one,
  // so a range load started second finishes first.
  it.each([
    ['a reload, then a range load', 'reload', TODAY],
    ['a range load, then a reload', 'range', ALL_RECORDS],
  ] as const)('keep the figures of the later started of %s', async (_case, first, figures) => {
    const page = new ReportsExpense();
    const view = new ReportPageState(page.declaration, page, 0);
    const reload = () => view.onStart();
    const range = () => page.declaration.loaders.dateRange(view, [day(0), day(0)]);
    // Array items are evaluated in order, and each call takes its load number before its first
    // wait, so the first item is always the older load.
    const loads = first === 'reload' ? [reload(), range()] : [range(), reload()];
    await Promise.all(loads);
    expect(view.figures).toEqual(figures);
  });
});

/** A figure's answer that arrives when the test hands it over. */
function pending() {
  // The promise constructor runs its callback at once, so `resolve` is already the real one when
  // the object is returned.
  let resolve: (value: number) => void = () => {};
  const promise = new Promise<number>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('a load that a newer one overtakes after it has stored a figure', () => {
  it('stores nothing more and does not redraw; the newer load keeps its figures', async () => {
    const names = ['first', 'second'] as const;
    const answers = {
      allRecords: { first: pending(), second: pending() },
      range: { first: pending(), second: pending() },
    };
    const declaration = declareReport<(typeof names)[number]>({
      title: 'SAMPLE',
      loaders: {
        allRecords: (view) => view.loadFigures(null),
        dateRange: (view, range) => view.loadFiguresInDateRange(range),
      },
      tables: [],
      figures: names.map((name) => ({
        name,
        initial: 0,
        allRecords: () => answers.allRecords[name].promise,
        dateRange: () => answers.range[name].promise,
      })),
      guard: PAIR_SCREEN,
      draw: () => null,
    });
    class ReportsSample extends DeclaredReport {
      readonly declaration = declaration;
    }
    const page = new ReportsSample();
    const view = new ReportPageState(declaration, page, 0);
    let redraws = 0;
    // Binding marks the state alive; unbound, it would ask for no redraw at all and the counts
    // below would prove nothing.
    view.bind(() => redraws++);
    const refreshes: boolean[] = [];
    page.refreshController.stream.listen((value) => refreshes.push(value));

    const older = view.onStart();
    answers.allRecords.first.resolve(1);
    await settle();
    // The older load has stored its first figure and now waits for the second, which still has its
    // initial 0.
    expect(view.figures).toEqual({ first: 1, second: 0 });

    const newer = page.declaration.loaders.dateRange(view, [day(0), day(0)]);
    answers.range.first.resolve(2);
    answers.range.second.resolve(2);
    await newer;
    // The older load wakes up with its second answer, finds that it is no longer the latest and
    // returns before storing it, so 1 does not replace the 2.
    answers.allRecords.second.resolve(1);
    await older;
    await settle();
    expect(view.figures).toEqual({ first: 2, second: 2 });
    expect(view.loadsFinished).toBe(1);
    // The newer load asks for its redraw through `refreshController`, which only the listener
    // above hears, as no view hook connects it to `redraws`; a count here could come only from the
    // older load's `onStart`.
    expect(redraws).toBe(0);
    expect(refreshes).toEqual([true]);
  });
});
