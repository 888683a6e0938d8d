// The page stack at a phone's size: under a user's double tap (the second tap of
// the gesture that opened or closed a page does not act on the page it uncovers
// or on the page it opened), and under the browser's back action (with a drawer,
// a panel, a menu or a picker open, and right after a form's check).

import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { doubleTap, launchBrowser, newProfile, type DoubleTapKind } from './browser';
import { MainPage } from './pages/main_page';
import { MorePage } from './pages/more_page';
import { AddPanel, EntryFormPage, historyRows } from './pages/entry_form_page';
import { LookupPage } from './pages/lookup_page';
import { RegistrationPage, registerFirstVehicle } from './pages/registration_page';

const baseUrl = inject('baseUrl');

describe('a double tap', () => {
  const profile = newProfile();
  afterEach(() => profile.remove());

  it.each<DoubleTapKind>(['mouse', 'finger'])(
    "(%s) on About's back arrow leaves the main screen as one tap does; on a drawer item, the list it opens stays",
    async (kind) => {
      const browser = await launchBrowser(profile.dir);
      const page = await browser.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      const main = new MainPage(page);
      const more = new MorePage(page);
      const backArrow = page.getByRole('banner').getByRole('button', { name: 'Back', exact: true });
      /** Waits past the time a second tap of the gesture could come. */
      const settle = () => page.waitForTimeout(700);

      await registerFirstVehicle(page, baseUrl);

      // From the "More" tab: the menu button beneath the arrow stays untouched.
      await main.selectTab('More');
      await more.tap('About');
      await more.about.waitFor();
      await doubleTap(backArrow, kind);
      await more.list.waitFor();
      await settle();
      expect(await main.isSelected('More')).toBe(true);
      expect(await main.drawer.count()).toBe(0);
      expect(await more.about.count()).toBe(0);
      expect(await page.getByRole('dialog').count()).toBe(0);

      // From the drawer: the drawer is open again, as one tap leaves it.
      await main.openDrawer();
      await main.drawer.getByRole('button', { name: 'About', exact: true }).click();
      await more.about.waitFor();
      await doubleTap(backArrow, kind);
      await main.drawer.waitFor({ state: 'visible' });
      await settle();
      expect(await main.drawer.isVisible()).toBe(true);
      expect(await more.about.count()).toBe(0);
      expect(await page.getByRole('dialog').count()).toBe(1);

      // A list whose page is loaded already shows at once under the second tap:
      // it does not take that tap for the choice of a name, which would close it.
      const list = page.getByRole('main', { name: 'Type of Income', exact: true });
      const item = main.drawer.getByRole('button', { name: 'Type of Income', exact: true });
      await item.click();
      await list.getByRole('listitem').first().waitFor();
      await list.getByRole('button', { name: 'Back', exact: true }).click();
      await main.drawer.waitFor({ state: 'visible' });
      await doubleTap(item, kind);
      await list.getByRole('listitem').first().waitFor();
      await settle();
      expect(await list.isVisible()).toBe(true);
      expect(await main.drawer.count()).toBe(0);

      await browser.close();
    },
  );
});

describe('the back action', () => {
  const profile = newProfile();
  afterEach(() => profile.remove());

  it('closes the open drawer or add panel (a form opened from the panel first) and never leaves the application for them', async () => {
    const browser = await launchBrowser(profile.dir);
    try {
      const page = await browser.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await registerFirstVehicle(page, baseUrl);
      const main = new MainPage(page);
      const panel = new AddPanel(page);
      const appUrl = page.url();
      const depth = () =>
        page.evaluate(
          () => (history.state as { qivNavigation?: { depth: number } })?.qivNavigation?.depth,
        );

      await main.openDrawer();
      await page.goBack();
      await main.drawer.waitFor({ state: 'hidden' });

      await panel.open();
      await panel.choose('Expense');
      await page.goBack();
      await page.getByRole('heading', { name: 'Expense', level: 1 }).waitFor({ state: 'detached' });
      expect(await panel.panel.isVisible()).toBe(true);
      await page.goBack();
      await panel.panel.waitFor({ state: 'detached' });
      expect(page.url()).toBe(appUrl);
      expect(await main.title.isVisible()).toBe(true);

      // Closed another way, an overlay leaves no history entry behind.
      await main.openDrawer();
      await page.keyboard.press('Escape');
      await main.drawer.waitFor({ state: 'hidden' });
      await expect.poll(depth).toBe(0);
    } finally {
      await browser.close();
    }
  });
});

