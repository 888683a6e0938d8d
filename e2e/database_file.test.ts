import { afterEach, describe, expect, inject, it } from 'vitest';
import { TABLE_NAMES } from '../src/database/schema';
import { collectDebugLines, launchBrowser, newProfile, waitForLine } from './browser';
import { readPooledFiles } from './pages/opfs_probe';

const baseUrl = inject('baseUrl');
const DATABASE_NAME = '/documents/qiv_car_dalo.db';
const createStatements = TABLE_NAMES.map((table) => `CREATE TABLE ${table} (`);

describe('the database file on the device', () => {
  const profile = newProfile();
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
          return files.find((file) => file.name === DATABASE_NAME)?.found.length ?? 0;
        },
        { timeout: 15_000 },
      )
      .toBe(13);

    await page.reload();
    lines.length = 0;
    await waitForLine(lines, (line) => line === 'This should print third');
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
    expect(database?.found).toEqual(createStatements);
    await browser.close();
  });
});
