import { beforeEach, describe, expect, it } from 'vitest';
import { CarExpenseDBProvider } from '../../database/car_expense_db_provider';
import { formatStandardDateTime } from '../../platform/date_texts';
import { anExpense } from '../../test/factories';
import { openLogbook } from '../../test/logbook';
import { ReportPageState } from './report_page_frame';
import { ReportsExpense } from './reports_expense';

/** Today (or `days` from today) at a time of day. */
function day(days: number, hours = 0): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hours, 0, 0, 0);
  return date;
}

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
    const loads = first === 'reload' ? [reload(), range()] : [range(), reload()];
    await Promise.all(loads);
    expect(view.figures).toEqual(figures);
  });
});
