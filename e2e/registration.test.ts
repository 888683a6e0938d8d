// The first start and the registration in a real browser, against the
// production build. With a test Parse Server running (PARSE_TEST_SERVER_URL,
// PARSE_TEST_APPLICATION_ID, PARSE_TEST_REST_API_KEY; see scripts/parse_server/)
// the bundle looks up the seeded models and the test stores one of them;
// without it the vehicle is registered with no model.

import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { expectNoSeriousViolations } from './axe';
import { launchBrowser, newProfile } from './browser';
import { MainPage } from './pages/main_page';
import { readPooledFiles } from './pages/opfs_probe';
import { RegistrationPage, type VehicleForm } from './pages/registration_page';

const baseUrl = inject('baseUrl');
const DATABASE_NAME = '/documents/qiv_car_dalo.db';
const IN_ANOTHER_TAB = 'The logbook is open in another tab. Close it there, then reload this page.';
const withLookup = Boolean(
  process.env.PARSE_TEST_SERVER_URL &&
  process.env.PARSE_TEST_APPLICATION_ID &&
  process.env.PARSE_TEST_REST_API_KEY,
);

const FORM: VehicleForm = {
  vehicleType: 'Car',
  vehicleName: 'Family wagon',
  makeTyped: 'toy',
  make: 'Toyota',
  // Seeded for Toyota: Corolla, Yaris, Hilux (with repeats).
  model: withLookup ? 'Hilux' : undefined,
  licensePlate: 'QIV-2020',
  year: '2017',
  twoTanks: true,
  fuelType: 'Liquified Petroleum Gas',
  fuelCapacity: '45.5',
  miles: true,
  notes: 'first owner',
};

describe('the registration in a real browser', () => {
  let profile: ReturnType<typeof newProfile>;
  beforeEach(() => {
    profile = newProfile();
  });
  afterEach(() => profile.remove());

  it('a first start shows the registration; registering replaces it by the main screen, which back never leaves for the registration; a reload opens the main screen', async () => {
    const browser = await launchBrowser(profile.dir);
    try {
      const page = await browser.newPage();
      const app = new RegistrationPage(page, baseUrl);
      await app.open();
      expect(await app.heading.isVisible()).toBe(true);
      expect(app.lines).toContain('This should print second');
      expect(await app.page.getByRole('main').count()).toBe(1);
      expect(await app.page.getByRole('banner').count()).toBe(1);
      await expectNoSeriousViolations(app.page, 'the registration');

      await app.fill(FORM);
      expect(await app.register()).toBe('Your vehicle has been registered.');
      // The labels as drawn, in the case they are written in.
      expect(await app.resultDialog.getByRole('button').allInnerTexts()).toEqual(['Cancel', 'Ok']);
      await expectNoSeriousViolations(app.page, 'the result dialog');
      // The main screen has replaced the registration.
      expect(await app.heading.count()).toBe(0);
      expect(await page.title()).toBe('Qiv CarDalo');

      // The stored row, read from the database file itself.
      const stored = [FORM.vehicleName, 'Toyota', ...(FORM.model ? [FORM.model] : [])];
      await expect
        .poll(
          async () => {
            const probe = await browser.newPage();
            const files = await readPooledFiles(probe, baseUrl, stored);
            await probe.close();
            return files.find((file) => file.name === DATABASE_NAME)?.found ?? [];
          },
          { timeout: 15_000 },
        )
        .toEqual(stored);

      // The back action closes the result dialog, then leaves the application
      // from the main screen: the filled registration is never shown again.
      await app.page.goBack();
      await app.resultDialog.waitFor({ state: 'detached' });
      expect(await app.heading.count()).toBe(0);
      await new MainPage(app.page).tab('History').waitFor();
      await app.page.goBack();
      expect(app.page.url()).toBe('about:blank');
      await app.page.goForward();
      await new MainPage(app.page).tab('History').waitFor();
      expect(await app.heading.count()).toBe(0);

      await app.reload();
      expect(app.lines).not.toContain('This should print second');
      // The main screen is the first page: no registration exists.
      expect(await app.heading.count()).toBe(0);
    } finally {
      await browser.close();
    }
  });

  it('a second tab says that the logbook is open in another tab and opens nothing', async () => {
    const browser = await launchBrowser(profile.dir);
    try {
      const first = new RegistrationPage(await browser.newPage(), baseUrl);
      await first.open();
      await first.fill({ vehicleName: 'Runabout', fuelCapacity: '30' });
      expect(await first.register()).toBe('Your vehicle has been registered.');
      await first.closeResultDialog();

      const second = new RegistrationPage(await browser.newPage(), baseUrl);
      await second.page.goto(baseUrl);
      // A short line while it waits for the database, then why it cannot have it.
      await second.page.getByText('Waiting for the logbook…').waitFor();
      await second.page.getByText(IN_ANOTHER_TAB).waitFor();
      expect(second.lines).toEqual(['This should print first']);
      expect(await second.heading.count()).toBe(0);

      // The first tab goes on as before.
      await first.page.bringToFront();
      await new MainPage(first.page).selectTab('More');
      await new MainPage(first.page).tabPage('More').waitFor();
    } finally {
      await browser.close();
    }
  });

  it('on an answer of 100,000 models the model menu builds only the models in view; the keyboard reaches and chooses the last one', async () => {
    const browser = await launchBrowser(profile.dir);
    try {
      const page = await browser.newPage();
      // A lookup server of the test's own, answering every make with 100,000 models.
      const models = Array.from({ length: 100_000 }, (_, i) => ({ Model: `Model ${i + 1}` }));
      await page.route('**/assets/cfg/model_lookup.json', (route) =>
        route.fulfill({
          json: {
            server_url: 'https://models.test/parse',
            application_id: 'a'.repeat(40),
            rest_api_key: 'b'.repeat(40),
          },
        }),
      );
      // A build made beside a test Parse Server asks that server instead of the asset's.
      const lookupServer = process.env.PARSE_TEST_SERVER_URL ?? 'https://models.test/parse';
      await page.route(`${lookupServer.replace(/\/+$/, '')}/**`, (route) =>
        route.fulfill({
          json: { results: models },
          headers: { 'access-control-allow-origin': '*' },
        }),
      );
      const app = new RegistrationPage(page, baseUrl);
      await app.open();
      await app.fill({
        vehicleName: 'Big catalogue',
        makeTyped: 'toy',
        make: 'Toyota',
        fuelCapacity: '40',
      });
      const model = app.comboBox('Vehicle Model');
      await model.filter({ hasText: 'Model 1' }).waitFor();

      await model.click();
      const menu = page.getByRole('listbox', { name: 'Vehicle Model' });
      await menu.waitFor();
      expect(await menu.getByRole('option').count()).toBeLessThan(50);
      await page.keyboard.press('End');
      await menu.getByRole('option', { name: 'Model 100000' }).waitFor();
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.textContent))
        .toBe('Model 100000');
      await page.keyboard.press('Enter');
      await menu.waitFor({ state: 'detached' });
      expect(await model.textContent()).toBe('Model 100000');

      expect(await app.register()).toBe('Your vehicle has been registered.');
      await page.close();
      const probe = await browser.newPage();
      const files = await readPooledFiles(probe, baseUrl, ['Big catalogue', 'Model 100000']);
      expect(files.find((file) => file.name === DATABASE_NAME)?.found).toEqual([
        'Big catalogue',
        'Model 100000',
      ]);
    } finally {
      await browser.close();
    }
  });
});
