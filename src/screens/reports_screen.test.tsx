/*
 * Renders the report pages and the whole Reports tab over an opened logbook and checks what a user
 * sees. Rows are stored through the database providers, a page is rendered in a navigation root,
 * and the value cells are read from the page's labelled region once its busy flag clears. Expected
 * figures depend on the distance in days from today, so most dates are computed at run time, while
 * the calendar's limits are tested under a fixed date. Reloads, failed loads and repeated visits
 * are then checked through the cells, the captured debug lines and the coordinator's list of
 * pages.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarExpenseDBProvider } from '../database/car_expense_db_provider';
import { CarIncomeDBProvider } from '../database/car_income_db_provider';
import { CarModelDBProvider } from '../database/car_model_db_provider';
import { CarRefuelEntryDBProvider } from '../database/car_refuel_entry_db_provider';
import { Configuration } from '../platform/config';
import { formatStandardDateTime } from '../platform/date_texts';
import { NavigationRoot } from '../platform/navigation';
import { captureDebug } from '../test/debug_capture';
import { aRefueling, aVehicle, anExpense, anIncome } from '../test/factories';
import { breakTableDumps, openLogbook, settle } from '../test/logbook';
import { ReportPageView, type DeclaredReport } from './reports/report_page_frame';
import { ReportsCoordinator } from './utilities/reports_coordinator';
import { ReportsExpense } from './reports/reports_expense';
import { ReportsGeneral } from './reports/reports_general';
import { ReportsIncome } from './reports/reports_income';
import { ReportsRefueling } from './reports/reports_refueling';
import { ReportsService } from './reports/reports_service';
import { Reports_Screen } from './reports_screen';

/**
 * Colours in the form in which a computed style reports them. Green and red tell which side of the
 * balance is larger; grey belongs to column names and lower headings.
 */
const GREEN = 'rgb(139, 195, 74)';
const RED = 'rgb(244, 67, 54)';
const GREY = 'rgb(117, 117, 117)';

/** The stored text of today (or `days` from today) at the given time of day. */
function dayText(days: number, hours: number, minutes = 0): string {
  const date = new Date();
  // setDate carries over month borders: two days before the 1st falls in the month before. The
  // steps are in local time, so the result is a calendar day and not a multiple of 24 hours.
  date.setDate(date.getDate() + days);
  date.setHours(hours, minutes, 0, 0);
  return formatStandardDateTime(date);
}

function renderInStack(page: () => React.ReactNode) {
  return render(
    <NavigationRoot routes={{ homeScreen: page }} initialRoute="homeScreen" title="Qiv Car Dalo" />,
  );
}

function region(title: string): HTMLElement {
  // getByRole throws unless exactly one region matches, so this also proves that the page is shown
  // once.
  return screen.getByRole('region', { name: `${title} report` });
}

/** The value cells of a page, section by section. */
function cells(title: string): string[] {
  // Restricting the search to tbody leaves out the column names, and document order lets a test
  // compare a whole page with one list.
  return [...region(title).querySelectorAll('tbody td')].map((cell) => cell.textContent ?? '');
}

async function loaded(title: string): Promise<void> {
  // The flag clears after a failed load as well, so this says that loading has ended and not that
  // it succeeded. Tests that reload a page wait for a new cell text or a debug line instead.
  await waitFor(() => expect(region(title)).toHaveAttribute('aria-busy', 'false'));
}

/** The value cells of one section of a page. */
function sectionCells(title: string, heading: string): string[] {
  const section = within(region(title)).getByRole('region', { name: heading });
  return [...section.querySelectorAll('tbody td')].map((cell) => cell.textContent ?? '');
}

// The vehicle is stored before any entry, so each test begins with one car and no refuellings,
// expenses or incomes.
beforeEach(async () => {
  await openLogbook();
  await CarModelDBProvider.instance.newCarModel(aVehicle());
});

