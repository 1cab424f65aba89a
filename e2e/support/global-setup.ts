/*
 * Builds the test pages, starts one preview server for the app and one for those pages, and
 * provides both URLs, which tests read with `inject`. Every server started goes into a shared
 * list, which teardown closes.
 */
import { fileURLToPath } from 'node:url';
import { build, type PreviewServer, preview } from 'vite';
import type { TestProject } from 'vitest/node';

const testPagesConfig = fileURLToPath(new URL('../pages/vite.config.ts', import.meta.url));
const servers: PreviewServer[] = [];

/** Serves the built app and the tests' own pages (built here, apart from the app) for the whole run. */
export async function setup(project: TestProject): Promise<void> {
  await build({ configFile: testPagesConfig, logLevel: 'error' });
  // With no config file named, vite looks one up from the working directory; that build's output
  // must already exist.
  project.provide('appUrl', await serve());
  project.provide('testPagesUrl', await serve(testPagesConfig));
}

async function serve(configFile?: string): Promise<string> {
  const server = await preview({
    configFile,
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
    logLevel: 'error',
  });
  servers.push(server);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('vite preview did not report its URL');
  // `appUrl` appends paths that begin with a slash, so the trailing one is cut.
  return url.replace(/\/$/, '');
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((server) => server.close()));
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    testPagesUrl: string;
  }
}
