// The Reports tab on a phone: the add button standing over the bottom bar
// leaves every report page's last line in view, the tab row shows that it
// scrolls to the tabs beyond the screen's edge, and the add panel opened on a
// phone turned sideways fits the page above the bottom bar.

import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newProfile } from './browser';
import { AddPanel } from './pages/entry_form_page';
import { MainPage } from './pages/main_page';
import { registerFirstVehicle } from './pages/registration_page';
import { ReportsPage, type ReportTab } from './pages/reports_page';
import { expectAllTextsReadable, textsUnder } from './text_fit';

const baseUrl = inject('baseUrl');
/**
 * Also bounds the scrolling loop below: one pass per tab is enough to reach the far end.
 */
const REPORT_TABS: readonly ReportTab[] = ['GENERAL', 'REFUELING', 'EXPENSE', 'INCOME', 'SERVICE'];
// The packaged configuration's colours of the tabs, as the browser writes them.
const TAB_COLOURS: Record<ReportTab, string> = {
  GENERAL: 'rgb(64, 196, 255)',
  REFUELING: 'rgb(0, 121, 107)',
  EXPENSE: 'rgb(244, 67, 54)',
  INCOME: 'rgb(46, 125, 50)',
  SERVICE: 'rgb(25, 118, 210)',
};

/** A registered logbook's Reports tab at a viewport. */
async function openReports(
  profileDir: string,
  viewport: { width: number; height: number },
): Promise<{ browser: BrowserContext; page: Page; reports: ReportsPage }> {
  // Touch is switched on to match a phone, and the viewport is set at launch so the first layout
  // already has the phone's size.
  const browser = await launchBrowser(profileDir, { viewport, hasTouch: true });
  const page = await browser.newPage();
  await registerFirstVehicle(page, baseUrl);
  await new MainPage(page).selectTab('Reports');
  const reports = new ReportsPage(page);
  await reports.loaded('GENERAL');
  return { browser, page, reports };
}

/** How each tab stands in the tab row, and which of the row's scroll buttons can be pressed. */
function tabRow(page: Page) {
  // Measured in a single call inside the page, so tabs and buttons are compared in the same state
  // of the layout.
  return page.getByRole('tablist', { name: 'Report pages' }).evaluate((list) => {
    // The list's parent is the window the tabs slide behind. With a window from 40 to 320, a tab
    // from 300 to 380 counts as `after`, and one from 10 to 90 as `before`. The half pixel absorbs
    // fractional rounding.
    const scroller = list.parentElement!.getBoundingClientRect();
    const tabs = [...list.querySelectorAll('[role="tab"]')].map((tab) => {
      const box = tab.getBoundingClientRect();
      return {
        text: tab.textContent ?? '',
        colour: getComputedStyle(tab).color,
        before: box.left < scroller.left - 0.5,
        after: box.right > scroller.right + 0.5,
      };
    });
    const root = list.closest('.MuiTabs-root')!;
    // A scroll button can stay in the document while it is disabled or transparent, so its
    // presence proves nothing. It counts as shown only when enabled, visible, not fully
    // transparent and wider than zero.
    const buttons = [...root.querySelectorAll('.MuiTabScrollButton-root')].map((button) => {
      const style = getComputedStyle(button);
      const box = button.getBoundingClientRect();
      const shown =
        !button.classList.contains('Mui-disabled') &&
        style.visibility === 'visible' &&
        Number(style.opacity) > 0 &&
        box.width > 0;
      // A button ending at or left of the window's left edge scrolls back; the other one scrolls
      // on.
      return { side: box.right <= scroller.left + 0.5 ? 'before' : 'after', shown };
    });
    return {
      tabs,
      before: buttons.some((button) => button.side === 'before' && button.shown),
      after: buttons.some((button) => button.side === 'after' && button.shown),
    };
  });
}

