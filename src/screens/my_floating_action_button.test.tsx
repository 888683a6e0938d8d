/*
 * Checks the add button and its panel on the rendered main screen, from opening the panel to
 * saving and deleting an expense made through it. The panel is observed in two ways that must
 * agree: the dialog named "Add" in the document, and `isOpen` on the handle that the button leaves
 * in `addPanelController`. A scripted location stands in for the device's, so a form's place text
 * is known in advance. The logbook is opened and given one vehicle before the screen is rendered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CarModelDBProvider } from '../database/car_model_db_provider';
import { Configuration } from '../platform/config';
import { setLocationProvider } from '../platform/location';
import { aVehicle } from '../test/factories';
import { openLogbook, settle } from '../test/logbook';
import { renderMainScreen } from '../test/main_screen';
import { A_PLACE_TEXT, scriptedLocation } from '../test/scripted_location';
import { Main_History_Screen } from './app_start_main_history_screen';

beforeEach(async () => {
  setLocationProvider(scriptedLocation());
  await openLogbook();
  await CarModelDBProvider.instance.newCarModel(aVehicle());
});

afterEach(() => {
  setLocationProvider(null);
  // The shared instance outlives a test, so a handle left in it would still be there for the next
  // one.
  Main_History_Screen.instance.addPanelController = null;
});

async function showMainScreen() {
  renderMainScreen();
  await screen.findByRole('heading', { name: 'Qiv Car Dalo' });
  // Run inside `act`, so that state updates arriving during the wait are applied before a test
  // presses anything.
  await act(() => settle());
  return userEvent.setup();
}

/**
 * Yields null when the panel is closed, where a `getBy` query would throw. The role keeps it apart
 * from the add button, which is also named "Add".
 */
const panel = () => screen.queryByRole('dialog', { name: 'Add' });

/**
 * Gives each row's text with its parts run together, and an empty array both when the history has
 * no rows and when its region is not found.
 */
function historyRows(): string[] {
  const history = screen.queryByRole('region', { name: 'History' });
  return [...(history?.querySelectorAll('[data-row]') ?? [])].map((row) => row.textContent ?? '');
}

