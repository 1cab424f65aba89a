import { defineConfig } from 'vitest/config';
import { browserTestSettings } from '../vitest.config.ts';

/** The main roads in Firefox and WebKit, against the same built app and test pages. */
export default defineConfig({ test: { ...browserTestSettings, include: ['e2e/engines/*.e2e.ts'] } });
