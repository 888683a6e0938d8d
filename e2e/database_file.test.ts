/*
 * Runs the application in a real browser and checks what becomes of its stored database across
 * starts, damage and contention. Each test works on its own profile folder, which carries the
 * stored files from one page or browser launch to the next. Application pages create or open the
 * database, while separate probe pages read, damage or hold the pooled files behind it. The
 * outcome is judged from debug lines, visible text and the file contents, so application pages are
 * closed before a probe damages or holds files.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { TABLE_NAMES } from '../src/database/schema';
import { collectDebugLines, launchBrowser, newProfile, waitForLine } from './browser';
import { readValue } from './pages/logbook_seed';
import { MainPage } from './pages/main_page';
import {
  damagePooledFile,
  damagePooledPage,
  holdPoolFiles,
  pooledFileFingerprint,
  readPooledFiles,
} from './pages/opfs_probe';
import { registerFirstVehicle } from './pages/registration_page';

const baseUrl = inject('baseUrl');
const DATABASE_NAME = '/documents/qiv_car_dalo.db';
/**
 * Includes the opening bracket, so a table name that merely begins with another's cannot match.
 */
const createStatements = TABLE_NAMES.map((table) => `CREATE TABLE ${table} (`);
/**
 * Also used to check that the message is absent, and that check would pass unnoticed if this text
 * no longer matched the application's wording.
 */
const UNREADABLE =
  'The logbook on this device cannot be opened or read. Nothing in it has been changed. ' +
  'Reload the page to try again.';

describe('the database file on the device', () => {
  let profile: ReturnType<typeof newProfile>;
  // A fresh folder per test, and per damage case, makes the first page opened a true first start.
  beforeEach(() => {
    profile = newProfile();
  });
  afterEach(() => profile.remove());

  it('is created with its thirteen tables on a first start and opened again after a reload and a restart', async () => {
    let browser = await launchBrowser(profile.dir);
    let page = await browser.newPage();
    let lines = collectDebugLines(page);
    await page.goto(baseUrl);
    await waitForLine(lines, (line) => line === 'This should print third');
    expect(lines).toContain('This should print second');
    // The creation has finished once the file holds the last table.
    await expect
      .poll(
        async () => {
          const probe = await browser.newPage();
          const files = await readPooledFiles(probe, baseUrl, createStatements);
          await probe.close();
          // Until the file appears in the pool this gives 0, so the poll goes on instead of
          // failing.
          return files.find((file) => file.name === DATABASE_NAME)?.found.length ?? 0;
        },
        { timeout: 15_000 },
      )
      .toBe(13);

    await page.reload();
    // Emptied in place because the console listener keeps pushing to this same array; the first
    // start's lines would otherwise satisfy the next wait.
    lines.length = 0;
    await waitForLine(lines, (line) => line === 'This should print third');
    // The "second" line appeared when the tables were created, so its absence shows that the
    // existing file was opened.
    expect(lines).not.toContain('This should print second');

    await browser.close();
    browser = await launchBrowser(profile.dir);
    page = await browser.newPage();
    lines = collectDebugLines(page);
    await page.goto(baseUrl);
    await waitForLine(lines, (line) => line === 'This should print third');
    expect(lines).not.toContain('This should print second');
    await page.close();

    const probe = await browser.newPage();
    const files = await readPooledFiles(probe, baseUrl, createStatements);
    const database = files.find((file) => file.name === DATABASE_NAME);
    expect(database?.userVersion).toBe(1);
    // Compares order as well as content, so the statements must come back in the order of
    // TABLE_NAMES.
    expect(database?.found).toEqual(createStatements);
    await browser.close();
  });

  it.each([
    ['its header', (probe: Page) => damagePooledFile(probe, baseUrl, DATABASE_NAME)],
    [
      'a page inside it',
      async (probe: Page) => {
        // The page of a lookup table that the application filled at its start.
        const page = await readValue(probe, baseUrl, DATABASE_NAME, {
          sql: "SELECT rootpage FROM sqlite_master WHERE type = 'table' AND name = ?",
          args: ['TypeOfExpenseTable'],
        });
        // SQLite's rootpage is the number of the table's top page, so the damage lands in data the
        // application reads, not in the header.
        return damagePooledPage(probe, baseUrl, DATABASE_NAME, Number(page));
      },
    ],
  ])(
    'with damage to %s shows a plain message, offers no screen and is left as it was',
    async (_damage, damage) => {
      const browser = await launchBrowser(profile.dir);
      try {
        const page = await browser.newPage();
        await registerFirstVehicle(page, baseUrl);
        await page.close();

        const probe = await browser.newPage();
        // Keeps the value returned by the damage step, to be compared with the file's fingerprint
        // after the application has tried to open it.
        const damaged = await damage(probe);

        const again = await browser.newPage();
        await again.goto(baseUrl);
        await again.getByText(UNREADABLE).waitFor();
        expect(await again.getByRole('heading', { name: 'Vehicle Registration' }).count()).toBe(0);
        expect(await new MainPage(again).title.count()).toBe(0);
        await again.close();
        expect(await pooledFileFingerprint(probe, baseUrl, DATABASE_NAME)).toBe(damaged);
      } finally {
        await browser.close();
      }
    },
  );

  it('whose files are still held elsewhere for a moment is opened once they are let go, and keeps every table', async () => {
    const browser = await launchBrowser(profile.dir);
    try {
      const first = await browser.newPage();
      const firstLines = collectDebugLines(first);
      await first.goto(baseUrl);
      await waitForLine(firstLines, (line) => line === 'This should print third');
      await expect
        .poll(
          async () =>
            (await readPooledFiles(await browser.newPage(), baseUrl, createStatements)).find(
              (file) => file.name === DATABASE_NAME,
            )?.found.length ?? 0,
          { timeout: 15_000 },
        )
        .toBe(13);
      await first.close();

      const holder = await browser.newPage();
      // Requires a count above zero, so the test cannot pass without any file having been held.
      expect(await holdPoolFiles(holder, baseUrl, 1_000)).toBeGreaterThan(0);
      const again = await browser.newPage();
      await again.goto(baseUrl);
      // No vehicle was registered in this test, so a successful opening leads to the registration
      // screen.
      await again.getByRole('heading', { name: 'Vehicle Registration' }).waitFor();
      expect(await again.getByText(UNREADABLE).count()).toBe(0);
      await again.close();

      const probe = await browser.newPage();
      const files = await readPooledFiles(probe, baseUrl, createStatements);
      expect(files.find((file) => file.name === DATABASE_NAME)?.found).toEqual(createStatements);
    } finally {
      await browser.close();
    }
  });
});
