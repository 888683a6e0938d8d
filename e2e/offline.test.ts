// The installed application without a network: once the service worker controls
// the page, a reload offline, or after the server has gone, brings back the main
// screen with its history.

import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newProfile } from './browser';
import { expenseDaysAgo, seedDatabase } from './pages/logbook_seed';
import { MainPage } from './pages/main_page';
import { RegistrationPage } from './pages/registration_page';
import { e2eOutDir, startPreviewServer, type PreviewServer } from './preview_server';

const baseUrl = inject('baseUrl');
const DATABASE_PATH = '/documents/qiv_car_dalo.db';

/** Waits until a service worker controls the page and holds the precached files. */
async function waitForServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

/**
 * Registers a vehicle, stores two expenses beside it and opens the main screen
 * on them, served by the service worker.
 */
async function installWithHistory(browser: BrowserContext, url: string): Promise<Page> {
  let page = await browser.newPage();
  const registration = new RegistrationPage(page, url);
  await registration.open();
  await waitForServiceWorker(page);
  await registration.fill({ vehicleName: 'Family car', fuelCapacity: '50' });
  expect(await registration.register()).toBe('Your vehicle has been registered.');
  await page.close();

  const seeder = await browser.newPage();
  await seedDatabase(seeder, url, DATABASE_PATH, [expenseDaysAgo(3, 12.5), expenseDaysAgo(1, 40)]);
  await seeder.close();

  page = await browser.newPage();
  await page.goto(url);
  await historyShown(page);
  return page;
}

/** The main screen with the seeded history: the welcome row's title and both expenses. */
async function historyShown(page: Page): Promise<void> {
  const history = new MainPage(page).tabPage('History');
  await history.getByText('40.0', { exact: true }).waitFor({ timeout: 20_000 });
  expect(await history.getByText('Expense', { exact: true }).count()).toBe(2);
  expect(await history.getByText('12.5', { exact: true }).count()).toBe(1);
  expect(await page.title()).toBe('Qiv CarDalo');
}

describe('offline', () => {
  let profile: ReturnType<typeof newProfile>;
  beforeEach(() => {
    profile = newProfile();
  });
  afterEach(() => profile.remove());

  it('a reload offline shows the main screen with its history', async () => {
    const browser = await launchBrowser(profile.dir);
    try {
      const page = await installWithHistory(browser, baseUrl);
      await browser.setOffline(true);
      await page.reload();
      await historyShown(page);
      // Once more in a new tab, still offline.
      await page.close();
      const again = await browser.newPage();
      await again.goto(baseUrl);
      await historyShown(again);
    } finally {
      await browser.close();
    }
  });

  it('a reload after the server has stopped shows the main screen with its history', async () => {
    // A server of its own, so that stopping it leaves the other tests theirs.
    let server: PreviewServer | null = await startPreviewServer({ outDir: e2eOutDir() });
    const browser = await launchBrowser(profile.dir);
    try {
      const page = await installWithHistory(browser, server.url);
      await server.stop();
      server = null;
      await page.reload();
      await historyShown(page);
    } finally {
      await browser.close();
      await server?.stop();
    }
  });
});
