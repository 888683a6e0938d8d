// The "More" tab, the About page and its outside links, and sharing from the
// list, in a real browser against the production build.

import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { expectNoSeriousViolations } from './axe';
import { launchBrowser, newProfile } from './browser';
import { APP_NAME, MainPage } from './pages/main_page';
import { MorePage } from './pages/more_page';
import { RegistrationPage, registerFirstVehicle } from './pages/registration_page';

const baseUrl = inject('baseUrl');
const SHARE_TEXT = `Install ${APP_NAME}From https://example.com/qiv-car-dalo`;
const FACEBOOK = 'https://www.facebook.com/';

describe('the "More" tab, the About page and a page that fails to draw', () => {
  let profile: ReturnType<typeof newProfile>;
  beforeEach(() => {
    profile = newProfile();
  });
  afterEach(() => profile.remove());

  it('"More" → five rows → About → a link that cannot be opened shows the error; one that can opens outside; the share row copies the share text', async () => {
    const browser = await launchBrowser(profile.dir);
    const origin = new URL(baseUrl).origin;
    await browser.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    // A deployment whose Instagram link is no web link; the social site answers locally.
    await browser.route('**/assets/cfg/app_settings.json', async (route) => {
      const response = await route.fetch();
      const settings = (await response.json()) as Record<string, string>;
      await route.fulfill({ json: { ...settings, instagram_url: 'javascript:alert(1)' } });
    });
    await browser.route(`${FACEBOOK}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Facebook</title>' }),
    );
    const page = await browser.newPage();
    const main = new MainPage(page);
    const more = new MorePage(page);

    await registerFirstVehicle(page, baseUrl);

    await main.selectTab('More');
    expect(await more.rows()).toEqual([
      'About',
      'Type of Income',
      'Type of Expense',
      'Type of Service',
      `Share ${APP_NAME}`,
    ]);
    await expectNoSeriousViolations(page, 'the More tab');

    await more.tap('About');
    await more.about.waitFor();
    expect(await page.getByRole('heading', { level: 1 }).allInnerTexts()).toContain('About');
    expect(await more.aboutLines()).toEqual([
      'Follow Us',
      `${APP_NAME} - 1.0.0`,
      'Last Updated - 2026-12-31',
    ]);
    await expectNoSeriousViolations(page, 'the About page');

    // The tooltip names the page.
    await more.followButton('Twitter Page').hover();
    await expect.poll(() => page.getByRole('tooltip').innerText()).toBe(`${APP_NAME}Twitter Page`);

    await more.followButton('Instagram Page').click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.getByRole('heading').innerText()).toBe('Error');
    expect(await dialog.locator('p').innerText()).toBe('URL cannot be launched');
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['Cancel', 'Ok']);
    await expectNoSeriousViolations(page, 'the About page with its error dialog');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The focus is back on the About page, on the button that was tapped.
    expect(
      await more
        .followButton('Instagram Page')
        .evaluate((button) => button === document.activeElement),
    ).toBe(true);

    // An openable link opens in a new browsing context without a handle back to this one.
    const [outside] = await Promise.all([
      browser.waitForEvent('page'),
      more.followButton('Facebook Page').click(),
    ]);
    await outside.waitForLoadState();
    expect(outside.url()).toBe(FACEBOOK);
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    await outside.close();
    expect(await page.getByRole('dialog').count()).toBe(0);

    await more.back();
    await more.list.waitFor();
    expect(await main.isSelected('More')).toBe(true);

    // Without a share sheet the text goes to the clipboard, with a confirmation.
    await page.evaluate(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
      Reflect.deleteProperty(Navigator.prototype, 'canShare');
    });
    await more.tap(`Share ${APP_NAME}`);
    await page.getByText('Share text copied to the clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SHARE_TEXT);

    // The drawer's About item opens the same page, above the drawer.
    await main.openDrawer();
    await main.drawer.getByRole('button', { name: 'About', exact: true }).click();
    await more.about.waitFor();
    await main.drawer.waitFor({ state: 'hidden' });
    await more.back();
    await main.drawer.waitFor({ state: 'visible' });

    await browser.close();
  });

  it('a page that fails to draw shows its failure and the debug pair, never a blank application', async () => {
    const browser = await launchBrowser(profile.dir);
    // A deployment whose store link is no text: the main screen's frame cannot be drawn.
    await browser.route('**/assets/cfg/app_settings.json', async (route) => {
      const response = await route.fetch();
      const settings = (await response.json()) as Record<string, string>;
      await route.fulfill({ json: { ...settings, app_store_url: 42 } });
    });
    const page = await browser.newPage();
    const registration = new RegistrationPage(page, baseUrl);
    await registration.open();
    await registration.fill({ vehicleName: 'Family car', fuelCapacity: '50' });
    expect(await registration.register()).toBe('Your vehicle has been registered.');
    await registration.closeResultDialog();

    const failure = page.getByRole('main').filter({ hasText: 'This page could not be shown.' });
    await failure.waitFor();
    const message = 'Message The configuration value of app_store_url is not a text';
    expect(await failure.locator('p').allInnerTexts()).toEqual([
      'This page could not be shown.',
      'Type TypeError',
      message,
    ]);
    expect(registration.lines).toEqual(expect.arrayContaining(['Type TypeError', message]));
    await expectNoSeriousViolations(page, 'a page that failed to draw');

    // The main screen replaced the registration: a first page has no back arrow.
    expect(await page.getByRole('banner').getByRole('button').count()).toBe(0);

    await browser.close();
  });
});