describe('the Reports tab on a phone', () => {
  const profile = newProfile();
  afterEach(() => profile.remove());

  const PHONES = [
    { width: 360, height: 740 },
    { width: 390, height: 844 },
  ];

  it.each(PHONES)(
    'at $width px: every page scrolled to its end shows its last line clear of the add button',
    async (viewport) => {
      const { browser, page, reports } = await openReports(profile.dir, viewport);
      const addButton = page.getByRole('button', { name: 'Add', exact: true });
      for (const tab of REPORT_TABS) {
        await reports.tab(tab).click();
        await reports.loaded(tab);
        // The browser clamps scrollTop to its largest value, so assigning the full height lands
        // exactly at the end.
        await reports.report(tab).evaluate((region) => (region.scrollTop = region.scrollHeight));
        // A text counts even when only partly beneath the button, and the tab's name is passed
        // along so a failure tells which page it was.
        expect(await textsUnder(addButton), tab).toEqual([]);
      }
      await browser.close();
    },
  );

  it.each(PHONES)(
    'at $width px: a tab beyond an edge of the tab row has a scroll button on that side, and every tab is reached in its colour',
    async (viewport) => {
      const { browser, page } = await openReports(profile.dir, viewport);
      // Gathers the tabs that stood wholly inside the row in at least one position, across all the
      // presses.
      const seen = new Set<string>();
      for (let press = 0; press < REPORT_TABS.length; press++) {
        const row = await tabRow(page);
        for (const tab of row.tabs) {
          // A tab with an unexpected label finds no entry in the table and fails here too.
          expect(tab.colour, tab.text).toBe(TAB_COLOURS[tab.text as ReportTab]);
          if (tab.before) expect(row.before, `a button before ${tab.text}`).toBe(true);
          if (tab.after) expect(row.after, `a button after ${tab.text}`).toBe(true);
          // A tab cut at either edge does not count as reached; a later press has to bring it
          // fully into view.
          if (!tab.before && !tab.after) seen.add(tab.text);
        }
        // With nothing left to scroll to on the right, the row is at its end.
        if (!row.after) break;
        // At the start only the right button is enabled; further along both are, and the right one
        // comes last in the document. Either way this presses onward.
        await page.locator('.MuiTabScrollButton-root:not(.Mui-disabled)').last().click();
        // The row slides to its new place.
        await page.waitForTimeout(500);
      }
      // Both sides are sorted because tabs are collected in the order they came into view.
      expect([...seen].sort()).toEqual([...REPORT_TABS].sort());
      await browser.close();
    },
  );

  it('turned sideways, the open add panel fits between the app bar and the bottom bar, every item in view', async () => {
    // The phone's 390 by 844 swapped round, which leaves only 390 pixels of height for the two
    // bars and the panel.
    const { browser, page } = await openReports(profile.dir, { width: 844, height: 390 });
    const panel = new AddPanel(page);
    await panel.open();

    const fit = await panel.panel.evaluate((panelBox) => {
      const box = panelBox.getBoundingClientRect();
      const header = document.querySelector('header')!.getBoundingClientRect();
      const bar = document.querySelector('.MuiBottomNavigation-root')!.getBoundingClientRect();
      // Collects the labels of buttons reaching past the panel's top or bottom edge, so a failure
      // names the items that do not fit.
      const outside = [...panelBox.querySelectorAll('button')]
        .filter((button) => {
          const item = button.getBoundingClientRect();
          return item.top < box.top - 0.5 || item.bottom > box.bottom + 0.5;
        })
        .map((button) => button.getAttribute('aria-label'));
      return { top: box.top, bottom: box.bottom, header: header.bottom, bar: bar.top, outside };
    });
    // The app bar's lower edge and the bottom bar's upper edge limit the panel, with half a pixel
    // of tolerance on each side.
    expect(fit.top).toBeGreaterThanOrEqual(fit.header - 0.5);
    expect(fit.bottom).toBeLessThanOrEqual(fit.bar + 0.5);
    expect(fit.outside).toEqual([]);
    await expectAllTextsReadable(page, 'the add panel turned sideways');

    // Its items still open their forms.
    await panel.choose('Expense');

    await browser.close();
  });
});
