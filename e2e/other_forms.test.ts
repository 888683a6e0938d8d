// The service, income, refuelling and route forms in Chromium at a phone
// viewport: each added from the add panel shows its row under today, an edit
// shows one row with the new value also after a reload, a delete removes it;
// a refuelling with a fractional odometer is refused and stores nothing.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newProfile } from './browser';
import { AddPanel, EntryFormPage, historyRows } from './pages/entry_form_page';
import { MainPage } from './pages/main_page';
import { dayText } from './pages/logbook_seed';
import { registerFirstVehicle } from './pages/registration_page';

const baseUrl = inject('baseUrl');
const PHONE = { width: 390, height: 844 };

const register = (page: Page) => registerFirstVehicle(page, baseUrl);
/** Today as the history rows print it. */
const today = () => dayText(0, 0).slice(0, 10);

/** A row to fill: its label, its text, and which of the rows of that label (the route's). */
type Fill = [label: string, text: string, index?: number];

/**
 * Fills the rows in the order given. Labels can repeat on a form, so the index picks among equal
 * ones: ['Locale', 'Office', 1] goes to the second Locale field, and a missing index means the
 * first. Filling replaces what a field holds, so a later row with the same label and index wins.
 */
async function fill(page: Page, rows: readonly Fill[]): Promise<void> {
  for (const [label, text, index] of rows) {
    await page
      .getByLabel(label, { exact: true })
      .nth(index ?? 0)
      .fill(text);
  }
}

/**
 * What one pass of the add, edit and delete scenario needs for a kind of entry. The item text
 * serves as the choice in the add panel, as the form's heading and as the name under which the
 * result dialog is looked up. The expected rows are functions so that today's date is worked out
 * when the assertion runs, not when the module loads.
 */
interface KindCase {
  item: 'Service' | 'Income' | 'Refueling' | 'Route';
  fill: readonly Fill[];
  row: () => string;
  edit: readonly Fill[];
  editedRow: () => string;
  texts: { saved: string; updated: string; deleted: string };
}

/**
 * The refusal test takes the refuelling case by its position, index 2, so a reordering or an
 * insertion before it must be followed there.
 */
const KINDS: readonly KindCase[] = [
  {
    item: 'Service',
    fill: [
      ['Odometer', '1200'],
      ['Value', '80,5'],
      ['Locale', 'Corner Garage'],
    ],
    // The row's texts run together without separators: the title, the date, the odometer 1200 and
    // the value 80.5. The value is typed with a decimal comma and shown with a point.
    row: () => `Service${today()}120080.5`,
    edit: [['Value', '95']],
    editedRow: () => `Service${today()}120095.0`,
    texts: {
      saved: 'Your car service entry has been saved successfully.',
      updated: 'Your car service entry has been updated successfully.',
      deleted: 'Car service has been removed successfully.',
    },
  },
  {
    item: 'Income',
    fill: [
      ['Odometer', '1250.5'],
      ['Value', '40'],
      ['Locale', 'Station Square'],
    ],
    // The fraction of the odometer is kept for an income, 1250.5 followed by 40.0, whereas a
    // refuelling refuses the same reading.
    row: () => `Income${today()}1250.540.0`,
    edit: [['Value', '45,5']],
    editedRow: () => `Income${today()}1250.545.5`,
    texts: {
      saved: 'Your car income has been saved successfully.',
      updated: 'Your car income has been updated successfully.',
      deleted: 'Car income has been removed successfully.',
    },
  },
  {
    item: 'Refueling',
    fill: [
      ['Odometer', '1300'],
      ['Price/L', '1.85'],
      ['Total Cost', '74'],
      ['Liters', '40'],
      ['Gas Station', 'Ring Road Station'],
    ],
    row: () => `Refueling${today()}130074.0`,
    edit: [['Total Cost', '80']],
    // Price and litres still multiply to 74 (1.85 × 40) after this edit, so the row must follow
    // the total that was typed.
    editedRow: () => `Refueling${today()}130080.0`,
    texts: {
      saved: 'Your car refueling entry has been saved successfully.',
      updated: 'Your car refueling entry has been updated successfully.',
      deleted: 'Car Refueling Entry has been removed successfully.',
    },
  },
  {
    item: 'Route',
    fill: [
      ['Locale', 'Home', 0],
      ['Initial Odometer', '1400'],
      ['Locale', 'Office', 1],
      ['Final Odometer', '1450'],
      ['Total', '12.5'],
    ],
    // A route's row has the date twice and then the total, with neither odometer reading in it.
    row: () => `Route${today()}${today()}12.5`,
    edit: [['Total', '20']],
    editedRow: () => `Route${today()}${today()}20.0`,
    texts: {
      saved: 'Your route has been saved successfully.',
      updated: 'Your route has been updated successfully.',
      deleted: 'Car route has been removed successfully.',
    },
  },
];

