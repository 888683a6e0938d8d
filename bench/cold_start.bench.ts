// Cold start of the production build in headless Chromium with 0, 1,000 and
// 20,000 entries over ten years, seeded through the application's own stores,
// and a first visit (no data: the registration). Each run starts a new browser
// on the seeded profile (a new profile for a first visit) with its HTTP and
// code caches removed and service workers blocked, so every run loads the
// whole application from the preview server. Per case, five runs at full speed
// and five with the CPU slowed down four times (as a mobile audit does), each
// figure min / median / max:
// - first row: from navigation to the first history row (the empty look at 0
//   entries, the registration's title on a first visit) laid out on screen;
// - first read: from navigation to the first history read being issued;
// - reads: the history load's eight table reads; floor: the same rows read in
//   the same page as one JSON text per table (through the same worker, each
//   text parsed), the least that moving the data costs; and their ratio;
// - blocking: the main thread's total blocking time (long tasks past 50 ms)
//   from navigation until a second after the first row; and the same counted
//   from the first contentful paint on, as an audit counts it ("after paint");
// - transfer: the gzip size of every file the first load fetched (the worker
//   and the wasm included).
// Every seeded case is measured twice in the same run, the starts taken in
// turns: as shipped, and with the opening's file check answered "ok" by the
// page itself before it reaches the worker (an init script, so the build is
// the same), which shows what the check costs the first row.
// Figures only: nothing here asserts a time. The port and output folder come
// from BENCH_PORT / BENCH_OUT_DIR (or E2E_PORT / E2E_OUT_DIR); the build, the
// server and the seeding page are bench/browser_bench.ts's.

import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser, newProfile } from '../e2e/browser';
import { TABLE_NAMES } from '../src/database/schema';
import { FILE_CHECK } from '../src/platform/sqlite/open_database';
import {
  benchPlace,
  buildAndServe,
  keepWorkers,
  seedProfile,
  type PreviewServer,
} from './browser_bench';
import { median } from './timing';

// Not 4190: browsers and fetch refuse that port (it is on their list of unsafe ports).
const PLACE = benchPlace(4193);
const { outDir: OUT_DIR, baseUrl: BASE_URL } = PLACE;
const SIZES = process.env.BENCH_SIZES
  ? process.env.BENCH_SIZES.split(',').map(Number)
  : [0, 1_000, 20_000];
const RUNS = 5;
/** The tables the history load reads, in its order. */
const HISTORY_TABLES = [
  'CarIncomeTable',
  'CarExpenseTable',
  'CarRefuelEntryTable',
  'CarServiceTable',
  'CarRouteTable',
  'CarReminderTable',
  'CarReminderOneTimeTable',
  'CarReminderRepeatEachTable',
];

