import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectNoSeriousViolations } from './axe';
import { launchBrowser, newProfile } from './browser';
import { LookupPage } from './pages/lookup_page';
import { MainPage } from './pages/main_page';
import { registerFirstVehicle } from './pages/registration_page';

const baseUrl = inject('baseUrl');

describe('the lookup lists', () => {
  const profile = newProfile();
  afterEach(() => profile.remove());

  it('drawer → "Type of Expense" → + → a new name: the success dialog over the list, the name listed once; the same name again: the error dialog', async () => {
    const browser = await launchBrowser(profile.dir);
    const page = await browser.newPage();
    const main = new MainPage(page);
    const lookup = new LookupPage(page, 'Type of Expense', 'Type of Expense');

    await registerFirstVehicle(page, baseUrl);

    await main.openDrawer();
    await expectNoSeriousViolations(page, 'the main screen with its drawer');
    // A double tap opens one list; its second tap must not close the drawer beneath.
    await main.drawer.getByRole('button', { name: 'Type of Expense', exact: true }).dblclick();
    await lookup.list.waitFor();
    // The list is on top: the drawer is gone and the list takes taps.
    await main.drawer.waitFor({ state: 'hidden' });
    await expect.poll(() => lookup.names().then((names) => names.length)).toBeGreaterThan(0);
    const before = await lookup.names();
    await expectNoSeriousViolations(page, 'the "Type of Expense" list');

    const name = `Car wash "deluxe" 🚗 ${'x'.repeat(300)}`;
    await lookup.typeNewName(name);
    await expectNoSeriousViolations(page, 'the add page of "Type of Expense"');
    // A double tap stores once and closes only the add page.
    await lookup.saveButton.dblclick();
    expect(await lookup.result()).toEqual({
      title: 'Type of Expense',
      message: 'Your type of expense has been saved successfully.',
    });
    await expectNoSeriousViolations(page, 'the success dialog over the list');
    await lookup.closeResultDialog();
    await expect.poll(() => lookup.names()).toEqual([...before, name]);

    await lookup.typeNewName(name);
    await lookup.saveButton.click();
    expect(await lookup.result()).toEqual({
      title: 'Type of Expense',
      message: 'Error! Your type of expense could not be saved.',
    });
    await expectNoSeriousViolations(page, 'the error dialog over the add page');
    await lookup.closeResultDialog();
    expect(await lookup.names()).toEqual([...before, name]);

    // Back on the main screen the drawer is still open, after a double tap too.
    await lookup.back({ double: true });
    await main.drawer.waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    expect(await main.drawer.isVisible()).toBe(true);
    expect(await main.drawerItems()).toContain('Type of Service');

    await browser.close();
  });
});
