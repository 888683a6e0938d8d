// Starts Debian's Chromium through Playwright for the end-to-end tests. The
// browser is found on PATH or in CHROMIUM_PATH; no browser is ever downloaded.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

const HEADLESS_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A browser profile folder that outlives browser restarts within one test. */
export function newProfile(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'qiv-e2e-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Starts the browser on a profile folder (a persistent context); `options` add to the defaults. */
export function launchBrowser(
  profileDir: string,
  options: Parameters<typeof chromium.launchPersistentContext>[1] = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    args: HEADLESS_FLAGS,
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    ...options,
  });
}

/**
 * Waits until the page's animations have ended (a dialog fading or a drawer
 * sliding in would be measured half drawn) and its layout has settled for a
 * frame (a wrapping field takes its height after its text is set).
 */
export async function settledLayout(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    );
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** Collects the debug lines a page writes to its console. */
export function collectDebugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/** Waits until a debug line satisfying the test has been written. */
export async function waitForLine(
  lines: string[],
  test: (line: string) => boolean,
  timeout = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!lines.some(test)) {
    if (Date.now() > deadline) throw new Error(`No such debug line; seen:\n${lines.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** How a test double-taps: a mouse's double click, or two taps of one finger. */
export type DoubleTapKind = 'mouse' | 'finger';

/**
 * Taps the middle of an element twice in quick succession, as a user's double
 * tap does: the second tap lands on whatever is at that spot by then. A finger's
 * taps are touch events through the browser's own gesture handling; `pauseMs` is
 * the time between its two taps.
 */
export async function doubleTap(
  locator: Locator,
  kind: DoubleTapKind,
  pauseMs = 120,
): Promise<void> {
  if (kind === 'mouse') {
    await locator.dblclick();
    return;
  }
  // Waits, as a click does, until the element is there to take the first tap.
  await locator.click({ trial: true });
  const box = await locator.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await locator.page().context().newCDPSession(locator.page());
  for (const pause of [pauseMs, 0]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await new Promise((resolve) => setTimeout(resolve, pause));
  }
  await cdp.detach();
}
