/*
 * Drives the main screen in a real browser through one long scenario: a vehicle is registered, the
 * empty history appears, the tabs are switched and the drawer shares the application's text. The
 * steps build on one another in a single page, so their order matters and a failing step ends the
 * rest. Sharing runs twice against a changed navigator, first without a share function and then
 * with one that records its calls.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectNoSeriousViolations } from './axe';
import { launchBrowser, newProfile } from './browser';
import { APP_NAME, MainPage } from './pages/main_page';
import { RegistrationPage } from './pages/registration_page';

const baseUrl = inject('baseUrl');
const SHARE_TEXT = `Install ${APP_NAME}From https://example.com/qiv-car-dalo`;

describe('the main screen', () => {
  const profile = newProfile();
  afterEach(() => profile.remove());

  it('shows the progress page and then the empty look after registering; tabs switch; the drawer shares', async () => {
    const browser = await launchBrowser(profile.dir);
    await browser.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(baseUrl).origin,
    });
    const page = await browser.newPage();
    const registration = new RegistrationPage(page, baseUrl);
    const main = new MainPage(page);

    await registration.open();
    await registration.fill({ vehicleName: 'Family car', fuelCapacity: '50' });
    // Set up before the registration, because the progress page can be gone again by the time
    // progressWasShown asks about it.
    await main.watchForProgress();
    expect(await registration.register()).toBe('Your vehicle has been registered.');
    // The main screen is drawn beneath the dialog (hidden from the roles) before it is closed.
    await page.locator('[aria-label="No entries yet"]').waitFor({ state: 'attached' });
    await registration.closeResultDialog();

    await main.emptyLook.waitFor();
    expect(await main.progressWasShown()).toBe(true);
    await expect.poll(() => main.title.isVisible()).toBe(true);
    expect(await main.isSelected('History')).toBe(true);
    // The focus is back on the page beneath the closed dialog, not on the body.
    expect(await main.title.evaluate((title) => title === document.activeElement)).toBe(true);
    await expectNoSeriousViolations(page, 'the History tab');

    // History is selected already, so it comes last: the first pass is a real change, and the loop
    // ends on the tab whose empty look is awaited below.
    for (const label of ['Reports', 'Reminders', 'More', 'History'] as const) {
      await main.selectTab(label);
      await main.tabPage(label).waitFor({ state: 'attached' });
      expect(await main.isSelected(label)).toBe(true);
      await expectNoSeriousViolations(page, `the ${label} tab`);
    }
    // A tab that was left is taken out of the document, not just hidden, so even an attached page
    // would fail here.
    expect(await main.tabPage('Reports').count()).toBe(0);
    await main.emptyLook.waitFor();

    await main.openDrawer();
    expect(await main.drawerItems()).toEqual([
      'About',
      'Type of Income',
      'Type of Expense',
      'Type of Service',
      `Share ${APP_NAME}`,
    ]);
    await expectNoSeriousViolations(page, 'the drawer');

    // Without a share sheet the text goes to the clipboard, with a confirmation.
    await page.evaluate(() => {
      // The browser defines these on the prototype; deleting them from the navigator object itself
      // would leave them reachable.
      Reflect.deleteProperty(Navigator.prototype, 'share');
      Reflect.deleteProperty(Navigator.prototype, 'canShare');
    });
    await main.share();
    await page.getByText('Share text copied to the clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SHARE_TEXT);
    // The drawer closes first, as for its other items: it would cover the notice.
    await main.drawer.waitFor({ state: 'hidden' });
    expect(await page.getByText('Share text copied to the clipboard').isVisible()).toBe(true);

    // With one, the share sheet gets the text.
    await page.evaluate(() => {
      const shared: ShareData[] = [];
      // Kept on window because a later evaluate call runs as a separate function and cannot see
      // this local array.
      (window as unknown as { shared: ShareData[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await main.openDrawer();
    await main.share();
    // Polled since the tap may return before the share call is made; the one-element list also
    // rules out a second call by then.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ text: SHARE_TEXT }]);
    await main.drawer.waitFor({ state: 'hidden' });

    await browser.close();
  });
});
