// The "More" tab and the About page as a user meets them.

import type { Locator, Page } from 'playwright-core';
import { APP_NAME } from './main_page';

export class MorePage {
  constructor(readonly page: Page) {}

  /** The "More" tab's list. */
  get list(): Locator {
    return this.page.getByRole('region', { name: 'More', exact: true }).getByRole('list');
  }

  /** The rows' texts as drawn, top to bottom. */
  rows(): Promise<string[]> {
    return this.list.getByRole('listitem').allInnerTexts();
  }

  async tap(row: string): Promise<void> {
    await this.list.getByRole('button', { name: row, exact: true }).click();
  }

  /** The About page's content (its main landmark below the "About" app bar). */
  get about(): Locator {
    return this.page.getByRole('main').filter({ hasText: 'Follow Us' });
  }

  /** The About page's lines of text, top to bottom. */
  aboutLines(): Promise<string[]> {
    return this.about.locator('p').allInnerTexts();
  }

  /** A "Follow Us" button, by its page word ("Facebook Page", …). */
  followButton(pageWord: string): Locator {
    return this.about.getByRole('button', { name: APP_NAME + pageWord, exact: true });
  }

  /** The back arrow of the page on top. */
  async back(): Promise<void> {
    await this.page.getByRole('banner').getByRole('button', { name: 'Back', exact: true }).click();
  }
}
