// The expense form in Chromium at a phone viewport: from the add panel to the
// history and back, the edit surviving a reload, the delete; the position and a
// scripted geocoder filling the place; a refused position and the map-less
// picker. No request leaves the machine: the map service is answered here.

import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newProfile } from './browser';
import { AddPanel, EntryFormPage, historyRows } from './pages/entry_form_page';
import { APP_NAME, MainPage } from './pages/main_page';
import { dayText } from './pages/logbook_seed';
import { registerFirstVehicle } from './pages/registration_page';

const baseUrl = inject('baseUrl');
const PHONE = { width: 390, height: 844 };
const PARIS = { latitude: 48.8566, longitude: 2.3522 };

/** Answers the map service: the geocoder with one scripted place, everything else refused. */
async function scriptMapService(browser: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await browser.route('https://maps.googleapis.com/**', async (route) => {
    const url = new URL(route.request().url());
    asked.push(url.pathname);
    if (url.pathname !== '/maps/api/geocode/json') return route.abort();
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: 'OK',
        results: [
          {
            address_components: [
              { long_name: 'Place de la Concorde', types: ['route'] },
              { long_name: 'Paris', types: ['locality'] },
              { long_name: 'Île-de-France', types: ['administrative_area_level_1'] },
              { long_name: '75008', types: ['postal_code'] },
              { long_name: 'France', types: ['country'] },
            ],
          },
        ],
      }),
    });
  });
  return asked;
}

/** Serves the configuration with a map key, so the geocoder is asked. */
async function configureMapKey(browser: BrowserContext): Promise<void> {
  await browser.route('**/assets/cfg/app_settings.json', async (route) => {
    const response = await route.fetch();
    const settings = { ...(await response.json()), api_key: 'e2e-key' };
    await route.fulfill({ response, body: JSON.stringify(settings) });
  });
}

const register = (page: Page) => registerFirstVehicle(page, baseUrl);
/** Today as the history rows print it. */
const today = () => dayText(0, 0).slice(0, 10);

