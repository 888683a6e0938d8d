// The Reports tab as a user sees it: its five tabs, the shown page's sections
// and value cells, and the date-range dialog.

import type { Locator, Page } from 'playwright-core';

export type ReportTab = 'GENERAL' | 'REFUELING' | 'EXPENSE' | 'INCOME' | 'SERVICE';

export class ReportsPage {
  constructor(readonly page: Page) {}

  tab(title: ReportTab): Locator {
    return this.page.getByRole('tab', { name: title, exact: true });
  }

  /** The page of a report tab; it exists only while its tab is selected. */
  report(title: ReportTab): Locator {
    return this.page.getByRole('region', { name: `${title} report`, exact: true });
  }

  async selectedTab(): Promise<string> {
    return (await this.page.getByRole('tab', { selected: true }).textContent()) ?? '';
  }

  /** Waits until the page of `title` has finished a load. */
  async loaded(title: ReportTab): Promise<void> {
    await this.page
      .locator(`[role="region"][aria-label="${title} report"][aria-busy="false"]`)
      .waitFor();
  }

  /** The value cells of each section of a page, by heading. */
  async sections(title: ReportTab): Promise<Record<string, string[]>> {
    return this.report(title).evaluate((region) => {
      const sections: Record<string, string[]> = {};
      for (const section of region.querySelectorAll('section')) {
        const heading = section.getAttribute('aria-label') ?? '';
        sections[heading] = [...section.querySelectorAll('tbody td')].map(
          (cell) => cell.textContent ?? '',
        );
      }
      return sections;
    });
  }

  get dateRangeDialog(): Locator {
    return this.page.getByRole('dialog');
  }

  async openDateRange(): Promise<void> {
    await this.page.getByRole('button', { name: 'Pick date range' }).click();
    await this.dateRangeDialog.waitFor();
  }

  /** Taps a day of the shown month of the date-range dialog (its label holds e.g. "December 31, 2026"). */
  async tapDay(label: string): Promise<void> {
    await this.dateRangeDialog.getByRole('button', { name: label }).click();
  }

  async closeDateRange(button: 'OK' | 'Cancel'): Promise<void> {
    await this.dateRangeDialog.getByRole('button', { name: button, exact: true }).click();
    await this.dateRangeDialog.waitFor({ state: 'detached' });
  }

  /** A sideways swipe of the shown page with one finger; `-1` moves to the next tab. */
  async swipe(direction: -1 | 1): Promise<void> {
    const box = await this.page.locator('#report-page').boundingBox();
    if (!box) throw new Error('No report page to swipe');
    const y = box.y + box.height / 2;
    const from = box.x + box.width / 2 - (direction * box.width) / 3;
    const to = box.x + box.width / 2 + (direction * box.width) / 3;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y }],
    });
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + ((to - from) * step) / 8, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}
