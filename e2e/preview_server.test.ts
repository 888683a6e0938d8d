// The end-to-end runs' own preview server: a free port when none is given, and
// the server's own message when it cannot start.

import { createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';
import { e2eOutDir, freePort, startPreviewServer } from './preview_server';

describe('the preview server of the end-to-end runs', () => {
  it('serves the build on a free port, and stops', async () => {
    const server = await startPreviewServer({ outDir: e2eOutDir() });
    try {
      const page = await fetch(server.url);
      expect(page.status).toBe(200);
      // `fetch` runs no scripts, so this line has to be in the served HTML itself.
      expect(await page.text()).toContain('Waiting for the logbook…');
    } finally {
      await server.stop();
    }
    // `stop()` waits for the process to exit, for two seconds at most; a refused connection then
    // proves that the port was let go.
    await expect(fetch(server.url)).rejects.toThrow();
  });

  it('on a port that is taken fails with the server’s own message', async () => {
    const port = await freePort();
    const holder: Server = createServer();
    await new Promise<void>((resolve) => holder.listen(port, '127.0.0.1', resolve));
    try {
      // The port is held on the same loopback address, and `--strictPort` makes Vite exit instead
      // of trying the next port; its output becomes part of the error.
      await expect(startPreviewServer({ outDir: e2eOutDir(), port })).rejects.toThrow(
        `Port ${port} is already in use`,
      );
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
