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
// / BENCH_OUT_DIR (or E2E_PORT / E2E_OUT_DIR).

import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser, newProfile } from '../e2e/browser';
import { median } from './timing';

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4191);
const OUT_DIR = resolve(process.env.BENCH_OUT_DIR ?? process.env.E2E_OUT_DIR ?? 'dist-bench');
const BASE_URL = `http://127.0.0.1:${PORT}/`;
const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 20_000);
const RUNS = 7;
const ENTRY_TABLES = [
  'CarIncomeTable',
  'CarExpenseTable',
  'CarRefuelEntryTable',
  'CarServiceTable',
  'CarRouteTable',
];

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((done, fail) => {
    // The test runner sets NODE_ENV=test, which would give the bundle React's development build.
    const child = spawn(command, args, {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', ...env },
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`vite preview exited ${server.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}

/** Keeps the application's worker (an init script, so it runs before the app). */
function keepWorker(): void {
  const kept: Worker[] = [];
  (window as unknown as { keptWorkers: Worker[] }).keptWorkers = kept;
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      kept.push(this);
    }
  };
}

/** The raw read of the entry tables through the application's worker, in ms. */
function rawReads(tables: string[]): Promise<number> {
  const worker = (window as unknown as { keptWorkers: Worker[] }).keptWorkers[0];
  if (!worker) throw new Error('the application started no worker');
  let nextId = 2_000_000_000;
  const ask = (sql: string) =>
    new Promise<unknown>((answer, fail) => {
      const id = nextId++;
      const listener = (event: MessageEvent) => {
        const data = event.data as { id: number; ok: boolean; value?: unknown; message?: string };
        if (data.id !== id) return;
        worker.removeEventListener('message', listener);
        if (data.ok) answer(data.value);
        else fail(new Error(data.message));
      };
      worker.addEventListener('message', listener);
      // The application's database is the worker's first open file.
      worker.postMessage({ id, kind: 'run', handle: 1, sql, args: [] });
    });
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
  let server: ChildProcess | null = null;
  const profile = newProfile();

  beforeAll(async () => {
    if (!process.env.BENCH_SKIP_BUILD) {
      await run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT_DIR]);
      await run('npx', ['vite', 'build', '--config', 'bench/expense_form/vite.config.ts'], {
        BENCH_SEED_OUT_DIR: join(OUT_DIR, 'bench-seed-expense'),
      });
    }
    server = spawn(
      'npx',
      [
        'vite',
        'preview',
        '--port',
        String(PORT),
        '--strictPort',
        '--host',
        '127.0.0.1',
        '--outDir',
        OUT_DIR,
      ],
      { stdio: 'ignore', detached: true },
    );
    await waitForServer(BASE_URL, server);
  }, 600_000);

  afterAll(async () => {
    profile.remove();
    if (server?.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      if (server.exitCode === null) {
        await Promise.race([once(server, 'exit'), new Promise((r) => setTimeout(r, 2000))]);
      }
    }
  });

  it(`${ENTRIES} entries: save to redrawn row, and row to edit form, against the raw reads`, async () => {
    const seeding = await launchBrowser(profile.dir, { serviceWorkers: 'block' });
    const seedPage = seeding.pages()[0] ?? (await seeding.newPage());
    await seedPage.goto(`${BASE_URL}bench-seed-expense/seed.html?entries=${ENTRIES}`);
    await seedPage.waitForFunction(() => window.seedResult !== undefined, undefined, {
      timeout: 600_000,
    });
    const seeded = await seedPage.evaluate(() => window.seedResult!);
    await seeding.close();
    if (!seeded.ok) throw new Error(`seeding failed: ${seeded.error}`);

    const browser = await launchBrowser(profile.dir, {
      serviceWorkers: 'block',
      viewport: { width: 390, height: 844 },
    });
    await browser.addInitScript(keepWorker);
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
        `N=${ENTRIES} over 10 years (seeded in ${(seeded.ms / 1000).toFixed(1)} s), ${RUNS} runs, medians`,
        `five raw reads ${median(reads).toFixed(1)} ms`,
        `save -> redrawn row ${median(saves).toFixed(1)} ms (${median(saveRatios).toFixed(2)} x reads)`,
        `row -> edit form ${median(opens).toFixed(1)} ms (${median(openRatios).toFixed(2)} x reads; first open ${firstOpen.toFixed(1)} ms)`,
      ].join(' | '),
    );
  }, 900_000);
});