describe('the report pages', () => {
  // The count is the number of value cells. The refuelling page has 16: 3 under "Cost", 2 + 3
  // under "Fuel" and 2 + 3 + 3 under "Gasoline".
  it.each([
    ['REFUELING', () => new ReportsRefueling(), 16],
    ['EXPENSE', () => new ReportsExpense(), 3],
    ['INCOME', () => new ReportsIncome(), 3],
    ['SERVICE', () => new ReportsService(), 3],
  ] as const)(
    'show 0.0 before the load of %s and "0" in every cell with no rows',
    async (title, create, count) => {
      // Created outside the route function, so a repeated render shows the same page object with
      // the figures it has loaded.
      const page: DeclaredReport = create();
      renderInStack(() => <ReportPageView page={page} kindColor={0xff2196f3} />);
      // Must run before the first await: the cells still hold the initial 0.0, which prints as
      // "0.0". Once the load has ended, the missing figures print as "0".
      expect(cells(title)).toEqual(Array(count).fill('0.0'));
      await loaded(title);
      expect(cells(title)).toEqual(Array(count).fill('0'));
    },
  );

  it('leave the general page empty until its load, then show 0.0 balances and "0" figures', async () => {
    renderInStack(() => <ReportPageView page={new ReportsGeneral()} kindColor={0} />);
    expect(region('GENERAL')).toBeEmptyDOMElement();
    await loaded('GENERAL');
    // A balance over no rows is a real zero and keeps its decimal, while the figures below it are
    // missing and show the bare "0".
    expect(sectionCells('GENERAL', 'Balance')).toEqual(['0.0', '0.0', '0.0']);
    expect(sectionCells('GENERAL', 'Cost')).toEqual(['0', '0', '0']);
    expect(sectionCells('GENERAL', 'Income')).toEqual(['0', '0', '0']);
    const general = within(region('GENERAL'));
    // Index 0 takes the first "Total" in document order, the one of the balance. A balance of
    // exactly zero is red, not green.
    expect(general.getAllByRole('columnheader', { name: 'Total' })[0]).toHaveStyle({ color: RED });
    // The column names and the two lower headings in the reports' grey.
    for (const header of general.getAllByRole('columnheader', { name: /By Day|By Km/ })) {
      expect(header).toHaveStyle({ color: GREY });
    }
    expect(general.getByRole('heading', { name: 'Cost' })).toHaveStyle({ color: GREY });
    expect(general.getByRole('heading', { name: 'Income' })).toHaveStyle({ color: GREY });
  });

  // One entry of a side gives no by-km figure, and a side without entries no
  // by-day figure either: their balances are 0.0. A sum over no rows is 0.
  it.each([
    [300, 100, ['200.0', '200.0', '0.0'], GREEN],
    [100, 300, ['200.0', '200.0', '0.0'], RED],
    [45, null, ['45.0', '0.0', '0.0'], GREEN],
    [null, 100, ['100.0', '0.0', '0.0'], RED],
  ])(
    'show incomes of %s against expenses of %s as the balances %j under a Total in %s',
    async (incomes, expenses, balances, color) => {
      // Null means that no entry is stored on this side, which is a different case from an entry
      // with the amount 0.
      if (incomes !== null) {
        await CarIncomeDBProvider.instance.newCarIncomeEntry(
          anIncome({ car_income_date: dayText(-1, 9), car_income_amount: incomes }),
        );
      }
      if (expenses !== null) {
        await CarExpenseDBProvider.instance.newCarExpenseEntry(
          anExpense({ car_expense_date: dayText(-1, 10), car_expense_amount: expenses }),
        );
      }
      renderInStack(() => <ReportPageView page={new ReportsGeneral()} kindColor={0} />);
      await loaded('GENERAL');
      // Balances are shown without a sign: 300 against 100 and 100 against 300 both give "200.0",
      // and the colour of "Total" tells them apart. The entries are one day old, so the by-day
      // balance equals the total.
      expect(sectionCells('GENERAL', 'Balance')).toEqual(balances);
      const total = within(region('GENERAL')).getAllByRole('columnheader', { name: 'Total' })[0];
      expect(total).toHaveStyle({ color });
      if (expenses === null) expect(sectionCells('GENERAL', 'Cost')).toEqual(['0', '0', '0']);
      if (incomes === null) expect(sectionCells('GENERAL', 'Income')).toEqual(['0', '0', '0']);
    },
  );

  it('show the refuelling figures: one efficiency table twice, the by-km cost as computed', async () => {
    // Two refuellings, two days and one day ago, 300 apart on the odometer. They form a single
    // interval, so the last, lower and larger averages are the same number.
    for (const [days, odometer, litres, cost] of [
      [-2, 1000, 40, 60],
      [-1, 1300, 30, 40],
    ]) {
      await CarRefuelEntryDBProvider.instance.newCarRefuelingEntry(
        aRefueling({
          car_refueling_date: dayText(days, 10),
          car_refueling_hour: dayText(days, 10),
          car_refueling_odometer: odometer,
          car_refueling_quantity_in_liters: litres,
          car_refueling_total_cost: cost,
        }),
      );
    }
    renderInStack(() => <ReportPageView page={new ReportsRefueling()} kindColor={0} />);
    await loaded('REFUELING');
    const subHeadings = within(region('REFUELING')).getAllByRole('heading', { level: 3 });
    expect(subHeadings.map((heading) => heading.textContent)).toEqual([
      'Fuel Efficiency',
      'Fuel Efficiency',
      'Price/KM',
    ]);
    for (const heading of subHeadings) expect(heading).toHaveStyle({ color: GREY });
    // The interval counts the 40 litres of the refuelling that opens it, not the 30 that close it:
    // 40 / 300 * 100, about 13.33.
    const efficiency = [
      String((40 / 300) * 100),
      String((40 / 300) * 100),
      String((40 / 300) * 100),
    ];
    // The costs add up to 60 + 40 = 100, spread over two days as 50. The by-km cost keeps all its
    // digits; reduced to two decimals it would read 0.33 and fail here.
    expect(sectionCells('REFUELING', 'Cost')).toEqual(['100.0', '50.0', String(100 / 300)]);
    // Unlike the interval averages, the general average divides all 70 litres by the distance,
    // giving about 0.233.
    expect(sectionCells('REFUELING', 'Fuel')).toEqual(['70.0', String(70 / 300), ...efficiency]);
    expect(sectionCells('REFUELING', 'Gasoline')).toEqual([
      '100.0',
      '70.0',
      ...efficiency,
      ...Array(3).fill(String(40 / 300)),
    ]);
  });

  it('catch a failing load, draw the page, and keep the figures of the load before', async () => {
    await CarExpenseDBProvider.instance.newCarExpenseEntry(
      anExpense({ car_expense_date: dayText(-1, 10), car_expense_amount: 40 }),
    );
    const page = new ReportsExpense();
    renderInStack(() => <ReportPageView page={page} kindColor={0} />);
    await loaded('EXPENSE');
    expect(cells('EXPENSE')[0]).toBe('40.0');

    // The table read of the next load fails, after a further expense was stored.
    await breakTableDumps((await CarExpenseDBProvider.instance.database)!, 'CarExpenseTable');
    // Storing still works after the break, since it is the table read that fails. A reload that
    // did read the table would show 40 + 60 = "100.0", which makes an unchanged "40.0" meaningful.
    await CarExpenseDBProvider.instance.newCarExpenseEntry(
      anExpense({ car_expense_date: dayText(-1, 11), car_expense_amount: 60 }),
    );
    // Capturing has to start before the reload, or the failure's lines could be missed.
    const lines = captureDebug();
    act(() => page.reLoadListAndRefresh());
    await waitFor(() => expect(lines).toContain('Type SqliteException'));
    // "40.0" is on screen already, so checking at once would prove nothing. Settling first gives a
    // late update the time to appear.
    await settle();
    expect(cells('EXPENSE')[0]).toBe('40.0');
    expect(screen.getByRole('button', { name: 'Pick date range' })).toBeVisible();
  });

  it('draw the general page when its first load fails, not an empty page for ever', async () => {
    // Broken before the first render, so this page has no earlier figures to fall back on.
    await breakTableDumps((await CarIncomeDBProvider.instance.database)!, 'CarIncomeTable');
    await CarIncomeDBProvider.instance.newCarIncomeEntry(anIncome());
    const lines = captureDebug();
    renderInStack(() => <ReportPageView page={new ReportsGeneral()} kindColor={0} />);
    // Passes only if the busy flag is cleared on the failure path too.
    await loaded('GENERAL');
    expect(lines.some((line) => line.startsWith('Message '))).toBe(true);
    // An income is stored, so "0" here comes from the failed read and not from an empty table.
    expect(sectionCells('GENERAL', 'Income')).toEqual(['0', '0', '0']);
  });
});

