/*
 * Checks the figures of the Reports tab against a logbook whose entries are known in advance. Each
 * test registers a vehicle, has SEED written beneath the application and loads it again, so the
 * reports are computed from stored rows rather than from forms. The first test walks through the
 * report pages by tap and swipe, then narrows the range to today. The second narrows the range
 * too, and uses the return to ALL_RECORDS as the sign that a save elsewhere reloaded the page.
 * Both tests use the same profile directory, which is removed after each one.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectNoSeriousViolations } from './axe';
import { collectDebugLines, launchBrowser, newProfile, waitForLine } from './browser';
import { LookupPage } from './pages/lookup_page';
import {
  aRefuelingRow,
  aServiceRow,
  anExpenseRow,
  anIncomeRow,
  dayText,
  seedLogbook,
  workerScriptUrl,
} from './pages/logbook_seed';
import { MainPage } from './pages/main_page';
import { registerFirstVehicle } from './pages/registration_page';
import { ReportsPage } from './pages/reports_page';

const baseUrl = inject('baseUrl');

// Entries over the last four days; one expense is stored at today's midnight, as
// a form stores a picked day.
const SEED = [
  anIncomeRow(dayText(-4, 10), 1000, 300),
  anIncomeRow(dayText(-2, 10), 1400, 100),
  anExpenseRow(dayText(-3, 10), 1000, 100),
  anExpenseRow(dayText(-1, 10), 1500, 50),
  anExpenseRow(dayText(0, 0), 1600, 25),
  aRefuelingRow(dayText(-3, 10), 10000, 40, 60),
  aRefuelingRow(dayText(-1, 10), 10500, 30, 45),
  aServiceRow(dayText(-2, 10), 1350, 89.9),
];

// The stores' figures over these entries (the same figures the store tests pin down).
const EFFICIENCY = ['8.0', '8.0', '8.0'];
/**
 * Worked from SEED. General cost is 100 + 50 + 25 = 175, then 175 / 3 = 58.33 per day and 175 /
 * 600 = 0.2917 over the distance from 1000 to 1600. Income is 400, with 400 / 3 and 400 / 400.
 * Balance is the difference: 225, 75 and 0.7083. Refueling cost is 60 + 45 = 105, with 105 / 3 =
 * 35 and 105 / 500 = 0.21. The EXPENSE page rounds its last figure to 0.29, and the lone service
 * entry spans no distance, hence 0. A changed SEED row means working these out again.
 */
const ALL_RECORDS = {
  GENERAL: {
    Balance: ['225.0', '75.0', '0.7083333333333333'],
    Cost: ['175.0', '58.333333333333336', '0.2916666666666667'],
    Income: ['400.0', '133.33333333333334', '1.0'],
  },
  REFUELING: {
    Cost: ['105.0', '35.0', '0.21'],
    Fuel: ['70.0', '0.14', ...EFFICIENCY],
    Gasoline: ['105.0', '70.0', ...EFFICIENCY, '0.08', '0.08', '0.08'],
  },
  EXPENSE: { Cost: ['175.0', '58.333333333333336', '0.29'] },
  INCOME: { Income: ['400.0', '133.33333333333334', '1.0'] },
  SERVICE: { Cost: ['89.9', '89.9', '0'] },
} as const;

/** Registers a vehicle, stores SEED beneath the application, starts it again and opens the Reports tab. */
async function openSeededReports(profileDir: string) {
  const browser = await launchBrowser(profileDir);
  const page = await browser.newPage();
  const main = new MainPage(page);
  const reports = new ReportsPage(page);

  await registerFirstVehicle(page, baseUrl);
  // Taken from the running page, because seeding needs the worker's address and has to follow the
  // registration that creates the vehicle.
  const workerUrl = await workerScriptUrl(page);
  await seedLogbook(page, baseUrl, workerUrl, SEED);

  // Collecting starts before the page loads, so the awaited start-up line cannot slip by unseen.
  const lines = collectDebugLines(page);
  await page.goto(baseUrl);
  await waitForLine(lines, (line) => line === 'This should print third');
  await main.selectTab('Reports');
  return { browser, page, main, reports };
}

/** Picks today alone in the date-range dialog. */
async function pickToday(reports: ReportsPage): Promise<void> {
  const today = format(new Date(), 'MMMM d, yyyy');
  await reports.openDateRange();
  // A range takes a first and a last day; tapping the same day twice makes both today.
  await reports.tapDay(today);
  await reports.tapDay(today);
  await reports.closeDateRange('OK');
}

