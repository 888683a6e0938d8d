// Builds the production bundle once and serves it with `vite preview` for the
// end-to-end tests; the address reaches the tests as the provided "baseUrl".

import { spawn } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { e2eOutDir, startPreviewServer } from './preview_server';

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

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A fixed port when asked for one; otherwise any free port.
  const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : undefined;
  // A separate output folder lets several runs build side by side.
  const outDir = e2eOutDir();
  if (!process.env.E2E_SKIP_BUILD) {
    await run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir]);
  }
  const server = await startPreviewServer({ outDir, port });
  project.provide('baseUrl', server.url);
  return () => server.stop();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
