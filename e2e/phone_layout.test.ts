// Every page at the widths of small and common phones (360 and 390 CSS pixels),
// walked the way a user fills it: the registration, the five entry forms new and
// stored, their pickers and menus, the history, the reminder form, the drawer,
// the lookup lists and their add pages, More, About and the five report pages.
// Each visited page is measured by the one text check (text_fit.ts); the fields
// hold long values and the clock stands on a day of wide digits.

import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newProfile } from './browser';
import { AddPanel, EntryFormPage } from './pages/entry_form_page';
import { LookupPage } from './pages/lookup_page';
import { MainPage } from './pages/main_page';
import { aRefuelingRow, DATABASE_PATH, seedDatabase } from './pages/logbook_seed';
import { MorePage } from './pages/more_page';
import { RegistrationPage } from './pages/registration_page';
import { ReportsPage, type ReportTab } from './pages/reports_page';
import { cutTexts } from './text_fit';

const baseUrl = inject('baseUrl');

/**
 * Each size runs the whole walk again in a profile of its own, so the logbook filled at 360 px is
 * not the one opened at 390 px.
 */
const PHONES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;

// No digit 1, the narrowest of many fonts: 28 September 2028, 08:58.
const WIDE_DIGITS_DAY = new Date(2028, 8, 28, 8, 58, 58, 888);
const LONG_PLACE = 'Avenida Presidente Juscelino Kubitschek de Oliveira 1909, São Paulo';
const LONG_NAME = 'Windscreen washer fluid with de-icer for the winter months';
const REAL_ODOMETER = '123456789012345678';
/**
 * Fifteen digits stay below `Number.MAX_SAFE_INTEGER` (9007199254740991), so the value is exact as
 * a number; the eighteen of REAL_ODOMETER go past it. The Route form starts one lower, at
 * 999999999999998, which keeps its final odometer above its initial one.
 */
const WHOLE_ODOMETER = '999999999999999';
const AMOUNT = '99999999999.99';
const NOTES = 'Paid at the counter.\nReceipt in the glove box, next to the manual.';

/**
 * `index` counts from zero among fields that share a label and is needed just where a form repeats
 * one: Route has `Locale` at 0 and at 1. Left out, it falls to the default 0 of `field`.
 */
type Rows = readonly [label: string, text: string, index?: number][];

/**
 * The labels must match the names of the text boxes exactly, and the rows are typed in this order.
 * Each form is saved once, so the length of this list also sets how many history rows the second
 * walk expects.
 */
const ENTRY_FORMS: readonly {
  item: 'Expense' | 'Income' | 'Service' | 'Refueling' | 'Route';
  rows: Rows;
}[] = [
  {
    item: 'Expense',
    rows: [
      ['Odometer', REAL_ODOMETER],
      ['Type of Expense', LONG_NAME],
      ['Locale', LONG_PLACE],
      ['Amount', AMOUNT],
      ['Reasons', LONG_NAME],
      ['Notes', NOTES],
    ],
  },
  {
    item: 'Income',
    rows: [
      ['Odometer', REAL_ODOMETER],
      ['Value', AMOUNT],
      ['Locale', LONG_PLACE],
      ['Type of Income', LONG_NAME],
      ['Notes', NOTES],
    ],
  },
  {
    item: 'Service',
    rows: [
      ['Odometer', WHOLE_ODOMETER],
      ['Type of Service', LONG_NAME],
      ['Value', AMOUNT],
      ['Locale', LONG_PLACE],
      ['Notes', NOTES],
    ],
  },
  {
    item: 'Refueling',
    rows: [
      ['Odometer', WHOLE_ODOMETER],
      ['Price/L', '1.899'],
      ['Total Cost', AMOUNT],
      ['Liters', '99999.99'],
      ['Gas Station', LONG_PLACE],
    ],
  },
  {
    item: 'Route',
    rows: [
      ['Locale', LONG_PLACE, 0],
      ['Initial Odometer', '999999999999998'],
      ['Locale', LONG_PLACE, 1],
      ['Final Odometer', WHOLE_ODOMETER],
      ['Value km * optional', '0.35'],
      ['Total', AMOUNT],
      ['Reason', LONG_NAME],
      ['Notes', NOTES],
    ],
  },
];

const REPORT_TABS: readonly ReportTab[] = ['GENERAL', 'REFUELING', 'EXPENSE', 'INCOME', 'SERVICE'];

