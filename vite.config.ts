import './scripts/node20-polyfills.ts';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { archivePaths } from './scripts/archive-paths.ts';
import { contentSecurityPolicyMeta } from './scripts/content-security-policy.ts';
import { errorReportCollector } from './scripts/error-report-collector.ts';
import { fontFaces } from './scripts/font-faces.ts';
import { installedApp } from './scripts/installed-app.ts';
import { missingMedia } from './scripts/missing-media.ts';
import { prerenderFirstFrame } from './scripts/prerender-first-frame.ts';
import { compileHints, startupChunks } from './scripts/startup-chunks.ts';

export default defineConfig({
  plugins: [
    react(),
    archivePaths(),
    errorReportCollector(),
    missingMedia(),
    fontFaces(),
    prerenderFirstFrame(),
    compileHints(),
    contentSecurityPolicyMeta(),
    installedApp(),
  ],
  optimizeDeps: { include: ['music-metadata', '@sqlite.org/sqlite-wasm'] },
  build: { rolldownOptions: { output: { codeSplitting: startupChunks } } },
  worker: { format: 'es' },
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // Budgets for a loaded machine, where a worker can stall for seconds: `expect.poll` waits on a state
    // that follows in a later turn; a test gets room for several such waits.
    expect: { poll: { timeout: 10_000 } },
    testTimeout: 30_000,
  },
});
