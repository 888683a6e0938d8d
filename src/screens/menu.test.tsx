import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { CarModelDBProvider } from '../database/car_model_db_provider';
import { NavigationRoot } from '../platform/navigation';
import { keepOnlyConfiguration, MAIN_SCREEN_KEYS } from '../test/configuration';
import { captureDebug } from '../test/debug_capture';
import { aVehicle } from '../test/factories';
import { openLogbook } from '../test/logbook';
import { Main_History_Screen } from './app_start_main_history_screen';

const NAME = 'Qiv Car Dalo';
/**
 * In the order `appMenuItems` returns them, because the first test compares the whole array. The
 * last label is built from the name there too: "Share Qiv Car Dalo".
 */
const ROWS = ['About', 'Type of Income', 'Type of Expense', 'Type of Service', `Share ${NAME}`];

let shared: ShareData[];

beforeEach(async () => {
  await openLogbook();
  await CarModelDBProvider.instance.newCarModel(aVehicle());
  shared = [];
  // Without `configurable` the property could neither be deleted after a test nor defined again
  // before the next one.
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: ShareData) => {
      shared.push(data);
      return Promise.resolve();
    },
  });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
});

async function openMoreTab() {
  const user = userEvent.setup();
  render(
    <NavigationRoot
      routes={{ homeScreen: () => <Main_History_Screen /> }}
      initialRoute="homeScreen"
      title={NAME}
    />,
  );
  await user.click(await screen.findByRole('button', { name: 'More' }));
  return user;
}

/**
 * A function, so that each use looks the list up anew after a page above it has come and gone.
 */
const moreList = () => screen.getByRole('region', { name: 'More' });

/** Presses the back arrow of the page on top and waits until the page beneath shows. */
async function pressBack(user: ReturnType<typeof userEvent.setup>) {
  // The listener is in place before the click, so the event cannot fire unheard; waiting inside
  // `act` lets React apply the updates it causes.
  const popped = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  await user.click(screen.getByRole('button', { name: 'Back' }));
  await act(() => popped);
}

describe('the "More" list', () => {
  test('five rows and four dividers between them; About and a lookup list open above it and the back action returns to it', async () => {
    const user = await openMoreTab();
    const rows = within(moreList()).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(ROWS);
    // A divider is the line below a row: below each row but the last.
    expect(rows.map((row) => getComputedStyle(row).borderBottomStyle)).toEqual([
      'solid',
      'solid',
      'solid',
      'solid',
      'none',
    ]);

    await user.click(within(moreList()).getByRole('button', { name: 'About' }));
    // The page's module is imported at its first opening, which can outlast the default wait of
    // one second.
    expect(await screen.findByText('Follow Us', {}, { timeout: 5000 })).toBeVisible();
    await pressBack(user);
    expect(moreList()).toBeVisible();

    await user.click(within(moreList()).getByRole('button', { name: 'Type of Income' }));
    expect(
      await screen.findByRole('main', { name: 'Type of Income' }, { timeout: 5000 }),
    ).toBeVisible();
    await pressBack(user);
    expect(moreList()).toBeVisible();
    expect(screen.getByRole('button', { name: 'More' })).toHaveClass('Mui-selected');
  });

  test('the share row shares "Install " + name + "From " + the store link', async () => {
    const user = await openMoreTab();
    await user.click(within(moreList()).getByRole('button', { name: `Share ${NAME}` }));
    // The row starts the share without awaiting it, so the stored data may arrive after the click
    // has returned.
    await waitFor(() =>
      expect(shared).toEqual([{ text: `Install ${NAME}From https://example.com/qiv-car-dalo` }]),
    );
  });

  test('without a store link the share row shares nothing and shows nothing', async () => {
    const lines = captureDebug();
    // Everything but the store link.
    keepOnlyConfiguration(MAIN_SCREEN_KEYS);
    const user = await openMoreTab();
    await user.click(within(moreList()).getByRole('button', { name: `Share ${NAME}` }));
    // This line shows that the press has been handled; checked earlier, the absences below would
    // hold merely because nothing had happened yet.
    await waitFor(() =>
      expect(lines).toContain('Message The configuration has no app_store_url to share'),
    );
    expect(shared).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
