// The expense form in the production build in headless Chromium at a phone
// viewport, on a logbook of 20,000 entries over ten years, seeded through the
// application's own database layer. Per run, in one page:
// - reads: the raw read of the five entry tables (SELECT * of each, through the
//   application's worker, rows handed to the page);
// - save: from the press of a new expense's check action to its row laid out in
//   the redrawn history (the list is kept scrolled to its end, where today's
//   row appears);
// - open: from the tap on a history row to the expense form shown with the
//   row's values;
// and each as a ratio to the reads of the same run. Median of the runs (the
// first open, which loads the form's code, is reported apart). Figures only:
// nothing here asserts a time. The port and output folder come from BENCH_PORT
// / BENCH_OUT_DIR (or E2E_PORT / E2E_OUT_DIR); the build, the server and the
// seeding page are bench/browser_bench.ts's.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser, newProfile } from '../e2e/browser';
import {
  benchPlace,
  buildAndServe,
  keepWorkers,
  seedProfile,
  type PreviewServer,
} from './browser_bench';
import { median } from './timing';

const PLACE = benchPlace(4191);
const { baseUrl: BASE_URL } = PLACE;
const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 20_000);
const RUNS = 7;
const ENTRY_TABLES = [
  'CarIncomeTable',
  'CarExpenseTable',
  'CarRefuelEntryTable',
  'CarServiceTable',
  'CarRouteTable',
];

/** The raw read of the entry tables through the application's worker, in ms. */
function rawReads(tables: string[]): Promise<number> {
  const ask = window.askBenchWorker!;
  const started = performance.now();
  return tables
    .reduce<Promise<unknown>>(
      (previous, table) => previous.then(() => ask(`SELECT * FROM ${table}`)),
      Promise.resolve(),
    )
    .then(() => performance.now() - started);
}

/**
 * Presses the form's check action and waits for the row holding `rowText` laid
 * out in the history, scrolling the list to its end as it grows; yields the ms.
 */
function pressSaveUntilRow(rowText: string): Promise<number> {
  return new Promise((done, fail) => {
    const save = document.querySelector<HTMLButtonElement>('button[aria-label="Save"]');
    if (!save) throw new Error('no check action');
    const timeout = setTimeout(() => fail(new Error(`no row ${rowText}`)), 30_000);
    let started = 0;
    const look = () => {
      const region = document.querySelector('[role="region"][aria-label="History"]');
      const scroller = region?.querySelector<HTMLElement>('[data-virtuoso-scroller]');
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      const row = [...(region?.querySelectorAll('[data-row]') ?? [])].find(
        (element) => element.textContent === rowText,
      );
      if (!row || row.getBoundingClientRect().height === 0) return;
      observer.disconnect();
      clearTimeout(timeout);
      requestAnimationFrame(() => done(performance.now() - started));
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    started = performance.now();
    save.click();
  });
}

/** Taps the first expense row on screen and waits for its form with its values; yields the ms. */
function tapRowUntilForm(): Promise<number> {
  return new Promise((done, fail) => {
    const rows = document.querySelectorAll<HTMLElement>(
      '[role="region"][aria-label="History"] [data-row]',
    );
    const row = [...rows].find((element) => element.textContent?.startsWith('Expense'));
    if (!row) throw new Error('no expense row on screen');
    const timeout = setTimeout(() => fail(new Error('no form')), 30_000);
    const look = () => {
      const heading = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'Expense');
      const amount = [...document.querySelectorAll<HTMLInputElement>('input')].find(
        (input) => input.labels?.[0]?.textContent?.startsWith('Amount') && input.value !== '',
      );
      if (!heading || !amount || heading.getBoundingClientRect().height === 0) return;
      observer.disconnect();
      clearTimeout(timeout);
      requestAnimationFrame(() => done(performance.now() - started));
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    const started = performance.now();
    row.click();
  });
}

function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

async function openNewExpense(page: Page, odometer: string): Promise<void> {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('dialog', { name: 'Add' }).getByRole('button', { name: 'Expense' }).click();
  await page.getByRole('heading', { name: 'Expense', level: 1 }).waitFor();
  await page.getByRole('textbox', { name: 'Odometer', exact: true }).fill(odometer);
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('1');
  await page.getByRole('textbox', { name: 'Locale', exact: true }).fill('Bench');
}

async function closeResult(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Expense' });
  await dialog.getByRole('button', { name: /^ok$/i }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the expense form on a large logbook', () => {
  let server: PreviewServer | null = null;
  const profile = newProfile();

  beforeAll(async () => {
    server = await buildAndServe(PLACE);
  }, 600_000);

  afterAll(async () => {
    profile.remove();
    await server?.stop();
  });

  it(`${ENTRIES} entries: save to redrawn row, and row to edit form, against the raw reads`, async () => {
    // Entries as rows in one transaction, all before yesterday: today's new rows come last.
    const seededMs = await seedProfile(
      BASE_URL,
      profile.dir,
      `entries=${ENTRIES}&daysBefore=2&rows`,
      600_000,
    );

    const browser = await launchBrowser(profile.dir, {
      serviceWorkers: 'block',
      viewport: { width: 390, height: 844 },
    });
    await browser.addInitScript(keepWorkers);
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(BASE_URL);
    await page.locator('[data-row]').nth(1).waitFor({ timeout: 120_000 });

    const reads: number[] = [];
    const saves: number[] = [];
    const opens: number[] = [];
    const saveRatios: number[] = [];
    const openRatios: number[] = [];
    let firstOpen = NaN;
    for (let i = 0; i <= RUNS; i++) {
      const read = await page.evaluate(rawReads, ENTRY_TABLES);
      const odometer = String(700_000 + i);
      await openNewExpense(page, odometer);
      const save = await page.evaluate(pressSaveUntilRow, `Expense${today()}${odometer}.01.0`);
      await closeResult(page);
      await page.evaluate(() => {
        const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]');
        if (scroller) scroller.scrollTop = 0;
      });
      await page.locator('[data-row]').nth(1).waitFor();
      const open = await page.evaluate(tapRowUntilForm);
      await page.goBack();
      await page.getByRole('heading', { name: 'Expense', level: 1 }).waitFor({ state: 'detached' });
      if (i === 0) {
        // The first round loads the form's code and warms the engine: reported apart.
        firstOpen = open;
        continue;
      }
      reads.push(read);
      saves.push(save);
      opens.push(open);
      saveRatios.push(save / read);
      openRatios.push(open / read);
    }
    await browser.close();

    console.log(
      [
        `N=${ENTRIES} over 10 years (seeded in ${(seededMs / 1000).toFixed(1)} s), ${RUNS} runs, medians`,
        `five raw reads ${median(reads).toFixed(1)} ms`,
        `save -> redrawn row ${median(saves).toFixed(1)} ms (${median(saveRatios).toFixed(2)} x reads)`,
        `row -> edit form ${median(opens).toFixed(1)} ms (${median(openRatios).toFixed(2)} x reads; first open ${firstOpen.toFixed(1)} ms)`,
      ].join(' | '),
    );
  }, 900_000);
});
