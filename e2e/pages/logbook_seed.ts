// Puts rows into the device's database file through the build's own database
// worker, from a page of the application's origin that runs none of its code.
// Only while no page of the application holds the file (close it first).

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { e2eOutDir } from '../preview_server';

export interface SeedStatement {
  sql: string;
  args: (string | number | null)[];
}

/** The address of the build's database worker script, relative to the site. */
function workerScript(): string {
  const assets = join(e2eOutDir(), 'assets');
  const name = readdirSync(assets).find((file) => /^sqlite_worker-.*\.js$/.test(file));
  if (!name) throw new Error(`No database worker in ${assets}`);
  return `assets/${name}`;
}

/** An expense row dated a whole number of days before today, at noon. */
export function expenseDaysAgo(days: number, amount: number): SeedStatement {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() - days);
  const pad = (value: number) => String(value).padStart(2, '0');
  const text =
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` + '12:00:00.000';
  return {
    sql:
      'INSERT INTO CarExpenseTable (car_expense_date, car_expense_hour, car_expense_odometer, ' +
      'car_expense_type, car_expense_amount, car_expense_reason, car_expense_notes, ' +
      'car_expense_locale, car_expense_latitude, car_expense_longitude) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    args: [text, text, 1000 + days, 'Toll', amount, 'Work', '', 'Toll gate', 0, 0],
  };
}

export async function seedDatabase(
  page: Page,
  baseUrl: string,
  path: string,
  statements: SeedStatement[],
): Promise<void> {
  await page.goto(new URL('assets/cfg/app_settings.json', baseUrl).href);
  const script = new URL(workerScript(), baseUrl).href;
  await page.evaluate(
    async ({ script, path, statements }) => {
      type Answer = { id: number; ok: boolean; value?: unknown; message?: string };
      // The pool of a page closed a moment ago can still be held: try a few times.
      let lastFailure = '';
      for (let attempt = 0; attempt < 20; attempt++) {
        const worker = new Worker(script, { type: 'module' });
        let nextId = 1;
        const call = (request: Record<string, unknown>) =>
          new Promise<unknown>((resolve, reject) => {
            const id = nextId++;
            const onMessage = (event: MessageEvent<Answer>) => {
              if (event.data.id !== id) return;
              worker.removeEventListener('message', onMessage);
              if (event.data.ok) resolve(event.data.value);
              else reject(new Error(event.data.message));
            };
            worker.addEventListener('message', onMessage);
            worker.postMessage({ ...request, id });
          });
        try {
          const handle = await call({ kind: 'open', path });
          await call({ kind: 'run', handle, sql: 'BEGIN', args: [] });
          for (const { sql, args } of statements) await call({ kind: 'run', handle, sql, args });
          await call({ kind: 'run', handle, sql: 'COMMIT', args: [] });
          await call({ kind: 'close', handle });
          worker.terminate();
          return;
        } catch (error) {
          lastFailure = String(error);
          worker.terminate();
          await new Promise((resolve) => setTimeout(resolve, 250));
        }
      }
      throw new Error(`The database could not be seeded: ${lastFailure}`);
    },
    { script, path, statements },
  );
}