describe('the back action with an overlay of a form open', () => {
  const profile = newProfile();
  afterEach(() => profile.remove());

  it('closes each menu, suggestion list, picker and lookup list, and leaves the form with what was typed', async () => {
    const browser = await launchBrowser(profile.dir, { viewport: { width: 390, height: 844 } });
    try {
      const page = await browser.newPage();
      const registration = new RegistrationPage(page, baseUrl);
      const form = new EntryFormPage(page);
      const panel = new AddPanel(page);

      /** Opens an overlay, takes the back action, and finds the overlay gone and the field as typed. */
      const backCloses = async (open: () => Promise<void>, overlay: Locator, kept: Locator) => {
        const typed = await kept.inputValue();
        await open();
        await overlay.waitFor();
        await page.goBack();
        await overlay.waitFor({ state: 'detached' });
        await page.waitForTimeout(100);
        expect(await kept.inputValue()).toBe(typed);
        expect(await kept.isVisible()).toBe(true);
      };
      const listbox = page.getByRole('listbox');

      // The registration is the first page: the back action would leave the application.
      await registration.open();
      const name = registration.textField('Vehicle Name');
      await name.fill('Family car');
      await backCloses(() => registration.comboBox('Vehicle Type').click(), listbox, name);
      await backCloses(
        () => registration.comboBox('Manufacturer Name').pressSequentially('Au'),
        page.getByRole('listbox', { name: 'Manufacturer Name suggestions' }),
        name,
      );
      await registration.fill({ vehicleName: 'Family car', fuelCapacity: '50' });
      await registration.register();
      await registration.closeResultDialog();

      await panel.open();
      await panel.choose('Refueling');
      await form.fill({ Odometer: '1200' });
      const odometer = form.field('Odometer');
      await backCloses(
        () => page.getByRole('combobox', { name: 'Fuel', exact: true }).click(),
        listbox,
        odometer,
      );
      const picker = page
        .getByRole('dialog')
        .filter({ has: page.getByRole('button', { name: 'OK' }) });
      await backCloses(() => form.field('Enter Date').click(), picker, odometer);
      await backCloses(() => form.field('Enter Time').click(), picker, odometer);
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await panel.open();
      await panel.choose('Expense');
      await form.fill({ Odometer: '1300' });
      await backCloses(
        () => form.field('Type of Expense').click(),
        page.getByRole('main', { name: 'Type of Expense', exact: true }),
        form.field('Odometer'),
      );
    } finally {
      await browser.close();
    }
  });
});

describe('the back action right after a check', () => {
  const profile = newProfile();
  afterEach(() => profile.remove());
  /** How long after the check the back action comes, in ms. */
  const DELAYS = [0, 10, 50];

  /**
   * Presses the check, takes the back action `delay` ms later and waits until
   * the form has gone; closes the result dialog if it is there (a back action
   * that came after the store call closes the result instead).
   */
  async function checkThenBack(page: Page, form: Locator, delay: number): Promise<void> {
    await page.getByRole('banner').getByRole('button', { name: 'Save', exact: true }).click();
    if (delay > 0) await page.waitForTimeout(delay);
    await page.goBack({ waitUntil: 'commit' });
    await form.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const ok = page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true });
    if ((await ok.count()) > 0) {
      await ok.click();
      await ok.waitFor({ state: 'detached' });
    }
  }

  /** A browser at a phone's size on a logbook with its vehicle registered, on the main screen. */
  async function startOnMainScreen() {
    const browser = await launchBrowser(profile.dir, { viewport: { width: 390, height: 844 } });
    const page = await browser.newPage();
    await registerFirstVehicle(page, baseUrl);
    return { browser, page, appUrl: page.url(), main: new MainPage(page) };
  }

  it('on an entry form: the application stays, only the form closes, each entry is stored once', async () => {
    const { browser, page, appUrl, main } = await startOnMainScreen();
    try {
      const panel = new AddPanel(page);
      const form = new EntryFormPage(page);
      const expenses = async () =>
        (await historyRows(page)).filter((row) => row.startsWith('Expense')).length;

      for (const [index, delay] of DELAYS.entries()) {
        await panel.open();
        await panel.choose('Expense');
        await form.fill({ Odometer: String(1000 + index), Amount: '5' });
        await form.pickPlace('Locale', { latitude: '48.8', longitude: '2.3', address: 'Paris' });
        await checkThenBack(page, page.getByRole('heading', { name: 'Expense', level: 1 }), delay);

        expect(page.url(), `a back ${delay} ms after the check`).toBe(appUrl);
        await main.title.waitFor();
        await expect.poll(expenses, { message: `after a back at ${delay} ms` }).toBe(index + 1);
      }
    } finally {
      await browser.close();
    }
  });

  it('on a lookup add page: the application stays, the list beneath stays, each name is stored once', async () => {
    const { browser, page, appUrl, main } = await startOnMainScreen();
    try {
      const lookup = new LookupPage(page, 'Type of Service', 'Type of Service');
      await main.openDrawer();
      await main.drawer.getByRole('button', { name: 'Type of Service', exact: true }).click();
      await expect.poll(() => lookup.names().then((names) => names.length)).toBeGreaterThan(0);
      const before = await lookup.names();

      const added: string[] = [];
      for (const delay of DELAYS) {
        const name = `Detailing ${delay}`;
        added.push(name);
        await lookup.typeNewName(name);
        await checkThenBack(page, page.getByRole('heading', { name: 'Reason', level: 1 }), delay);

        expect(page.url(), `a back ${delay} ms after the check`).toBe(appUrl);
        await lookup.list.waitFor();
        await expect
          .poll(() => lookup.names(), { message: `after a back at ${delay} ms` })
          .toEqual([...before, ...added]);
      }
      // The list is still the page the drawer opened: its back arrow returns to the drawer.
      await lookup.back();
      await main.drawer.waitFor({ state: 'visible' });
    } finally {
      await browser.close();
    }
  });
});
