// Serves a production build with `vite preview` for the end-to-end tests: on a
// given port, or on a free one. A server that cannot start (its port taken, a
// missing build) fails with its own output instead of a timeout.

import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';

export interface PreviewServer {
  readonly url: string;
  readonly port: number;
  /** Stops the server and waits for it to end. */
  stop(): Promise<void>;
}

/** A TCP port on the loopback address that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('No free port')),
      );
    });
  });
}

/** The folder the end-to-end run builds into and serves from. */
export function e2eOutDir(): string {
  return process.env.E2E_OUT_DIR ?? 'dist';
}

const START_TIMEOUT_MS = 30_000;

export async function startPreviewServer(options: {
  outDir: string;
  port?: number;
}): Promise<PreviewServer> {
  const port = options.port ?? (await freePort());
  const url = `http://127.0.0.1:${port}/`;
  const child = spawn(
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
      options.outDir,
      // Vite lets one preview run per project; each test server serves its own
      // folder on its own port, beside any preview the developer keeps running.
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], detached: true, env: { ...process.env, NO_COLOR: '1' } },
  );
  let output = '';
  // eslint-disable-next-line no-control-regex -- colour codes are control characters
  const append = (chunk: Buffer) => (output += chunk.toString().replace(/\x1b\[[0-9;]*m/g, ''));
  child.stdout.on('data', append);
  child.stderr.on('data', append);

  let exited = false;
  const exit = once(child, 'exit').then(() => (exited = true));

  const stop = async (): Promise<void> => {
    if (exited || !child.pid) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    await Promise.race([exit, new Promise((resolve) => setTimeout(resolve, 2000))]);
  };

  // Ready once the server itself has printed its address: an answer on the port
  // alone could come from another server that holds it.
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!output.includes(url)) {
    if (exited) {
      throw new Error(`The preview server on port ${port} did not start:\n${output.trim()}`);
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The preview server on port ${port} did not start in time:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const response = await fetch(url).catch((error: unknown) => error as Error);
  if (response instanceof Error || !response.ok) {
    await stop();
    const reason = response instanceof Error ? response.message : `status ${response.status}`;
    throw new Error(`The preview server at ${url} answered with ${reason}:\n${output}`);
  }
  return { url, port, stop };
}
