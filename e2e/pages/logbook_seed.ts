// Puts rows into the logbook file as a file written elsewhere would hold them:
// from a page of the application's origin that runs none of its code, the
// build's own database worker opens the file and runs the statements in one
// transaction (a read goes the same way). The application must not hold the
// file meanwhile (one holder at a time): close its pages first.

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { e2eOutDir } from '../preview_server';

export const DATABASE_PATH = '/documents/qiv_car_dalo.db';

export interface SeedStatement {
  sql: string;
  args: (string | number | null)[];
}

/** The address of the database worker's script, as the running application loaded it. */
export async function workerScriptUrl(appPage: Page): Promise<string> {
  const url = await appPage.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((name) => /sqlite_worker[^/]*\.js$/.test(name)) ?? null,
  );
  if (!url) throw new Error('The application has not loaded its database worker');
  return url;
}

/** The address of the build's database worker script, found in the build's folder. */
function builtWorkerScript(baseUrl: string): string {
  const assets = join(e2eOutDir(), 'assets');
  const name = readdirSync(assets).find((file) => /^sqlite_worker-.*\.js$/.test(file));
  if (!name) throw new Error(`No database worker in ${assets}`);
  return new URL(`assets/${name}`, baseUrl).href;
}

/**
 * Runs the statements on the file at `path` through the worker script at
 * `script`, in one transaction; yields each statement's answer.
 */
async function runStatements(
  page: Page,
  baseUrl: string,
  script: string,
  path: string,
  statements: SeedStatement[],
): Promise<unknown[]> {
  await page.goto(new URL('assets/cfg/app_settings.json', baseUrl).href);
  return page.evaluate(
    async ({ script, path, statements }) => {
      type Answer = { id: number; ok: boolean; value?: unknown; name?: string; message?: string };
      // The pool of a page closed a moment ago can still be held: try a few times.
      let lastFailure = '';
      for (let attempt = 0; attempt < 40; attempt++) {
        const worker = new Worker(script, { type: 'module' });
        let nextId = 1;
        const call = (request: Record<string, unknown>) =>
          new Promise<unknown>((resolve, reject) => {
            const id = nextId++;
            const onMessage = (event: MessageEvent<Answer>) => {
              if (event.data.id !== id) return;
              worker.removeEventListener('message', onMessage);
              if (event.data.ok) resolve(event.data.value);
              else reject(new Error(`${event.data.name ?? 'Error'}: ${event.data.message}`));
            };
            worker.addEventListener('message', onMessage);
            worker.postMessage({ ...request, id });
          });
        try {
          const handle = await call({ kind: 'open', path });
          await call({ kind: 'run', handle, sql: 'BEGIN', args: [] });
          const answers: unknown[] = [];
          for (const { sql, args } of statements) {
            answers.push(await call({ kind: 'run', handle, sql, args }));
          }
          await call({ kind: 'run', handle, sql: 'COMMIT', args: [] });
          await call({ kind: 'close', handle });
          worker.terminate();
          return answers;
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

/** Seeds the file at `path` with the worker script of the build being served. */
export async function seedDatabase(
  page: Page,
  baseUrl: string,
  path: string,
  statements: SeedStatement[],
): Promise<void> {
  await runStatements(page, baseUrl, builtWorkerScript(baseUrl), path, statements);
}

/** The first value of the first row a read of the file at `path` yields. */
export async function readValue(
  page: Page,
  baseUrl: string,
  path: string,
  read: SeedStatement,
): Promise<unknown> {
  const [answer] = await runStatements(page, baseUrl, builtWorkerScript(baseUrl), path, [read]);
  // The rows come as arrays of values, or as those arrays in one JSON text.
  const { values } = answer as { values: unknown[][] | string };
  const rows = typeof values === 'string' ? (JSON.parse(values) as unknown[][]) : values;
  return rows[0]?.[0];
}

/** Seeds the logbook file with the worker script the application loaded (`workerUrl`). */
export async function seedLogbook(
  page: Page,
  baseUrl: string,
  workerUrl: string,
  statements: SeedStatement[],
): Promise<void> {
  await runStatements(page, baseUrl, workerUrl, DATABASE_PATH, statements);
}

/** An expense row dated a whole number of days before today, at noon. */
export function expenseDaysAgo(days: number, amount: number): SeedStatement {
  const text = dayText(-days, 12);
  return anExpenseRow(text, 1000 + days, amount);
}

/** Stored date-time text of a day `days` from today at a time of day, in the page's local time. */
export function dayText(days: number, hours: number, minutes = 0): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hours, minutes, 0, 0);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:00.000`
  );
}

export function anExpenseRow(date: string, odometer: number, amount: number): SeedStatement {
  return {
    sql:
      'INSERT INTO CarExpenseTable (car_expense_date, car_expense_hour, car_expense_odometer, ' +
      'car_expense_type, car_expense_amount, car_expense_reason, car_expense_notes, ' +
      'car_expense_locale, car_expense_latitude, car_expense_longitude) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    args: [date, date, odometer, 'Parking', amount, 'Work', '', 'Main Street 1', 0, 0],
  };
}

export function anIncomeRow(date: string, odometer: number, amount: number): SeedStatement {
  return {
    sql:
      'INSERT INTO CarIncomeTable (car_income_date, car_income_hour, car_income_odometer, ' +
      'car_income_amount, car_income_type, car_income_notes, car_income_locale, ' +
      'car_income_latitude, car_income_longitude) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    args: [date, date, odometer, amount, 'Ride', '', 'Station Square', 0, 0],
  };
}

export function aServiceRow(date: string, odometer: number, value: number): SeedStatement {
  return {
    sql:
      'INSERT INTO CarServiceTable (car_service_date, car_service_hour, car_service_odometer, ' +
      'car_service_type, car_service_value, car_service_notes, car_service_locale, ' +
      'car_service_latitude, car_service_longitude) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    args: [date, date, odometer, 'Oil Change', value, '', 'Corner Garage', 0, 0],
  };
}

export function aRefuelingRow(
  date: string,
  odometer: number,
  litres: number,
  cost: number,
  fuel = 'Petrol',
): SeedStatement {
  return {
    sql:
      'INSERT INTO CarRefuelEntryTable (car_refueling_date, car_refueling_hour, ' +
      'car_refueling_odometer, car_refueling_fuel_name, car_refueling_price_per_litre, ' +
      'car_refueling_total_cost, car_refueling_quantity_in_liters, car_refueling_filling_tank, ' +
      'car_refueling_gas_station_locale, car_refueling_gas_station_latitude, ' +
      'car_refueling_gas_station_longitude) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    args: [date, date, odometer, fuel, cost / litres, cost, litres, 1, 'Ring Road', 0, 0],
  };
}
