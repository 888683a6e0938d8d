/*
 * Runs the main screen against a logbook holding one vehicle and checks the first load, the tabs,
 * the history rows, reloads and the drawer's share item. The shared screen object, its two
 * listeners and `carDataList` live as long as the process, so they carry over from test to test,
 * and the progress page test has to come first. A mount starts its load and its default rows
 * without waiting for them; tests therefore call `defaultRowsWritten` or `settle`, so that this
 * work does not run on into the next test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TYPES_OF_SERVICE } from '../database/car_db_manager';
import { CarExpenseDBProvider } from '../database/car_expense_db_provider';
import { CarIncomeDBProvider } from '../database/car_income_db_provider';
import { CarModelDBProvider } from '../database/car_model_db_provider';
import { CarRefuelEntryDBProvider } from '../database/car_refuel_entry_db_provider';
import { TypeOfServiceDBProvider } from '../database/type_of_service_db_provider';
import { formatStandardDateTime } from '../platform/date_texts';
import { keepOnlyConfiguration, MAIN_SCREEN_KEYS } from '../test/configuration';
import { captureDebug } from '../test/debug_capture';
import { aRefueling, aVehicle, anExpense, anIncome } from '../test/factories';
import { openLogbook, settle } from '../test/logbook';
import { renderMainScreen } from '../test/main_screen';
import { Main_History_Screen } from './app_start_main_history_screen';
import { carDataList } from './main_history_screen_shared';

/**
 * Written out instead of built with `appShareText`, so a change to the wording or the spacing
 * there makes these tests fail.
 */
const SHARE_TEXT = 'Install Qiv Car DaloFrom https://example.com/qiv-car-dalo';

/** The stored text of a local date-time `days` from today at the given time of day. */
function dayText(days: number, hours: number, minutes = 0): string {
  // `setDate` carries over month and year ends: on the first of a month, -1 gives the last day of
  // the month before. All fields are local time, as the history groups entries by local day.
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hours, minutes, 0, 0);
  return formatStandardDateTime(date);
}

/** The text of every history row on screen, in order. */
function rowTexts(): string[] {
  // Gives an empty list while the progress page or another tab is shown, so callers can poll it
  // inside `waitFor`.
  const history = screen.queryByRole('region', { name: 'History' });
  if (!history) return [];
  return [...history.querySelectorAll('[data-row]')].map((row) => row.textContent ?? '');
}

