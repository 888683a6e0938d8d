// The page stack under a user's double tap, at a phone's size: the second tap of
// the gesture that opened or closed a page does not act on the page it uncovers
// or on the page it opened.

import { afterEach, describe, expect, inject, it } from 'vitest';
import { doubleTap, launchBrowser, newProfile, type DoubleTapKind } from './browser';
import { MainPage } from './pages/main_page';
import { MorePage } from './pages/more_page';
import { AddPanel } from './pages/entry_form_page';
import { registerFirstVehicle } from './pages/registration_page';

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
