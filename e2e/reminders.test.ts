// Reminders in the production build, with the browser's clock faked: a due
// one-time reminder at start and its "Open Reminder", a repeating one falling
// due two days on and re-arming, the shared date field across openings, and a
// delete from the Reminders tab.

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { doubleTap, launchBrowser, newProfile } from './browser';
import { registerFirstVehicle } from './pages/registration_page';
import { ReminderPage } from './pages/reminder_page';

const baseUrl = inject('baseUrl');
// 10 March 2026, 09:30 in the browser's time zone.
const START = new Date(2026, 2, 10, 9, 30, 0);
/**
 * Must name the same calendar day as START, whose month argument 2 counts from zero and so means
 * March. Dialog messages and the date field are compared with this text.
 */
const TODAY = '2026-03-10';

describe('reminders', () => {
  let profile: ReturnType<typeof newProfile>;
  let close: () => Promise<void>;
  let page: Page;
  let reminders: ReminderPage;

  // Every test starts a browser on a profile of its own, so a reminder stored by one test cannot
  // fall due in another.
  beforeEach(async () => {
    profile = newProfile();
    const browser = await launchBrowser(profile.dir);
    close = () => browser.close();
    page = await browser.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    // The clock goes in before registration first opens the application, so its first look at the
    // date already sees START. From there the faked time runs on by itself.
    await page.clock.install({ time: START });
    await registerFirstVehicle(page, baseUrl);
    reminders = new ReminderPage(page);
  });

  // The browser closes first, because it still uses the profile's directory until then.
  afterEach(async () => {
    await close();
    profile.remove();
  });

  /** Stores a one-time reminder dated `day` of this month with the date rule alone. */
  async function saveDatedReminder(day: number): Promise<void> {
    await reminders.openNew();
    await reminders.checkbox('km').uncheck();
    await reminders.pickDay(day);
    expect(await reminders.save()).toBe('Your car reminder has been saved successfully.');
    await reminders.closeDialog();
  }

  /** Reloads and waits for the main screen, which a due dialog may cover. */
  async function reload(): Promise<void> {
    await page.reload();
    // A role query skips what is hidden from the accessibility tree, as the page beneath an open
    // modal dialog is. Without includeHidden this wait would time out whenever a reminder is due
    // at start.
    await page
      .getByRole('heading', { name: 'Qiv Car Dalo', exact: true, includeHidden: true })
      .waitFor();
  }

  it('has no accessibility violations in either section of the form', async () => {
    await reminders.openNew();
    // A function rather than a value, so each call scans the form as it stands then. Mapping to
    // the rule's id and help text makes a failure name the broken rule.
    const violations = async () =>
      (await new AxeBuilder({ page }).analyze()).violations.map((v) => `${v.id}: ${v.help}`);
    expect(await violations()).toEqual([]);
    await reminders.choose('Repeat Each');
    expect(await violations()).toEqual([]);
  });

  it('shows a reminder dated today at start; "Open Reminder" edits it in place', async () => {
    await saveDatedReminder(10);
    await reload();
    expect(await reminders.dialogMessage()).toBe(`A expense of Car Wash is due on ${TODAY}`);
    await reminders.closeDialog('Open Reminder');
    await reminders.heading.waitFor();
    // A picked day is kept as that day's midnight, which at START's 09:30 has already passed.
    expect(await reminders.dateField.inputValue()).toBe(`${TODAY} 00:00:00.000`);
    expect(await reminders.checkbox('km').isChecked()).toBe(false);
    expect(await reminders.save()).toBe('Your car reminder has been saved successfully.');
    await reminders.closeDialog();
    await reminders.main.selectTab('Reminders');
    // One row, not two, shows that the second save replaced the stored reminder instead of adding
    // another.
    await expect.poll(() => reminders.rows.count()).toBe(1);
  });

  it('shows a repeating "1 Day" reminder two days on, then counts again from then', async () => {
    await reminders.openNew();
    await reminders.choose('Repeat Each');
    await reminders.checkbox('km').uncheck();
    await reminders.field('Amount').fill('1');
    await reminders.field('Period (Day, Month, Year)').fill('Day');
    expect(await reminders.save()).toBe('Your car reminder has been saved successfully.');
    await reminders.closeDialog();

    // 47 hours after START is 08:30 on 12 March, an hour short of two full days, so no dialog may
    // appear yet.
    await page.clock.setSystemTime(new Date(START.getTime() + 47 * 3600_000));
    await reload();
    await reminders.main.emptyLook.waitFor();
    await page.waitForTimeout(1000); // the due check's time to show a dialog
    expect(await page.getByRole('dialog').count()).toBe(0);

    // 48 hours and one minute after START. The extra minute covers the time spent on registering
    // and filling in the form, since the reminder was saved slightly later than START.
    await page.clock.setSystemTime(new Date(START.getTime() + 48 * 3600_000 + 60_000));
    await reload();
    expect(await reminders.dialogMessage()).toBe(
      'A period of 1 Day has passed, a reminder is due.',
    );
    await reminders.closeDialog();

    await reload();
    await reminders.main.selectTab('Reminders');
    await expect.poll(() => reminders.rows.count()).toBe(1);
    // The row now carries the day the reminder was shown, 12 March, so counting restarts there and
    // the reload at the same time stays quiet.
    expect(await reminders.rows.first().textContent()).toContain('2026-03-12');
    await page.waitForTimeout(1000);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('closes only the top one of two due dialogs under a double tap on its Ok', async () => {
    await saveDatedReminder(10);
    await saveDatedReminder(10);
    await reload();
    // The dialog beneath is hidden from the accessibility tree while covered.
    const dialogs = page.getByRole('dialog', { includeHidden: true });
    // Both dialogs must be open before the tap; otherwise one dialog left at the end could simply
    // mean the second had not opened.
    await expect.poll(() => dialogs.count()).toBe(2);
    await doubleTap(reminders.dialog.getByRole('button', { name: 'Ok' }), 'finger');
    // Leaves time for a wrongly closed second dialog to vanish before the count, which must still
    // be exactly one.
    await page.waitForTimeout(700);
    expect(await dialogs.count()).toBe(1);
  });

  it('never writes a date picked in an earlier opening of the form', async () => {
    await saveDatedReminder(10);
    // A: a day picked, then the form left.
    await reminders.openNew();
    // Day 20 differs from the stored day 10, so a pick leaking into the next opening would show in
    // the field.
    await reminders.pickDay(20);
    await reminders.back();
    // B: the stored reminder, saved without a pick of its own.
    await reminders.main.selectTab('Reminders');
    await reminders.rows.first().click();
    await reminders.heading.waitFor();
    expect(await reminders.dateField.inputValue()).toBe(`${TODAY} 00:00:00.000`);
    expect(await reminders.save()).toBe('Your car reminder has been saved successfully.');
    await reminders.closeDialog();
    // Opening the row again reads back what the save stored, not what the form merely displayed
    // before it.
    await reminders.rows.first().click();
    expect(await reminders.dateField.inputValue()).toBe(`${TODAY} 00:00:00.000`);
  });

  it('drops a reminder deleted from the tab at once, also after a reload', async () => {
    // Day 12 lies after START, so no due dialog covers the screen after the reload.
    await saveDatedReminder(12);
    await reminders.main.selectTab('Reminders');
    await expect.poll(() => reminders.rows.count()).toBe(1);
    await reminders.rows.first().click();
    expect(await reminders.delete()).toBe('Car Reminder has been removed successfully.');
    // Read once, without polling and with the result dialog still open: the row must be gone by
    // the time success is reported.
    expect(await reminders.rows.count()).toBe(0);
    await reminders.closeDialog();
    await reload();
    await reminders.main.selectTab('Reminders');
    // An empty count would also pass before the tab's page exists, so its presence is awaited
    // first.
    await reminders.main.tabPage('Reminders').waitFor({ state: 'attached' });
    expect(await reminders.rows.count()).toBe(0);
  });
});