function tab(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

/** Waits until the start's default lookup rows are all stored. */
async function defaultRowsWritten(): Promise<void> {
  // The start drops the promise of `addDefaultValuesToTables`, so there is nothing to await; the
  // stored count is polled instead.
  await waitFor(async () => {
    const services = await TypeOfServiceDBProvider.instance.getAllTypeOfServiceEntries();
    expect(services).toHaveLength(DEFAULT_TYPES_OF_SERVICE.length);
  });
  await settle();
}

beforeEach(async () => {
  await openLogbook();
  await CarModelDBProvider.instance.newCarModel(aVehicle());
});

afterEach(() => {
  // The controller sits on the shared object. An open panel left there would be closed by a reload
  // in a later test.
  Main_History_Screen.instance.addPanelController = null;
});

describe('the main screen', () => {
  // First in this file: the shared screen's first load has not run yet.
  it('shows the progress page until the first load, then the empty look; the tabs switch pages', async () => {
    const user = userEvent.setup();
    renderMainScreen();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    expect(await screen.findByRole('img', { name: 'No entries yet' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Qiv Car Dalo' })).toBeVisible();
    expect(rowTexts()).toEqual([]);
    expect(tab('History')).toHaveClass('Mui-selected');
    for (const [label, icon] of [
      ['History', 'list-ol'],
      ['Reports', 'chart-line'],
      ['More', 'ellipsis'],
    ]) {
      expect(tab(label).querySelector(`svg[data-icon="${icon}"]`)).not.toBeNull();
    }
    expect(screen.getByRole('button', { name: 'Add' })).toBeVisible();

    for (const label of ['Reports', 'Reminders', 'More']) {
      await user.click(tab(label));
      expect(screen.getByRole('region', { name: label })).toBeInTheDocument();
      // Only the selected tab's page exists.
      expect(screen.queryByRole('region', { name: 'History' })).toBeNull();
      expect(tab(label)).toHaveClass('Mui-selected');
    }
    await user.click(tab('History'));
    expect(screen.getByRole('img', { name: 'No entries yet' })).toBeVisible();
    await defaultRowsWritten();
  });

  it('starts once per mount under StrictMode: the default rows are written once', async () => {
    const lines = captureDebug();
    // StrictMode runs the mount effect, its cleanup and the effect again. The `started` ref
    // survives this, so the redraw is registered twice but `startState` runs once.
    renderMainScreen({ strict: true });
    await defaultRowsWritten();

    // A second start would meet every default row already stored.
    expect(lines.filter((line) => line.includes('UNIQUE constraint failed'))).toEqual([]);
  });

  it('lists seeded entries under their days, the welcome row first', async () => {
    await CarIncomeDBProvider.instance.newCarIncomeEntry(
      anIncome({ car_income_date: dayText(-1, 18), car_income_amount: 40 }),
    );
    await CarExpenseDBProvider.instance.newCarExpenseEntry(
      anExpense({ car_expense_date: dayText(0, 0, 5), car_expense_odometer: 12000 }),
    );
    await CarRefuelEntryDBProvider.instance.newCarRefuelingEntry(
      aRefueling({ car_refueling_date: dayText(0, 0, 10), car_refueling_odometer: 12000 }),
    );
    renderMainScreen();

    await waitFor(() => expect(rowTexts()).toHaveLength(4));
    const day = (days: number) => dayText(days, 0).slice(0, 10);
    // Today's refueling (00:10) stands before today's expense (00:05): within a day the walk lists
    // kind by kind, and time orders entries only inside one kind. `textContent` joins the cells
    // without a gap, so the income amount 40 appears as the closing `40.0`.
    expect(rowTexts()).toEqual([
      'RefuelingMonitor vehicle expenses Qiv Car DaloWelcome toQiv Car Dalo',
      `Income${day(-1)}1200.540.0`,
      `Refueling${day(0)}1200074.0`,
      `Expense${day(0)}12000.020.0`,
    ]);
    await defaultRowsWritten();
  });

  it('keeps Reports selected through a reload, closes the open add panel, and shows the reloaded list on History', async () => {
    const user = userEvent.setup();
    await CarExpenseDBProvider.instance.newCarExpenseEntry(
      anExpense({ car_expense_date: dayText(-2, 9) }),
    );
    renderMainScreen();
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    await defaultRowsWritten();

    await user.click(tab('Reports'));
    const panel = { isOpen: true, close: vi.fn() };
    Main_History_Screen.instance.addPanelController = panel;
    // Written straight to the store, which the screen does not notice by itself; the `true` added
    // below is what asks for the reload.
    await CarIncomeDBProvider.instance.newCarIncomeEntry(
      anIncome({ car_income_date: dayText(-1, 9) }),
    );
    act(() => Main_History_Screen.instance.carDataListsUpdated.add(true));
    // Three is the welcome row, the expense and the income. The list itself is polled because no
    // history rows are on screen while Reports is selected.
    await waitFor(() => expect(carDataList).toHaveLength(3));
    // The redraw after a load is a transition, so it is given time to finish inside `act` before
    // the page is checked.
    await act(() => settle());

    // Several screens have been mounted in this process by now, yet one request closes the panel
    // once, because the listeners are attached only by the first start.
    expect(panel.close).toHaveBeenCalledTimes(1);
    expect(tab('Reports')).toHaveClass('Mui-selected');
    expect(screen.getByRole('region', { name: 'Reports' })).toBeInTheDocument();

    await user.click(tab('History'));
    // The leading `Refuel` belongs to the welcome row, whose text also begins with "Refueling"; no
    // refueling is stored in this test.
    expect(rowTexts().map((row) => row.slice(0, 6))).toEqual(['Refuel', 'Expens', 'Income']);
  });

  it('reloads and redraws a main screen shown again after the first one ended; a closed panel stays untouched', async () => {
    const first = renderMainScreen();
    await defaultRowsWritten();
    // Unmounting removes this state's redraw but leaves the process listeners in place; the next
    // mount only adds its own redraw to the set they call.
    first.unmount();

    renderMainScreen();
    await waitFor(() => expect(screen.getByRole('img', { name: 'No entries yet' })).toBeVisible());
    const panel = { isOpen: false, close: vi.fn() };
    Main_History_Screen.instance.addPanelController = panel;
    await CarExpenseDBProvider.instance.newCarExpenseEntry(
      anExpense({ car_expense_date: dayText(0, 0) }),
    );
    act(() => {
      // A value other than true is ignored.
      Main_History_Screen.instance.carDataListsUpdated.add(false);
      Main_History_Screen.instance.carDataListsUpdated.add(true);
    });

    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect(panel.close).not.toHaveBeenCalled();
    await settle();
  });
});

describe('the drawer', () => {
  afterEach(() => {
    // The share tests define `share` as configurable, which is what lets it be deleted here. If it
    // stayed, the clipboard test would find a share sheet. Deleting an absent property does no
    // harm.
    Reflect.deleteProperty(navigator, 'share');
  });

  const drawerPanel = () => screen.queryByRole('dialog', { name: 'Navigation menu' });

  async function openDrawer(user: ReturnType<typeof userEvent.setup>) {
    renderMainScreen();
    // The heading belongs to the frame, so finding it means the progress page is gone and the menu
    // button exists.
    await screen.findByRole('heading', { name: 'Qiv Car Dalo' });
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    return screen.getByRole('presentation');
  }

  it('holds the blue header with the name, the four items and the share item', async () => {
    const user = userEvent.setup();
    const drawer = await openDrawer(user);
    const paper = drawer.querySelector('.MuiDrawer-paper') as HTMLElement;
    expect(paper).toHaveClass('MuiPaper-elevation16');
    const header = within(paper).getByText('Qiv Car Dalo').parentElement!;
    expect(header).toHaveStyle({ backgroundColor: 'rgb(33, 150, 243)' });
    expect(
      within(paper)
        .getAllByRole('button')
        .map((item) => item.textContent),
    ).toEqual([
      'About',
      'Type of Income',
      'Type of Expense',
      'Type of Service',
      'Share Qiv Car Dalo',
    ]);
    await defaultRowsWritten();
  });

  it('hands the share text to the share sheet, closing first as the other items do', async () => {
    const user = userEvent.setup();
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const drawer = await openDrawer(user);

    await user.click(within(drawer).getByRole('button', { name: 'Share Qiv Car Dalo' }));

    expect(share).toHaveBeenCalledWith({ text: SHARE_TEXT });
    await waitFor(() => expect(drawerPanel()).toBeNull());
    await defaultRowsWritten();
  });

  it('copies the share text to the clipboard where there is no share sheet, and says so in the open', async () => {
    const user = userEvent.setup();
    const drawer = await openDrawer(user);

    await user.click(within(drawer).getByRole('button', { name: 'Share Qiv Car Dalo' }));

    expect(await screen.findByText('Share text copied to the clipboard')).toBeVisible();
    expect(await navigator.clipboard.readText()).toBe(SHARE_TEXT);
    // The drawer would cover most of the notice.
    await waitFor(() => expect(drawerPanel()).toBeNull());
    await defaultRowsWritten();
  });

  it('shares nothing without a store link', async () => {
    const user = userEvent.setup();
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    // Everything but the store link.
    keepOnlyConfiguration(MAIN_SCREEN_KEYS);
    const drawer = await openDrawer(user);
    await defaultRowsWritten();
    // Capturing starts after the default rows are stored, so the exact match below covers the
    // click's output and not lines from the start.
    const lines = captureDebug();

    await user.click(within(drawer).getByRole('button', { name: 'Share Qiv Car Dalo' }));

    expect(share).not.toHaveBeenCalled();
    expect(lines).toEqual([
      'Type TypeError',
      'Message The configuration has no app_store_url to share',
    ]);
    expect(screen.queryByText('Share text copied to the clipboard')).toBeNull();
  });
});
