// The main screen as a user sees it: the app bar, the tabs and their pages, the
// drawer and its share item.

import type { Locator, Page } from 'playwright-core';

export const APP_NAME = 'Qiv Car Dalo';

export class MainPage {
  constructor(readonly page: Page) {}

  /** The app bar's title. */
  get title(): Locator {
    return this.page.getByRole('heading', { name: APP_NAME, exact: true });
  }

  /** The History page's look while no entry is stored. */
  get emptyLook(): Locator {
    return this.page.getByRole('img', { name: 'No entries yet' });
  }

  /** A tab of the bottom bar. */
  tab(label: 'History' | 'Reports' | 'Reminders' | 'More'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** The page a tab shows. */
  tabPage(label: 'History' | 'Reports' | 'Reminders' | 'More'): Locator {
    return this.page.getByRole('region', { name: label, exact: true });
  }

  async selectTab(label: 'History' | 'Reports' | 'Reminders' | 'More'): Promise<void> {
    await this.tab(label).click();
  }

  /** Whether a tab is the selected one. */
  async isSelected(label: 'History' | 'Reports' | 'Reminders' | 'More'): Promise<boolean> {
    const classes = (await this.tab(label).getAttribute('class')) ?? '';
    return classes.split(/\s+/).includes('Mui-selected');
  }

  /** The open drawer's panel, found by its accessible name. */
  get drawer(): Locator {
    return this.page.getByRole('dialog', { name: 'Navigation menu', exact: true });
  }

  async openDrawer(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open navigation menu' }).click();
    await this.drawer.waitFor({ state: 'visible' });
  }

  /** The labels of the drawer's items, top to bottom; each item is an entry of its list. */
  async drawerItems(): Promise<string[]> {
    return this.drawer.getByRole('list').getByRole('listitem').allInnerTexts();
  }

  async share(): Promise<void> {
    await this.drawer.getByRole('button', { name: `Share ${APP_NAME}`, exact: true }).click();
  }

  /**
   * From now on, notes whether a progress indicator appears on the page; call
   * before the action that leads to the main screen.
   */
  async watchForProgress(): Promise<void> {
    await this.page.evaluate(() => {
      const seen = { progress: false };
      (window as unknown as { progressSeen: typeof seen }).progressSeen = seen;
      const note = () => {
        if (document.querySelector('[role="progressbar"]')) seen.progress = true;
      };
      new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
      note();
    });
  }

  async progressWasShown(): Promise<boolean> {
    return this.page.evaluate(
      () =>
        (window as unknown as { progressSeen?: { progress: boolean } }).progressSeen?.progress ??
        false,
    );
  }
}
