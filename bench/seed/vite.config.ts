// The build of the browser benchmarks' seeding page, into a folder of the
// application's own build (BENCH_SEED_OUT_DIR), so that the preview server
// serves it from the application's origin.

import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const outDir = process.env.BENCH_SEED_OUT_DIR;
if (!outDir) throw new Error('BENCH_SEED_OUT_DIR names the folder of the seeding page');

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/bench-seed/',
  publicDir: false,
  logLevel: 'warn',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir,
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: { input: fileURLToPath(new URL('seed.html', import.meta.url)) },
  },
});
