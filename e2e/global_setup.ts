// Builds the production bundle once and serves it with `vite preview` for the
// end-to-end tests; the address reaches the tests as the provided "baseUrl".

import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import type { TestProject } from 'vitest/node';

let server: ChildProcess | null = null;

/**
 * The build's environment. When a test Parse Server runs (PARSE_TEST_SERVER_URL,
 * PARSE_TEST_APPLICATION_ID and PARSE_TEST_REST_API_KEY are set), the bundle's
 * model lookup points at it; otherwise the bundle has no lookup settings.
 */
function buildEnvironment(): NodeJS.ProcessEnv {
  // The test runner sets NODE_ENV=test, which would give the bundle React's development build.
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  delete env.VITE_PARSE_SERVER_URL;
  delete env.VITE_PARSE_APPLICATION_ID;
  delete env.VITE_PARSE_REST_API_KEY;
  const { PARSE_TEST_SERVER_URL, PARSE_TEST_APPLICATION_ID, PARSE_TEST_REST_API_KEY } = env;
  if (PARSE_TEST_SERVER_URL && PARSE_TEST_APPLICATION_ID && PARSE_TEST_REST_API_KEY) {
    env.VITE_PARSE_SERVER_URL = PARSE_TEST_SERVER_URL;
    env.VITE_PARSE_APPLICATION_ID = PARSE_TEST_APPLICATION_ID;
    env.VITE_PARSE_REST_API_KEY = PARSE_TEST_REST_API_KEY;
  }
  return env;
}

function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: buildEnvironment() });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited ${code}`)),
    );
  });
}

async function waitForServer(url: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const port = Number(process.env.E2E_PORT ?? 4179);
  // A separate output folder lets several runs build side by side.
  const outDir = process.env.E2E_OUT_DIR ?? 'dist';
  if (!process.env.E2E_SKIP_BUILD) {
    await run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir]);
  }
  server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--outDir',
      outDir,
    ],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  const baseUrl = `http://127.0.0.1:${port}/`;
  await waitForServer(baseUrl);
  project.provide('baseUrl', baseUrl);
  return async () => {
    if (server?.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      if (server.exitCode === null)
        await Promise.race([once(server, 'exit'), new Promise((r) => setTimeout(r, 2000))]);
    }
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