describe('the date-range dialog', () => {
  // Runs even when a test fails halfway; a fixed date left behind would shift the days that
  // dayText computes in later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The shown month's own days as "yyyy-MM-dd": those selected and those that cannot be picked. */
  function days() {
    // Days of the neighbouring months that fill up the calendar grid carry data-outside and are
    // left out, so a range crossing a month's end is seen one month at a time.
    const cellsOf = (selector: string) =>
      [
        ...screen.getByRole('dialog').querySelectorAll(`[data-day]:not([data-outside])${selector}`),
      ].map((cell) => cell.getAttribute('data-day') ?? '');
    return { selected: cellsOf('[data-selected]'), disabled: cellsOf('[data-disabled]') };
  }

  const nav = (name: RegExp) => within(screen.getByRole('dialog')).getByRole('button', { name });

  it('offers the days from 1 January 2015 to 1 January 2030 and starts on today to a week later', async () => {
    const user = userEvent.setup();
    // Fakes the date alone. The real timeouts keep running, which waitFor, findByRole and the
    // simulated clicks rely on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 January 2015, the first day that can be picked.
    vi.setSystemTime(new Date(2015, 0, 1, 10, 30));
    renderInStack(() => <ReportPageView page={new ReportsExpense()} kindColor={0} />);
    await loaded('EXPENSE');
    await user.click(screen.getByRole('button', { name: 'Pick date range' }));
    await screen.findByRole('dialog');
    // Both ends belong to the range: the 1st to the 8th is eight days, not seven.
    expect(days().selected).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((d) => `2015-01-0${d}`));
    expect(days().disabled).toEqual([]);
    // The shown month holds the first allowed day, so there is no earlier month to go to.
    expect(nav(/previous/i)).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));

    // The last day of 2029 makes the offered week run past the final allowed day, 1 January 2030.
    vi.setSystemTime(new Date(2029, 11, 31, 10, 30));
    await user.click(screen.getByRole('button', { name: 'Pick date range' }));
    await screen.findByRole('dialog');
    // The one day of the range that lies in December; the other seven appear after moving to
    // January.
    expect(days().selected).toEqual(['2029-12-31']);
    await user.click(nav(/next/i));
    expect(nav(/next/i)).toHaveAttribute('aria-disabled', 'true');
    // The offered range is not cut at the limit: the 2nd to the 7th are selected although they
    // cannot be picked.
    expect(days().selected).toEqual([
      '2030-01-01',
      '2030-01-02',
      '2030-01-03',
      '2030-01-04',
      '2030-01-05',
      '2030-01-06',
      '2030-01-07',
    ]);
    // All of January but the 1st: the 2nd to the 7th written out, then 24 days from the 8th (i =
    // 0) to the 31st (i = 23). padStart gives "08" and "09" their zero.
    expect(days().disabled).toEqual(
      ['2030-01-02', '2030-01-03', '2030-01-04', '2030-01-05', '2030-01-06', '2030-01-07'].concat(
        Array.from({ length: 24 }, (_, i) => `2030-01-${String(i + 8).padStart(2, '0')}`),
      ),
    );
  });

  it('counts an expense of today in the range it offers, confirmed without a change', async () => {
    const user = userEvent.setup();
    // Today's expense is stored at midnight, the earliest moment of the range, so a range starting
    // at the current time would lose it. The one from two weeks ago must drop out.
    for (const [days, amount] of [
      [0, 40],
      [-14, 300],
    ]) {
      await CarExpenseDBProvider.instance.newCarExpenseEntry(
        anExpense({ car_expense_date: dayText(days, 0), car_expense_amount: amount }),
      );
    }
    renderInStack(() => <ReportPageView page={new ReportsExpense()} kindColor={0} />);
    await loaded('EXPENSE');
    expect(cells('EXPENSE')[0]).toBe('340.0');
    await user.click(screen.getByRole('button', { name: 'Pick date range' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // The range of eight days leaves 40 in total and 40 / 8 = 5.0 by day. A single entry gives no
    // by-km figure, hence the "0".
    await waitFor(() => expect(cells('EXPENSE')).toEqual(['40.0', '5.0', '0']));
  });
});

describe('the Reports tab', () => {
  it('shows one range of days, cancels without a change, and returns to all records on a reload', async () => {
    const user = userEvent.setup();
    // The first two entries sit at the first and the last minute of today, so a one-day range must
    // cover the whole day to reach 10 + 20 = 30. The third lies outside it.
    for (const [days, hours, minutes, amount] of [
      [0, 0, 0, 10],
      [0, 23, 59, 20],
      [-2, 12, 0, 300],
    ]) {
      await CarExpenseDBProvider.instance.newCarExpenseEntry(
        anExpense({
          car_expense_date: dayText(days, hours, minutes),
          car_expense_hour: dayText(days, hours, minutes),
          car_expense_amount: amount,
        }),
      );
    }
    renderInStack(() => <Reports_Screen />);
    await user.click(await screen.findByRole('tab', { name: 'EXPENSE' }));
    await loaded('EXPENSE');
    expect(cells('EXPENSE')[0]).toBe('330.0');

    // A tap beside the dialog (the second tap of a double tap) does not close it.
    await user.click(screen.getByRole('button', { name: 'Pick date range' }));
    await screen.findByRole('dialog');
    await user.click(document.querySelector('.MuiDialog-root .MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeVisible();
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Gives a load that Cancel might wrongly have started the time to change the cells before they
    // are compared.
    await settle();
    expect(cells('EXPENSE')[0]).toBe('330.0');

    // Today alone: tapped twice, the day is both ends of the range.
    await user.click(screen.getByRole('button', { name: 'Pick date range' }));
    // Matches part of the day button's name. The comma after the day keeps the 1st from also
    // matching the 11th or the 21st.
    const today = new RegExp(format(new Date(), 'MMMM d, yyyy'));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: today }));
    await user.click(within(dialog).getByRole('button', { name: today }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(cells('EXPENSE')[0]).toBe('30.0'));

    // The reload drops the picked range, so the total returns from 30 to all three entries, 330.
    act(() => ReportsCoordinator.instance.refreshOpenedScreen());
    await waitFor(() => expect(cells('EXPENSE')[0]).toBe('330.0'));
  });

  it('registers one set of pages and reloads the page shown on a later visit after a save', async () => {
    const user = userEvent.setup();
    const first = renderInStack(() => <Reports_Screen />);
    await loaded('GENERAL');
    // Copied into a new array, so pages added to the coordinator's list later cannot slip into the
    // expected value.
    const registered = [...ReportsCoordinator.instance.registeredReports];
    // The order is that of the tabs, with "GENERAL" first.
    expect(registered.map((page) => page.constructor.name)).toEqual([
      'ReportsGeneral',
      'ReportsRefueling',
      'ReportsExpense',
      'ReportsIncome',
      'ReportsService',
    ]);
    first.unmount();

    // The second visit builds five new page objects, but the coordinator's list must stay at the
    // first five and the tab must show those.
    renderInStack(() => <Reports_Screen />);
    expect(screen.getByRole('tab', { name: 'GENERAL' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('tab', { name: 'INCOME' }));
    await loaded('INCOME');
    expect(ReportsCoordinator.instance.registeredReports).toEqual(registered);
    // Leaving a tab removes its page from the document, so a refresh has one visible page to
    // update.
    expect(screen.queryByRole('region', { name: 'GENERAL report' })).toBeNull();

    await CarIncomeDBProvider.instance.newCarIncomeEntry(anIncome({ car_income_amount: 12.5 }));
    // The total can change to 12.5 only if the page on screen is one that the coordinator reaches.
    // A tab showing its own unregistered objects would keep the old text.
    act(() => ReportsCoordinator.instance.refreshOpenedScreen());
    await waitFor(() => expect(cells('INCOME')[0]).toBe('12.5'));
  });

  it('stays empty, with the debug pair, when a kind colour is not a whole number', () => {
    // One unreadable colour is enough to empty the whole tab, since the five are read together
    // before anything is drawn.
    Configuration.instance.setValues({ refuel_color: 'teal' });
    const lines = captureDebug();
    renderInStack(() => <Reports_Screen />);
    expect(screen.getByRole('region', { name: 'Reports' })).toBeEmptyDOMElement();
    // An exact match of the whole list: the pair is written once, with nothing before or after it.
    expect(lines).toEqual(['Type FormatException', 'Message Invalid ARGB colour value: "teal"']);
  });
});
