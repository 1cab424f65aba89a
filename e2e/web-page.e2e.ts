/*
 * Checks what the in-app web page shows for addresses that fail to load and for HTTP errors, and
 * that a redirected page can still call the app. One loopback server plays the remote site for the
 * whole file. Each test opens the web view test page with its target as the `url` query, then
 * inspects the iframe; the context is kept in a shared variable so that it is closed even when a
 * test fails.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { browserForFile } from './support/browser';
import { openTestPage } from './support/test-pages';

/**
 * A promotion site on loopback: "/offer" redirects to "/page" on the same port under the name "localhost",
 * another origin, whose page calls the app's "closeWebView"; anything else answers the site's own 404 page.
 */
async function startPromoServer() {
  // The Host header of each "/page" request, which tells the name the browser reached the server
  // under.
  const landedOn: string[] = [];
  const server = createServer((request, response) => {
    if (request.url === '/offer') {
      // `port` is declared further down, but this runs only when a request arrives, after the
      // server is listening and `port` is set.
      response.writeHead(302, { location: `http://localhost:${port}/page` }).end();
    } else if (request.url === '/page') {
      landedOn.push(request.headers.host ?? '');
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(
        `<p>Landed</p><script>parent.postMessage({ handler: 'closeWebView', args: ['landed'] }, '*');</script>`,
      );
    } else {
      response.writeHead(404, { 'content-type': 'text/html' }).end('<h1>Gone from the promo server</h1>');
    }
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const port = (server.address() as AddressInfo).port;
  return { port, landedOn, close: () => new Promise((closed) => server.close(closed)) };
}

const browser = browserForFile();
let context: BrowserContext;
let promoServer: Awaited<ReturnType<typeof startPromoServer>>;
beforeAll(async () => {
  promoServer = await startPromoServer();
});
afterAll(async () => {
  // The close callback waits for open connections to end; `afterEach` has closed the last context
  // by then.
  await promoServer.close();
});
afterEach(async () => {
  // Still undefined if the first test fails before its context is assigned.
  await context?.close();
});

/** Opens the web view test page on `url`, in a fresh context. */
async function openWebPage(url: string) {
  const opened = await openTestPage(browser(), 'web-view', { url });
  context = opened.context;
  return opened;
}

const frameOf = (page: Page) => page.locator('iframe[title="Web page"]');
/**
 * Reaches into the framed document, even one of another origin, while `frameOf` gives the iframe
 * element for its attributes.
 */
const frameContent = (page: Page) => page.frameLocator('iframe[title="Web page"]');

describe('the in-app web page', () => {
  // The `.invalid` ending is reserved and never resolves; the second case relies on nothing
  // listening on that loopback port.
  it.each([
    ['an unknown host', 'https://no-such-host.invalid/promo'],
    ['a refused connection', 'http://127.0.0.1:9/promo'],
  ])('shows the stored error page, without scripts or an origin, for %s', async (_case, url) => {
    const { page } = await openWebPage(url);
    await frameContent(page).getByText('This page could not be loaded').waitFor();
    expect(new URL((await frameOf(page).getAttribute('src')) ?? '').pathname).toBe('/assets/error_page.html');
    expect(await frameOf(page).getAttribute('sandbox')).toBe('');
    await expect(page.getByRole('progressbar', { name: 'Loading page' }).count()).resolves.toBe(0);
  });

  it('shows an HTTP error page as the server sent it', async () => {
    const missing = `http://127.0.0.1:${promoServer.port}/missing`;
    const { page } = await openWebPage(missing);
    await frameContent(page).getByText('Gone from the promo server').waitFor();
    // Leaves time for a late swap to the stored error page, which would change `src`.
    await page.waitForTimeout(300);
    expect(await frameOf(page).getAttribute('src')).toBe(missing);
    await expect(page.getByRole('progressbar', { name: 'Loading page' }).count()).resolves.toBe(0);
  });

  it('runs "closeWebView" for a page that a redirect brought to another origin', async () => {
    const { page, errors } = await openWebPage(`http://127.0.0.1:${promoServer.port}/offer`);
    await frameContent(page).getByText('Landed').waitFor();
    expect([...new Set(promoServer.landedOn)]).toEqual([`localhost:${promoServer.port}`]);
    const calls = page.getByRole('list', { name: 'closeWebView calls' }).getByRole('listitem');
    // `postMessage` delivers asynchronously, so the list is polled until it holds a single entry:
    // the `args` array as JSON text.
    await expect.poll(() => calls.allTextContents()).toEqual(['["landed"]']);
    expect(errors).toEqual([]);
  });
});
