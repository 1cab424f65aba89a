import '../scripts/node20-polyfills.ts';
import { defineConfig } from 'vitest/config';

/** What every browser-test run shares: the built app and the test pages served, the time limits. */
export const browserTestSettings = {
  environment: 'node',
  globalSetup: ['e2e/support/global-setup.ts'],
  testTimeout: 60_000,
  hookTimeout: 60_000,
  // A state that follows in a later frame can take seconds on a loaded machine.
  expect: { poll: { timeout: 10_000 } },
  fileParallelism: true,
  maxWorkers: 4,
} as const;

// The other engines run after these, by e2e/engines/vitest.config.ts, so that neither slows the other.
export default defineConfig({
  test: { ...browserTestSettings, include: ['e2e/**/*.e2e.ts'], exclude: ['e2e/engines/**'] },
});
