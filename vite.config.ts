import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      // A new version takes over once every tab of the old one has closed, so a
      // running page never loses the files of its own version.
      registerType: 'prompt',
      injectRegister: 'script-defer',
      // The glob below finds every file of the build, the public/ folder's
      // included, so nothing is added again here: Workbox refuses a precache
      // list that names one address twice.
      includeManifestIcons: false,
      manifest: {
        name: 'Qiv Car Dalo',
        short_name: 'Qiv Car Dalo',
        description:
          'The logbook of one vehicle: refuellings, expenses, incomes, services, routes and reminders.',
        theme_color: '#2196f3',
        background_color: '#ffffff',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '.',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The app shell, the database worker, the wasm engine and the configuration.
        globPatterns: ['**/*.{js,css,html,wasm,json,png,svg,woff2}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Only files with a content hash in their name go without a revision; the
        // configuration keeps its fixed name, so it is fetched again when it changes.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        // The first start's page is served by the worker from then on, without a reload.
        clientsClaim: true,
      },
    }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', chunkSizeWarningLimit: 2048 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['src/test/setup.ts'],
          // A zone with summer time, so the whole-day counts meet a change of offset.
          env: { TZ: 'Europe/Berlin' },
        },
      },
      {
        extends: true,
        test: {
          // The date-sensitive tests once more in a zone without summer time.
          name: 'unit-utc',
          include: ['src/platform/date_texts.test.ts', 'src/database/statistics/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['src/test/setup.ts'],
          env: { TZ: 'UTC' },
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          // A form's first load and the pickers' dialogs take seconds on a busy machine.
          testTimeout: 15_000,
          setupFiles: ['src/test/setup.ts', 'src/test/setup_dom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['e2e/global_setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'bench',
          include: ['bench/**/*.bench.ts'],
          environment: 'node',
          setupFiles: ['src/test/setup.ts'],
          testTimeout: 600_000,
        },
      },
    ],
  },
});