describe('the expense form', () => {
  const profile = newProfile();
  afterEach(() => profile.remove());

  it('adds from the panel with the position’s place, edits through a reload, deletes; the Route item’s back keeps the panel', async () => {
    // Without the service worker, every request of the page meets the routes above.
    const browser = await launchBrowser(profile.dir, { viewport: PHONE, serviceWorkers: 'block' });
    await browser.grantPermissions(['geolocation'], { origin: new URL(baseUrl).origin });
    await browser.setGeolocation(PARIS);
    const asked = await scriptMapService(browser);
    await configureMapKey(browser);
    const page = await browser.newPage();
    const panel = new AddPanel(page);
    const form = new EntryFormPage(page);
    await register(page);

    await panel.open();
    await panel.choose('Expense');
    await expect
      .poll(() => form.field('Locale').inputValue())
      .toBe('Place de la Concorde,Paris,Île-de-France,75008,France,');
    expect(asked).toEqual(['/maps/api/geocode/json']);
    // The date field shows the whole day of the date-time text it holds.
    const dateInView = await form.field('Enter Date').evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const ruler = document.createElement('canvas').getContext('2d')!;
      ruler.font = style.font;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return room >= ruler.measureText(input.value.slice(0, 10)).width;
    });
    expect(dateInView).toBe(true);
    // The map library cannot be reached: the picker falls back to its map-less page.
    await form.field('Locale').click();
    await page.getByText('The map is not available').waitFor({ timeout: 15_000 });
    expect(asked.some((path) => path.startsWith('/maps/api/js'))).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Pick a place' }).waitFor({ state: 'detached' });
    expect(await form.field('Locale').inputValue()).toBe(
      'Place de la Concorde,Paris,Île-de-France,75008,France,',
    );
    await form.fill({ Odometer: '1200.5', Amount: '12,5', Notes: 'Parking at the museum' });
    await form.save();

    expect(await form.resultMessage('Expense')).toBe(
      'Your car expense has been saved successfully.',
    );
    // The dialog shows over the main screen.
    const mainTitle = page.getByRole('heading', { name: APP_NAME, includeHidden: true });
    expect(await mainTitle.isVisible()).toBe(true);
    expect(await panel.panel.count()).toBe(0);
    await form.closeResult('Expense');
    const rows = await historyRows(page);
    expect(rows).toHaveLength(2);
    expect(rows[1]).toBe(`Expense${today()}1200.512.5`);

    // Edit: a new amount; exactly one row, still there after a reload.
    await page.locator('[data-row]').nth(1).click();
    await page.getByRole('heading', { name: 'Expense', level: 1 }).waitFor();
    expect(await form.field('Amount').inputValue()).toBe('12.5');
    await form.fill({ Amount: '55' });
    await form.save();
    expect(await form.resultMessage('Expense')).toBe(
      'Your car expense has been updated successfully.',
    );
    await form.closeResult('Expense');
    expect(await historyRows(page)).toEqual([rows[0], `Expense${today()}1200.555.0`]);
    await page.reload();
    await page.locator('[data-row]').nth(1).waitFor();
    expect(await historyRows(page)).toEqual([rows[0], `Expense${today()}1200.555.0`]);

    // Delete: gone.
    await page.locator('[data-row]').nth(1).click();
    await page.getByRole('heading', { name: 'Expense', level: 1 }).waitFor();
    await form.delete();
    expect(await form.resultMessage('Expense')).toBe('Car expense has been removed successfully.');
    await form.closeResult('Expense');
    await new MainPage(page).emptyLook.waitFor();

    // The Route item left with the browser's back: the panel is still open.
    await panel.open();
    await panel.choose('Route');
    await page.goBack();
    await page.getByRole('heading', { name: 'Route', level: 1 }).waitFor({ state: 'detached' });
    expect(await panel.panel.isVisible()).toBe(true);

    await browser.close();
  });

  it('asks for a place when the position is refused, and takes one from the map-less picker', async () => {
    const browser = await launchBrowser(profile.dir, { viewport: PHONE });
    await browser.clearPermissions();
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const panel = new AddPanel(page);
    const form = new EntryFormPage(page);
    await register(page);

    await panel.open();
    await panel.choose('Expense');
    // Figures too long for their share of a phone's row.
    await form.fill({ Odometer: '123456789012345678', Amount: '99999999999.99' });
    await form.save();
    await expect.poll(() => form.message('Locale')).toBe('Please enter a location');

    await form.pickPlace('Locale', { latitude: '45,4642', longitude: '9.19', address: 'Duomo' });
    expect(await form.field('Locale').inputValue()).toBe('Duomo');
    await form.save();
    expect(await form.resultMessage('Expense')).toBe(
      'Your car expense has been saved successfully.',
    );
    await form.closeResult('Expense');
    expect((await historyRows(page))[1]).toBe(
      `Expense${today()}123456789012345680.099999999999.99`,
    );
    // Each text wraps inside its own cell: no cell runs into another or off the row.
    const overlaps = await page
      .locator('[data-row]')
      .nth(1)
      .evaluate((row) => {
        const edge = row.getBoundingClientRect().right + 0.5;
        const boxes = [...row.querySelectorAll('p')].map((cell) => {
          const range = document.createRange();
          range.selectNodeContents(cell);
          const text = range.getBoundingClientRect();
          const box = cell.getBoundingClientRect();
          return {
            left: box.left,
            right: Math.max(box.right, text.right),
            top: box.top,
            bottom: box.bottom,
          };
        });
        let found = boxes.filter((box) => box.right > edge).length;
        boxes.forEach((a, i) =>
          boxes.slice(i + 1).forEach((b) => {
            const sameLine = a.top < b.bottom && b.top < a.bottom;
            if (sameLine && a.left < b.right - 0.5 && b.left < a.right - 0.5) found++;
          }),
        );
        return found;
      });
    expect(overlaps).toBe(0);
    expect(errors).toEqual([]);

    await browser.close();
  });

  it('keeps the last history row reachable above the add button, and the button off every tab', async () => {
    const browser = await launchBrowser(profile.dir, { viewport: PHONE });
    const page = await browser.newPage();
    const panel = new AddPanel(page);
    const form = new EntryFormPage(page);
    await register(page);
    for (let i = 1; i <= 10; i++) {
      await panel.open();
      await panel.choose('Expense');
      await form.fill({ Odometer: String(i), Amount: '1', Locale: 'Main Street 1' });
      await form.save();
      await form.closeResult('Expense');
    }

    const button = (await page.getByRole('button', { name: 'Add', exact: true }).boundingBox())!;
    for (const label of ['History', 'Reports', 'Reminders', 'More'] as const) {
      const tab = (await new MainPage(page).tab(label).boundingBox())!;
      const overlaps =
        tab.x < button.x + button.width &&
        button.x < tab.x + tab.width &&
        tab.y < button.y + button.height;
      expect(overlaps, label).toBe(false);
    }
    // Scrolled to its end, the list shows its last row wholly above the button.
    const lastRowBottom = () =>
      page.evaluate(() => {
        const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
        scroller.scrollTop = scroller.scrollHeight;
        const rows = document.querySelectorAll('[data-row]');
        const last = rows[rows.length - 1]!;
        return { text: last.textContent, bottom: last.getBoundingClientRect().bottom };
      });
    await expect
      .poll(lastRowBottom)
      .toEqual({ text: expect.stringMatching(/^Expense.*10\.01\.0$/), bottom: expect.any(Number) });
    await expect.poll(async () => (await lastRowBottom()).bottom <= button.y).toBe(true);

    await browser.close();
  });
});
