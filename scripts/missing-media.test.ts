/*
 * Checks over real HTTP that the missingMedia plugin makes absent audio answer 404 while stored
 * tracks and app routes still get 200. A small site is written to a temporary folder once, and
 * every case then starts its own Vite server on it, in development or preview mode, sends one
 * request and closes the server. The cases share the folder and just read from it, so their order
 * does not matter.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { missingMedia } from './missing-media.ts';

/** A site with the app's page and one stored track, as the public folder and as a build. */
async function writeSite(root: string): Promise<void> {
  // The development server serves static files from public and the preview server from dist, so
  // the same track goes into both and one table of cases fits both servers.
  for (const folder of ['public', 'dist']) {
    await mkdir(join(root, folder, 'downloaded_assets', 'page'), { recursive: true });
    await writeFile(join(root, folder, 'downloaded_assets', 'page', 'track.mp3'), 'ID3 track');
  }
  // The root div is the marker by which the app route case recognises this page, so keep the two
  // in step.
  const page = '<!doctype html><title>app</title><div id="root"></div>';
  await writeFile(join(root, 'index.html'), page);
  await writeFile(join(root, 'dist', 'index.html'), page);
}

let root: string;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'missing-media-'));
  await writeSite(root);
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * Each starter answers the same pair, a base URL and a close function, so the cases need not know
 * which server they run against.
 */
const servers = {
  development: async () => {
    // With configFile off, no config file is loaded and the plugin under test is the one listed
    // here. Port 0 lets the system choose a free port, so the real address has to be read from
    // resolvedUrls.
    const server = await createServer({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [missingMedia()],
      server: { port: 0, host: '127.0.0.1' },
    });
    // createServer does not open a port by itself, and resolvedUrls stays null until the server
    // listens. preview needs no such step, as it is already listening when its promise resolves.
    await server.listen();
    return { url: server.resolvedUrls?.local[0] ?? '', close: () => server.close() };
  },
  preview: async () => {
    const server = await preview({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [missingMedia()],
      preview: { port: 0, host: '127.0.0.1' },
    });
    return { url: server.resolvedUrls?.local[0] ?? '', close: () => server.close() };
  },
};

describe.each(Object.entries(servers))('the %s server', (_name, start) => {
  // The accept header matters because Vite answers unknown paths asked for as HTML with the app's
  // page and status 200. The second case proves that a missing track gets 404 even then, and the
  // third covers percent-encoded characters together with a query.
  it.each([
    ['a missing stored track', '/downloaded_assets/page/gone.mp3', '*/*', 404],
    ['a missing stored track asked for as a page', '/downloaded_assets/gone.mp3', 'text/html', 404],
    ['a missing archive track', '/download/collection/Gone%2C%20Away.mp3?x=1', '*/*', 404],
    ['a stored track', '/downloaded_assets/page/track.mp3', '*/*', 200],
    ['an app route', '/some/route', 'text/html', 200],
  ])('answers %s with %i', async (_case, path, accept, status) => {
    const server = await start();
    try {
      // Dropping the leading slash makes the path relative to the server's base URL. An empty
      // base, from a server without a local address, makes the URL constructor throw instead of
      // sending a request elsewhere.
      const response = await fetch(new URL(path.slice(1), server.url), { headers: { accept } });
      expect(response.status).toBe(status);
      const body = await response.text();
      // Status 200 alone could also come from the page fallback, so the body shows whether the
      // page or the stored file was served.
      if (path.startsWith('/some/')) expect(body).toContain('<div id="root">');
      else if (status === 200) expect(body).toBe('ID3 track');
    } finally {
      // Runs after a failed expectation too, so that no server keeps its port open and holds up
      // the test run.
      await server.close();
    }
  });
});
