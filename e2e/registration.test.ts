// The first start and the registration in a real browser, against the
// production build. With a test Parse Server running (PARSE_TEST_SERVER_URL,
// PARSE_TEST_APPLICATION_ID, PARSE_TEST_REST_API_KEY; see scripts/parse_server/)
// the bundle looks up the seeded models and the test stores one of them;
// without it the vehicle is registered with no model.

import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { expectNoSeriousViolations } from './axe';
import { launchBrowser, newProfile } from './browser';
import { readPooledFiles } from './pages/opfs_probe';
import { RegistrationPage, TEXT_FIELDS, type VehicleForm } from './pages/registration_page';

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

  it('a first start shows the registration; registering opens the main route; back shows the registration as left; a reload opens the main route', async () => {
    const browser = await launchBrowser(profile.dir);
    try {
      const app = new RegistrationPage(await browser.newPage(), baseUrl);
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
      // The main screen is pushed on top: the registration is covered, not closed.
      expect(await app.heading.count()).toBe(1);
      expect(await app.heading.isVisible()).toBe(false);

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

      // The back action closes the result dialog, then the main screen.
      await app.page.goBack();
      await app.resultDialog.waitFor({ state: 'detached' });
      expect(await app.heading.isVisible()).toBe(false);
      await app.page.goBack();
      await app.heading.waitFor({ state: 'visible' });
      expect(await app.textField(TEXT_FIELDS.vehicleName).inputValue()).toBe(FORM.vehicleName);
      expect(await app.comboBox('Manufacturer Name').inputValue()).toBe('Toyota');
      expect(await app.comboBox('Fuel Capacity').inputValue()).toBe('45.5');
      expect(await app.comboBox('Vehicle Type').textContent()).toBe('Car');
      expect(await app.comboBox('Year').textContent()).toBe('2017');
      expect(await app.toggle('Two Tanks').getAttribute('aria-pressed')).toBe('true');
      expect(await app.toggle('Miles').getAttribute('aria-pressed')).toBe('true');
      if (FORM.model) {
        expect(await app.comboBox('Vehicle Model').textContent()).toBe(FORM.model);
      }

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
      await second.page.getByText(IN_ANOTHER_TAB).waitFor();
      expect(second.lines).toEqual(['This should print first']);
      expect(await second.heading.count()).toBe(0);

      // The first tab goes on as before.
      await first.page.bringToFront();
      await first.page.goBack();
      await first.heading.waitFor({ state: 'visible' });
      expect(await first.textField(TEXT_FIELDS.vehicleName).inputValue()).toBe('Runabout');
    } finally {
      await browser.close();
    }
  });
});