describe('the service, income, refuelling and route forms', () => {
  // Both tests launch on this one profile directory and each registers a first vehicle, so they
  // rely on the removal between them.
  const profile = newProfile();
  afterEach(() => profile.remove());

  it('add from the panel, edit through a reload and delete each kind', async () => {
    const browser = await launchBrowser(profile.dir, { viewport: PHONE });
    await browser.clearPermissions();
    const page = await browser.newPage();
    const errors: string[] = [];
    // Attached before the registration so that uncaught errors from the first page load onwards
    // are collected; the check after the loop fails on them even if each row was right.
    page.on('pageerror', (error) => errors.push(error.message));
    const panel = new AddPanel(page);
    const form = new EntryFormPage(page);
    const main = new MainPage(page);
    await register(page);

    // Each pass must leave the history empty again, since the next one expects its own entry to be
    // the single row after the first.
    for (const kind of KINDS) {
      await panel.open();
      await panel.choose(kind.item);
      await fill(page, kind.fill);
      await form.save();
      expect(await form.resultMessage(kind.item)).toBe(kind.texts.saved);
      await form.closeResult(kind.item);
      const rows = await historyRows(page);
      // The row at index 0 is there beside the entry and is left out; comparing the whole
      // remainder also catches an entry stored twice. The taps below use nth(1) for the same
      // reason.
      expect(rows.slice(1)).toEqual([kind.row()]);

      await page.locator('[data-row]').nth(1).click();
      await page.getByRole('heading', { name: kind.item, level: 1 }).waitFor();
      await fill(page, kind.edit);
      await form.save();
      expect(await form.resultMessage(kind.item)).toBe(kind.texts.updated);
      await form.closeResult(kind.item);
      expect((await historyRows(page)).slice(1)).toEqual([kind.editedRow()]);
      // The reload drops the page's memory, so the edited row has to come from what was stored.
      await page.reload();
      await page.locator('[data-row]').nth(1).waitFor();
      expect((await historyRows(page)).slice(1)).toEqual([kind.editedRow()]);

      await page.locator('[data-row]').nth(1).click();
      await page.getByRole('heading', { name: kind.item, level: 1 }).waitFor();
      await form.delete();
      expect(await form.resultMessage(kind.item)).toBe(kind.texts.deleted);
      await form.closeResult(kind.item);
      await main.emptyLook.waitFor();
    }
    expect(errors).toEqual([]);

    await browser.close();
  });

  it('refuses a refuelling at odometer 1250.5 with a message and stores nothing', async () => {
    const browser = await launchBrowser(profile.dir, { viewport: PHONE });
    await browser.clearPermissions();
    const page = await browser.newPage();
    const panel = new AddPanel(page);
    const form = new EntryFormPage(page);
    await register(page);

    await panel.open();
    await panel.choose('Refueling');
    // The extra row comes last and overwrites the 1300 that the shared case has just typed,
    // leaving the odometer as the one field that differs from an accepted refuelling. Spreading
    // into a new array keeps the table itself unchanged.
    await fill(page, [...KINDS[2]!.fill, ['Odometer', '1250.5']]);
    await form.save();

    await expect.poll(() => form.message('Odometer')).toBe('Please enter a whole number');
    // The form must stay open after the refusal, with no result dialog to close before going back.
    expect(await page.getByRole('heading', { name: 'Refueling', level: 1 }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await new MainPage(page).emptyLook.waitFor();
    // Looked at again after a reload, because an entry that was stored but not yet drawn would
    // show up now.
    await page.reload();
    await new MainPage(page).emptyLook.waitFor();

    await browser.close();
  });
});