describe('the Reports tab', () => {
  const profile = newProfile();
  afterEach(() => profile.remove());

  it('shows the stored figures on each page, by tap and by swipe, and the figures of a one-day range', async () => {
    const { browser, page, main, reports } = await openSeededReports(profile.dir);
    await reports.loaded('GENERAL');
    expect(await reports.selectedTab()).toBe('GENERAL');
    expect(await reports.sections('GENERAL')).toEqual(ALL_RECORDS.GENERAL);
    await expectNoSeriousViolations(page, 'the GENERAL report');

    await reports.tab('REFUELING').click();
    await reports.loaded('REFUELING');
    expect(await reports.sections('REFUELING')).toEqual(ALL_RECORDS.REFUELING);
    await expectNoSeriousViolations(page, 'the REFUELING report');
    // The page left behind must be gone, not just out of sight, once another one is shown.
    expect(await reports.report('GENERAL').count()).toBe(0);

    await reports.swipe(-1);
    await reports.loaded('EXPENSE');
    expect(await reports.selectedTab()).toBe('EXPENSE');
    expect(await reports.sections('EXPENSE')).toEqual(ALL_RECORDS.EXPENSE);
    await expectNoSeriousViolations(page, 'the EXPENSE report');

    // Ends on SERVICE, the last tab, so the backward swipe that follows must land on INCOME.
    for (const title of ['INCOME', 'SERVICE'] as const) {
      await reports.tab(title).click();
      await reports.loaded(title);
      expect(await reports.sections(title)).toEqual(ALL_RECORDS[title]);
      await expectNoSeriousViolations(page, `the ${title} report`);
    }
    // A swipe the other way goes back a tab, never back in the browser's history.
    await reports.swipe(1);
    await reports.loaded('INCOME');
    expect(await reports.selectedTab()).toBe('INCOME');

    // Cancelling the picker changes nothing.
    await reports.tab('EXPENSE').click();
    await reports.loaded('EXPENSE');
    await reports.openDateRange();
    await expectNoSeriousViolations(page, 'the date-range dialog');
    await reports.closeDateRange('Cancel');
    expect(await reports.sections('EXPENSE')).toEqual(ALL_RECORDS.EXPENSE);

    // Today alone holds the expense stored at its midnight.
    await pickToday(reports);
    // One entry of 25 over one day gives 25.0 twice, and a single entry spans no distance, so the
    // last figure is 0. Polled because the figures change some time after the dialog closes.
    await expect.poll(() => reports.sections('EXPENSE')).toEqual({ Cost: ['25.0', '25.0', '0'] });

    // Leaving the tab and coming back shows GENERAL over all records again.
    await main.selectTab('History');
    await main.selectTab('Reports');
    await reports.loaded('GENERAL');
    expect(await reports.selectedTab()).toBe('GENERAL');
    expect(await reports.sections('GENERAL')).toEqual(ALL_RECORDS.GENERAL);

    await browser.close();
  });

  it('reloads the page shown when a save elsewhere succeeds, on the first and on a later visit', async () => {
    const { browser, page, main, reports } = await openSeededReports(profile.dir);
    const lookup = new LookupPage(page, 'Type of Expense', 'Type of Expense');
    // Saves through a screen outside the reports, then walks back the way it came. The drawer is
    // open again after leaving that screen, so it is closed and awaited hidden before the tabs are
    // used.
    const saveALookupRow = async (name: string) => {
      await main.openDrawer();
      await main.drawer.getByRole('button', { name: 'Type of Expense', exact: true }).click();
      await lookup.list.waitFor();
      await lookup.typeNewName(name);
      await lookup.saveButton.click();
      await lookup.result();
      await lookup.closeResultDialog();
      await lookup.back();
      await main.drawer.waitFor({ state: 'visible' });
      await page.keyboard.press('Escape');
      await main.drawer.waitFor({ state: 'hidden' });
    };

    for (const visit of ['first', 'later']) {
      await reports.tab('EXPENSE').click();
      await reports.loaded('EXPENSE');
      // Narrowing first is what makes the reload visible: over all records the page would read the
      // same before and after the save.
      await pickToday(reports);
      await expect.poll(() => reports.sections('EXPENSE')).toEqual({ Cost: ['25.0', '25.0', '0'] });
      // The save's reload brings the shown page back to all records.
      await saveALookupRow(`Car wash, ${visit} visit`);
      await expect.poll(() => reports.sections('EXPENSE')).toEqual(ALL_RECORDS.EXPENSE);
      // Leaving and returning sets up the second pass, where the page must still react to a save
      // after being shown anew.
      await main.selectTab('History');
      await main.selectTab('Reports');
    }

    await browser.close();
  });
});