// The walks of one width share a browser, a page and the `cuts` list, so they cannot run alone or
// in another order. A walk that throws before its `takeCuts()` leaves its notes to be reported by
// the next one.
describe.each(PHONES)('every text at $width px', (phone) => {
  const profile = newProfile();
  let browser: BrowserContext;
  let page: Page;
  const cuts: string[] = [];

  /** Measures the page as it is shown now; what cannot be read is noted under `where`. */
  const look = async (where: string) => {
    // Noted instead of thrown, so one cut text does not end the walk, and the closing `expect`
    // lists them together, each under the place it was seen.
    for (const cut of await cutTexts(page))
      cuts.push(`${where}: "${cut.text}" ${cut.why} (${cut.at})`);
  };
  /** The notes of the walk so far, emptied for the next one. */
  const takeCuts = () => cuts.splice(0);

  // Without `exact` a name matches as a substring: `Odometer` would also find Route's `Initial
  // Odometer` and `Final Odometer`, and `Value` its `Value km * optional`.
  const field = (label: string, index = 0) =>
    page.getByRole('textbox', { name: label, exact: true }).nth(index);
  // Resolves once the click is done, not once the page has gone; the callers wait for what they
  // need next.
  const back = () =>
    page.getByRole('banner').getByRole('button', { name: 'Back', exact: true }).click();

  beforeAll(async () => {
    // A touch screen, as a phone's: lists that scroll only under a finger show so.
    browser = await launchBrowser(profile.dir, { viewport: phone, hasTouch: true });
    await browser.clearPermissions();
    page = await browser.newPage();
    // Installed before the first navigation, so that the application already reads this day when
    // it starts.
    await page.clock.install({ time: WIDE_DIGITS_DAY });
  });

  afterAll(async () => {
    await browser.close();
    // After the close, since a running browser still uses the files of its profile folder.
    profile.remove();
  });

  // The walks run in order, each on the logbook the one before left.

  it('the registration, empty, with its menus, and filled with long values', async () => {
    const registration = new RegistrationPage(page, baseUrl);
    await registration.open();
    await look('the empty registration');
    for (const menu of ['Vehicle Type', 'Year', 'Fuel Type']) {
      await registration.comboBox(menu).click();
      await page.getByRole('listbox').waitFor();
      await look(`the "${menu}" menu`);
      await page.keyboard.press('Escape');
      // The locator names no menu, so one still closing could satisfy the next `waitFor` and be
      // measured under the wrong name.
      await page.getByRole('listbox').waitFor({ state: 'detached' });
    }
    await registration.fill({
      vehicleName: 'The long family estate car for the summer trips',
      makeTyped: 'Mercedez',
      licensePlate: 'ABC-123-XYZ-987654',
      fuelType: 'Liquified Petroleum Gas',
      fuelCapacity: '50',
      chassisNumber: 'WVWZZZ1JZXW000001-CHASSIS-0042',
      identification: 'WVWZZZ1JZXW000001',
      notes: NOTES,
    });
    await look('the filled registration');
    await registration.register();
    await registration.closeResultDialog();
    await new MainPage(page).emptyLook.waitFor();
    expect(takeCuts()).toEqual([]);
  });

  it('the five entry forms, new (empty and filled) and stored, with the date and time pickers', async () => {
    const panel = new AddPanel(page);
    const form = new EntryFormPage(page);
    await panel.open();
    await look('the add panel');
    // The loop opens the panel itself for each form, so this measured one is closed first.
    await page.getByRole('dialog', { name: 'Add' }).getByRole('button', { name: 'Close' }).click();

    for (const { item, rows } of ENTRY_FORMS) {
      await panel.open();
      await panel.choose(item);
      await look(`the new ${item} form`);
      // Done before the rows are typed, so whatever the picker leaves in `Locale` is replaced by
      // the row's own text.
      if (item === 'Expense') {
        // The place picker (map-less without a map key) and the reasons, from this form.
        await form.pickPlace('Locale', {
          latitude: '-23.561414',
          longitude: '-46.655881',
          address: LONG_PLACE,
        });
        await field('Reasons').click();
        const reasons = new LookupPage(page, 'Reasons', 'Reason');
        await reasons.list.waitFor();
        await look('the "Reasons" list');
        await reasons.typeNewName(LONG_NAME);
        await look('the add page of "Reasons"');
        // Two steps back: the first leaves the add page with the typed name unsaved, the second
        // leaves the list for the form.
        await back();
        await reasons.back();
        await reasons.list.waitFor({ state: 'detached' });
      }
      // `fill` focuses a field without clicking it, so `Reasons`, whose click opened the list
      // above, takes typed text here.
      for (const [label, text, index] of rows) await field(label, index).fill(text);
      await look(`the filled ${item} form`);
      await form.save();
      expect(await form.resultMessage(item)).toMatch(/saved successfully/);
      await form.closeResult(item);
    }

    // And a refuelling stored elsewhere, whose fuel is none of the form's own.
    await seedDatabase(page, baseUrl, DATABASE_PATH, [
      aRefuelingRow('2028-09-28 00:00:00.000', 999999, 40, 60, LONG_NAME),
    ]);
    await new RegistrationPage(page, baseUrl).open();

    // The stored entries, each opened from its history row.
    const rows = page.locator('[data-row]');
    // `count()` does not wait, hence the poll. The total is 5 + 2 = 7: the five saved forms, the
    // seeded refuelling and one row more. The loop below leaves row 0 out and opens rows 1 to 6.
    await expect.poll(() => rows.count()).toBe(ENTRY_FORMS.length + 2);
    for (let index = 1; index <= ENTRY_FORMS.length + 1; index++) {
      await rows.nth(index).click();
      const title = page.getByRole('heading', { level: 1 });
      // This button shows that the stored form is up; after `back()` its going shows that the form
      // is away, so the next click lands on the history.
      await page.getByRole('button', { name: 'Delete', exact: true }).waitFor();
      // `last()` takes the heading of the page on top, should one beneath it still be in the
      // document.
      await look(`the stored ${await title.last().textContent()} form`);
      if (index === 1) {
        await page.getByLabel('Enter Date').first().click();
        await page.getByRole('dialog').waitFor();
        await look('the date picker');
        await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
        // Both pickers are found by the bare role `dialog`; without this wait the date picker,
        // still closing, could be measured as the time picker.
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await page.getByLabel('Enter Time').first().click();
        await page.getByRole('dialog').waitFor();
        await look('the time picker');
        await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }
      await back();
      await page
        .getByRole('button', { name: 'Delete', exact: true })
        .waitFor({ state: 'detached' });
    }
    expect(takeCuts()).toEqual([]);
  }, 120_000);

  it('the history, the reminder form, the drawer, the lookup lists and their add pages, More and About', async () => {
    const main = new MainPage(page);
    await look('the history');

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Add' })
      .getByRole('button', { name: 'Reminder' })
      .click();
    await page.getByRole('heading', { name: 'Reminder', level: 1 }).waitFor();
    await field('Odometer').fill(WHOLE_ODOMETER);
    await field('Notes').fill(NOTES);
    await look('the one-time reminder form');
    await page.getByRole('button', { name: 'Service', exact: true }).click();
    await page.getByRole('button', { name: 'Repeat Each', exact: true }).click();
    await field('Amount').fill('999999');
    await field('Period (Day, Month, Year)').fill('Month');
    await look('the repeating reminder form');
    // The reminder is left unsaved. The add panel has stayed open under the form, so it is closed
    // before the drawer is opened.
    await back();
    await page.getByRole('dialog', { name: 'Add' }).getByRole('button', { name: 'Close' }).click();

    await main.openDrawer();
    await look('the drawer');
    for (const [list, label] of [
      ['Type of Income', 'Type of Income'],
      ['Type of Expense', 'Type of Expense'],
      ['Type of Service', 'Type of Service'],
    ] as const) {
      const lookup = new LookupPage(page, list, label);
      await main.drawer.getByRole('button', { name: list, exact: true }).click();
      await lookup.list.waitFor();
      await look(`the "${list}" list`);
      // With the list's name appended, the text differs from the plain LONG_NAME typed into the
      // entry forms, and from one list to the next.
      await lookup.typeNewName(`${LONG_NAME} ${list}`);
      await look(`the add page of "${list}"`);
      // Unlike on the visit to `Reasons`, the name is saved here, because the list is measured
      // again with it.
      await lookup.saveButton.click();
      await lookup.result();
      await lookup.closeResultDialog();
      await look(`the "${list}" list with a long name`);
      await lookup.back();
      await main.drawer.waitFor({ state: 'visible' });
    }
    await main.drawer.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByRole('heading', { name: 'About', level: 1 }).waitFor();
    await look('the About page');
    await back();
    await main.drawer.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    // `hidden` is also met by a drawer that stays in the document unseen; the tabs are used once
    // it no longer shows.
    await main.drawer.waitFor({ state: 'hidden' });

    await main.selectTab('Reminders');
    await main.tabPage('Reminders').waitFor();
    await look('the Reminders tab');
    await main.selectTab('More');
    await new MorePage(page).list.waitFor();
    await look('the More tab');
    await main.selectTab('History');
    expect(takeCuts()).toEqual([]);
  }, 120_000);

  it('the five report pages, at their top and scrolled to their end, and the date-range dialog', async () => {
    const main = new MainPage(page);
    const reports = new ReportsPage(page);
    await main.selectTab('Reports');
    for (const tab of REPORT_TABS) {
      await reports.tab(tab).click();
      // Measured while still busy, a report could lack the very values whose width is in question.
      await reports.loaded(tab);
      await look(`the ${tab} report`);
      // The browser clamps the offset to the largest possible one: a region 600 px high with 1500
      // px of content ends at 900. A report that fits stays at 0 and is measured twice alike.
      await reports.report(tab).evaluate((region) => (region.scrollTop = region.scrollHeight));
      await look(`the end of the ${tab} report`);
    }
    await reports.openDateRange();
    await look('the date-range dialog');
    await reports.closeDateRange('Cancel');
    expect(takeCuts()).toEqual([]);
  });
});
