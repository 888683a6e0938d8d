// What the browser benchmarks share: the production build with the seeding
// page beside it, the preview server that serves both, a profile seeded
// through that page, and an init script that keeps the application's worker
// so that a page can read through it. The port and output folder come from
// BENCH_PORT / BENCH_OUT_DIR (or E2E_PORT / E2E_OUT_DIR); BENCH_SKIP_BUILD
// serves the build already there.

import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join, resolve } from 'node:path';
import { launchBrowser } from '../e2e/browser';

/** Where a benchmark serves the build from; `defaultPort` without BENCH_PORT / E2E_PORT. */
export function benchPlace(defaultPort: number): { port: number; outDir: string; baseUrl: string } {
  const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? defaultPort);
  const outDir = resolve(process.env.BENCH_OUT_DIR ?? process.env.E2E_OUT_DIR ?? 'dist-bench');
  return { port, outDir, baseUrl: `http://127.0.0.1:${port}/` };
}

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

/** The preview server of a benchmark's build; `stop` ends it. */
export interface PreviewServer {
  stop(): Promise<void>;
}

/**
 * Builds the application into `outDir` with the seeding page under
 * /bench-seed/ (unless BENCH_SKIP_BUILD), and serves it on `port`.
 */
export async function buildAndServe(place: {
  port: number;
  outDir: string;
  baseUrl: string;
}): Promise<PreviewServer> {
  const { port, outDir, baseUrl } = place;
  if (!process.env.BENCH_SKIP_BUILD) {
    await run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir]);
    await run('npx', ['vite', 'build', '--config', 'bench/seed/vite.config.ts'], {
      BENCH_SEED_OUT_DIR: join(outDir, 'bench-seed'),
    });
  }
  // A server already answering there would be measured in place of this build.
  const answering = await fetch(baseUrl).then(
    () => true,
    () => false,
  );
  if (answering) throw new Error(`Something already answers at ${baseUrl}: choose BENCH_PORT`);
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'].concat([
      '--outDir',
      outDir,
    ]),
    { stdio: 'ignore', detached: true },
  );
  await waitForServer(baseUrl, server);
  return {
    async stop() {
      if (!server.pid) return;
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      if (server.exitCode === null) {
        await Promise.race([once(server, 'exit'), new Promise((r) => setTimeout(r, 2000))]);
      }
    },
  };
}

/**
 * Seeds the logbook of a browser profile through the seeding page (`query`
 * as the page reads it, see bench/seed/seed.ts); yields the ms it took.
 */
export async function seedProfile(
  baseUrl: string,
  profileDir: string,
  query: string,
  timeout: number,
): Promise<number> {
  const seeding = await launchBrowser(profileDir, { serviceWorkers: 'block' });
  try {
    const page = seeding.pages()[0] ?? (await seeding.newPage());
    await page.goto(`${baseUrl}bench-seed/seed.html?${query}`);
    await page.waitForFunction(() => window.seedResult !== undefined, undefined, {
      timeout,
      polling: 200,
    });
    const seeded = await page.evaluate(() => window.seedResult!);
    if (!seeded.ok) throw new Error(`seeding failed: ${seeded.error}`);
    return seeded.ms;
  } finally {
    await seeding.close();
  }
}

declare global {
  interface Window {
    /** The workers the page started, in order (see keepWorkers). */
    benchWorkers?: Worker[];
    /** Runs `sql` on the application's database through its worker; yields the worker's value. */
    askBenchWorker?: (sql: string) => Promise<unknown>;
  }
}

/**
 * Keeps every worker the page starts and lets the page run SQL through the
 * first one (an init script, so it runs before the application).
 */
export function keepWorkers(): void {
  const kept: Worker[] = [];
  window.benchWorkers = kept;
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      kept.push(this);
    }
  };
  let nextId = 1_000_000_000;
  window.askBenchWorker = (sql: string) => {
    const worker = kept[0];
    if (!worker) return Promise.reject(new Error('the application started no worker'));
    return new Promise<unknown>((answer, fail) => {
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
  };
}