/** What the page notes from its first moment on (an init script, so it runs before the app). */
function installProbes(): void {
  interface Probe {
    longTasks: { start: number; duration: number }[];
    firstRow: number | null;
  }
  const probe: Probe = { longTasks: [], firstRow: null };
  (window as unknown as { probe: Probe }).probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  let seen = false;
  const look = () => {
    if (seen) return;
    const region = document.querySelector('[role="region"][aria-label="History"]');
    const row =
      region?.querySelector('[data-item-index]') ??
      region?.querySelector('[role="img"][aria-label="No entries yet"]') ??
      [...document.querySelectorAll('h1')].find((h) => h.textContent === 'Vehicle Registration');
    if (!row) return;
    const box = row.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    seen = true;
    observer.disconnect();
    // The frame that shows it: the row is laid out, the paint follows this callback.
    requestAnimationFrame(() => (probe.firstRow = performance.now()));
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * Answers the opening's file check in the page, as a sound file would, so that
 * the worker never runs it (an init script; `check` is the check's statement).
 */
function answerFileCheck(check: string): void {
  const answered = window as unknown as { fileChecksAnswered: number };
  answered.fileChecksAnswered = 0;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
    const request = message as { id?: number; kind?: string; sql?: string };
    if (request.kind !== 'run' || request.sql !== check) return post.call(this, message, ...rest);
    answered.fileChecksAnswered++;
    const value = { columns: ['quick_check'], values: [['ok']], changes: 0, lastInsertRowId: 0 };
    // As a message from the worker would, in a task of its own.
    setTimeout(() => {
      this.dispatchEvent(
        new MessageEvent('message', { data: { id: request.id, ok: true, value } }),
      );
    }, 0);
  } as typeof post;
}

interface ColdStart {
  firstRow: number;
  firstRead: number;
  reads: number;
  floor: number;
  blocking: number;
  blockingAfterPaint: number;
  transfer: number;
}

/** Reads the history tables as one JSON text each through the application's worker. */
function readFloor(tables: string[]): Promise<number> {
  const ask = window.askBenchWorker!;
  // The one value of a one-row, one-column answer, whichever row form the worker uses.
  const onlyValue = (value: unknown): unknown => {
    const result = value as { rows?: unknown; columns?: string[]; values?: unknown[][] };
    if (typeof result.rows === 'string') return (JSON.parse(result.rows) as unknown[][])[0]?.[0];
    if (Array.isArray(result.values)) return result.values[0]?.[0];
    const rows = result.rows as Record<string, unknown>[] | unknown[][];
    const first = rows[0];
    return Array.isArray(first) ? first[0] : Object.values(first ?? {})[0];
  };
  const columnsOf = async (table: string) => {
    const answer = (await ask(
      `SELECT json_group_array(name) FROM pragma_table_info('${table}')`,
    )) as unknown;
    return JSON.parse(onlyValue(answer) as string) as string[];
  };
  return (async () => {
    const statements: string[] = [];
    for (const table of tables) {
      const columns = await columnsOf(table);
      const pairs = columns.map((column) => `'${column}', ${column}`).join(', ');
      statements.push(`SELECT json_group_array(json_object(${pairs})) FROM ${table}`);
    }
    const start = performance.now();
    let rows = 0;
    for (const sql of statements) {
      rows += (JSON.parse(onlyValue(await ask(sql)) as string) as unknown[]).length;
    }
    const elapsed = performance.now() - start;
    if (rows < 0) throw new Error('unreachable');
    return elapsed;
  })();
}

function gzipSizeOf(path: string): number {
  const file = join(OUT_DIR, decodeURIComponent(path));
  if (!existsSync(file) || path.endsWith('/')) return 0;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * One cold start on a profile; `entries` null for a first visit (no history).
 * `cpuSlowdown` above 1 slows the page's CPU down by that factor; `fileCheck`
 * false answers the opening's file check in the page.
 */
async function coldStart(
  profileDir: string,
  entries: number | null,
  cpuSlowdown = 1,
  fileCheck = true,
): Promise<ColdStart> {
  // A cold start: nothing of the application's files is cached.
  for (const cache of ['Cache', 'Code Cache', 'GPUCache']) {
    rmSync(join(profileDir, 'Default', cache), { recursive: true, force: true });
  }
  const browser: BrowserContext = await launchBrowser(profileDir, { serviceWorkers: 'block' });
  try {
    const page: Page = browser.pages()[0] ?? (await browser.newPage());
    if (cpuSlowdown > 1) {
      // A page of the origin first, so that the slowdown holds for the application's page.
      await page.goto(`${BASE_URL}manifest.webmanifest`);
      const cdp = await browser.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const fetched = new Set<string>();
    browser.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(BASE_URL).origin) fetched.add(url.pathname);
    });
    // The worker kept, so that the floor can be read through it.
    await page.addInitScript(keepWorkers);
    await page.addInitScript(installProbes);
    if (!fileCheck) await page.addInitScript(answerFileCheck, FILE_CHECK);
    await page.goto(BASE_URL);
    await page.waitForFunction(
      () => (window as unknown as { probe: { firstRow: number | null } }).probe.firstRow !== null,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    await page.waitForTimeout(1000);
    const seen = await page.evaluate(() => {
      const probe = (
        window as unknown as {
          probe: { firstRow: number; longTasks: { start: number; duration: number }[] };
        }
      ).probe;
      const mark = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      const tasks = probe.longTasks.filter((task) => task.start < probe.firstRow + 1000);
      const blocking = tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
      // An audit counts a task from the first contentful paint on, its part after the paint.
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      const blockingAfterPaint = tasks.reduce((sum, task) => {
        const after = task.start + task.duration - Math.max(task.start, paint);
        return sum + Math.max(0, after - 50);
      }, 0);
      const rows = document.querySelectorAll(
        '[role="region"][aria-label="History"] [data-item-index]',
      );
      return {
        firstRow: probe.firstRow,
        readsStart: mark('history-reads-start'),
        readsEnd: mark('history-reads-end'),
        blocking,
        blockingAfterPaint,
        rows: rows.length,
      };
    });
    if (entries !== null && entries > 0 && seen.rows === 0) {
      throw new Error('the history shows no row');
    }
    const checksAnswered = await page.evaluate(
      () => (window as unknown as { fileChecksAnswered?: number }).fileChecksAnswered ?? 0,
    );
    if (!fileCheck && checksAnswered === 0) throw new Error('the file check was not seen');
    const floor =
      entries === null || cpuSlowdown > 1 ? NaN : await page.evaluate(readFloor, HISTORY_TABLES);
    let transfer = 0;
    for (const path of fetched) transfer += gzipSizeOf(path);
    return {
      firstRow: seen.firstRow,
      firstRead: seen.readsStart,
      reads: seen.readsEnd - seen.readsStart,
      floor,
      blocking: seen.blocking,
      blockingAfterPaint: seen.blockingAfterPaint,
      transfer,
    };
  } finally {
    await browser.close();
  }
}

function report(title: string, runs: ColdStart[], slowed: ColdStart[]): void {
  const of = (list: ColdStart[], key: keyof ColdStart) => list.map((r) => r[key]);
  const lines = [
    `${title}, ${RUNS} cold starts, min / median / max`,
    `  first row   ${spread(of(runs, 'firstRow'))} ms; CPU slowed 4x ${spread(of(slowed, 'firstRow'))} ms`,
  ];
  if (!Number.isNaN(runs[0]!.firstRead)) {
    lines.push(
      `  first read  ${spread(of(runs, 'firstRead'))} ms`,
      `  reads       ${spread(of(runs, 'reads'), 1)} ms`,
      `  floor       ${spread(of(runs, 'floor'), 1)} ms (one JSON text per table)`,
      `  reads/floor ${spread(
        runs.map((r) => r.reads / r.floor),
        2,
      )}`,
    );
  }
  lines.push(
    `  blocking    ${spread(of(runs, 'blocking'))} ms; CPU slowed 4x ${spread(of(slowed, 'blocking'))} ms (total blocking time)`,
    `  after paint ${spread(of(runs, 'blockingAfterPaint'))} ms; CPU slowed 4x ${spread(of(slowed, 'blockingAfterPaint'))} ms (blocking time from the first contentful paint)`,
    `  transfer    ${spread(
      of(runs, 'transfer').map((b) => b / 1000),
      1,
    )} kB (gzip, first load)`,
  );
  console.log(lines.join('\n'));
}

function spread(values: number[], digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const f = (v: number) => v.toFixed(digits);
  return `${f(sorted[0]!)} / ${f(median(sorted))} / ${f(sorted[sorted.length - 1]!)}`;
}

describe('cold start of the production build', () => {
  let server: PreviewServer | null = null;

  beforeAll(async () => {
    server = await buildAndServe(PLACE);
  }, 300_000);

  afterAll(() => server?.stop());

  it.each(SIZES)(
    '%i entries',
    async (entries) => {
      const profile = newProfile();
      try {
        const seededMs = await seedProfile(BASE_URL, profile.dir, `entries=${entries}`, 900_000);

        // With and without the file check in turns, so that both meet the same machine.
        const [runs, bare, slowed, bareSlowed]: ColdStart[][] = [[], [], [], []];
        for (const [checked, unchecked, slowdown] of [
          [runs, bare, 1],
          [slowed, bareSlowed, 4],
        ] as const) {
          for (let i = 0; i < RUNS; i++) {
            checked.push(await coldStart(profile.dir, entries, slowdown));
            unchecked.push(await coldStart(profile.dir, entries, slowdown, false));
          }
        }
        const title = `N=${entries} (seeded in ${(seededMs / 1000).toFixed(1)} s)`;
        report(`${title}, with the file check`, runs, slowed);
        report(`${title}, without the file check`, bare, bareSlowed);
        const firstRows = (list: ColdStart[]) => median(list.map((r) => r.firstRow));
        const change = (a: ColdStart[], b: ColdStart[]) =>
          `${((firstRows(a) / firstRows(b) - 1) * 100).toFixed(1)} %`;
        console.log(
          `N=${entries} first row median, with / without the file check: ` +
            `${firstRows(runs).toFixed(0)} / ${firstRows(bare).toFixed(0)} ms (${change(runs, bare)}); ` +
            `CPU slowed 4x ${firstRows(slowed).toFixed(0)} / ${firstRows(bareSlowed).toFixed(0)} ms ` +
            `(${change(slowed, bareSlowed)})`,
        );
      } finally {
        profile.remove();
      }
    },
    1_800_000,
  );

  it('first visit (no data: the registration)', async () => {
    const runs: ColdStart[] = [];
    const slowed: ColdStart[] = [];
    for (const [list, slowdown] of [
      [runs, 1],
      [slowed, 4],
    ] as const) {
      for (let i = 0; i < RUNS; i++) {
        const profile = newProfile();
        try {
          list.push(await coldStart(profile.dir, null, slowdown));
        } finally {
          profile.remove();
        }
      }
    }
    report('first visit', runs, slowed);
  }, 600_000);
});

// The table list above is the history's; it must name real tables.
for (const table of HISTORY_TABLES) {
  if (!TABLE_NAMES.includes(table)) throw new Error(`no table ${table}`);
}