describe('the add panel', () => {
  it('shows six items in two rows in the colours configured at the build, and closes on its close button', async () => {
    // Set before rendering, because the frame reads the colours as it is built. The top byte is
    // the alpha and the other three are 00, 00 and FF, hence rgb(0, 0, 255) below.
    Configuration.instance.setValues({ route_color: '4278190335' }); // 0xFF0000FF
    const user = await showMainScreen();

    await user.click(screen.getByRole('button', { name: 'Add' }));

    const items = within(panel()!).getAllByRole('button');
    expect(items.map((item) => item.getAttribute('aria-label'))).toEqual([
      'Income',
      'Expense',
      'Service',
      'Refueling',
      'Route',
      'Reminder',
      'Close',
    ]);
    // The colour is set on the icon itself, not on its button, so the computed style is taken from
    // the `svg`.
    const colourOf = (label: string) =>
      getComputedStyle(within(panel()!).getByRole('button', { name: label }).querySelector('svg')!)
        .color;
    expect(colourOf('Expense')).toBe('rgb(244, 67, 54)');
    expect(colourOf('Route')).toBe('rgb(0, 0, 255)');
    // Kept from while the panel is open: `isOpen` is worked out at each reading, so the same
    // handle must answer false after the close.
    const controller = Main_History_Screen.instance.addPanelController!;
    expect(controller.isOpen).toBe(true);

    await user.click(within(panel()!).getByRole('button', { name: 'Close' }));

    expect(panel()).toBeNull();
    expect(controller.isOpen).toBe(false);
  });

  it('closes on a downward swipe, not on a tap', async () => {
    const user = await showMainScreen();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    const swipe = (from: number, to: number) =>
      user.pointer([
        { keys: '[TouchA>]', target: panel()!, coords: { clientX: 100, clientY: from } },
        { pointerName: 'TouchA', coords: { clientX: 100, clientY: to } },
        { keys: '[/TouchA]' },
      ]);

    // The panel compares only the heights of press and release, and closes above 80 pixels: 520 -
    // 500 = 20 leaves it open, 700 - 500 = 200 closes it.
    await swipe(500, 520);
    expect(panel()).not.toBeNull();
    await swipe(500, 700);
    expect(panel()).toBeNull();
    expect(Main_History_Screen.instance.addPanelController!.isOpen).toBe(false);
  });

  it('opens a new panel in place of the open one', async () => {
    const user = await showMainScreen();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    const first = Main_History_Screen.instance.addPanelController!;

    await user.click(screen.getByRole('button', { name: 'Add' }));

    const second = Main_History_Screen.instance.addPanelController!;
    expect(second).not.toBe(first);
    // Each opening takes a new number and a handle counts as open only while its own number is
    // current. If the first panel is 7 and the second 8, the first handle reads false at once, and
    // its `close` returns before touching the panel now shown.
    expect([first.isOpen, second.isOpen]).toEqual([false, true]);
    expect(screen.getAllByRole('dialog', { name: 'Add' })).toHaveLength(1);
    first.close(); // the old panel's handle closes nothing
    expect(panel()).not.toBeNull();
  });

  // Each item opens the form titled like the item.
  it.each(['Income', 'Expense', 'Service', 'Refueling', 'Route', 'Reminder'])(
    '"%s" opens its form on a new record; left with its back arrow, the panel is still open',
    async (title) => {
      const user = await showMainScreen();
      await user.click(screen.getByRole('button', { name: 'Add' }));

      await user.click(within(panel()!).getByRole('button', { name: title }));
      await screen.findByRole('heading', { name: title, level: 1 }, { timeout: 10_000 });
      // A new record: the check action alone, no delete.
      expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Back' }));

      // The way back may not be finished when the click returns. Until the panel can be found,
      // `panel()` is null, the expectation throws and `waitFor` tries again.
      await waitFor(() => expect(panel()).toBeVisible());
      expect(Main_History_Screen.instance.addPanelController!.isOpen).toBe(true);
    },
  );

  it('closes after an expense is saved from it; the row opens the expense, whose delete removes it', async () => {
    const user = await showMainScreen();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.click(within(panel()!).getByRole('button', { name: 'Expense' }));
    await screen.findByRole('heading', { name: 'Expense', level: 1 }, { timeout: 10_000 });
    // The form fills in the place by itself after it has opened; waiting for it means that the
    // typing and the save start from a settled form.
    await waitFor(() => expect(screen.getByLabelText('Locale')).toHaveValue(A_PLACE_TEXT));
    await user.type(screen.getByLabelText('Odometer'), '1200.5');
    await user.type(screen.getByLabelText('Amount'), '42');

    await user.click(screen.getByRole('button', { name: 'Save' }));

    const dialog = await screen.findByRole('dialog', { name: 'Expense' });
    expect(dialog).toHaveTextContent('Your car expense has been saved successfully.');
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // Two rows for one expense: the rebuilt history starts with the welcome row, so the entry is
    // at index 1.
    await waitFor(() => expect(historyRows()).toHaveLength(2));
    // The row's texts follow each other without separators: the odometer 1200.5 and the amount,
    // typed as 42 and shown as 42.0, read "1200.542.0".
    expect(historyRows()[1]).toMatch(/^Expense\d{4}-\d{2}-\d{2}1200\.542\.0$/);
    // Nothing here pressed the panel's close button; the reload after the save closes it through
    // the stored handle.
    expect(panel()).toBeNull();

    const row = screen.getByRole('region', { name: 'History' }).querySelectorAll('[data-row]')[1]!;
    await user.click(row as HTMLElement);
    await screen.findByRole('heading', { name: 'Expense', level: 1 });
    expect(screen.getByLabelText('Amount')).toHaveValue('42.0');
    await user.click(screen.getByRole('button', { name: 'Delete' }));

    expect(await screen.findByRole('dialog', { name: 'Expense' })).toHaveTextContent(
      'Car expense has been removed successfully.',
    );
    // Empty, not one row: with its only entry deleted, the load finds no first date and puts an
    // empty list in place, without the welcome row.
    await waitFor(() => expect(historyRows()).toEqual([]));
  });
});
