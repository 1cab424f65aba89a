/*
 * Drives the in-app web view test page in a browser and checks what its frame shows for odd
 * addresses, lost networks, hanging resources, redirects and HTTP errors. One loopback server,
 * started before the tests and closed after them, supplies the pages and counts the requests they
 * cause. Each test opens its address through a helper that records the browser context, which is
 * closed once the test ends. The request counts live as long as the server, so tests that assert
 * them depend on what earlier tests have loaded.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from 'playwright-core';
import pngjs from 'pngjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { browserForFile } from './support/browser';
import { keepScreenshot } from './support/drawn';
import { openTestPage, testPageUrl } from './support/test-pages';

/**
 * A promotion site on loopback that counts its requests per path: "/offer" redirects to "/page" on the same port
 * under the name "localhost", another origin, whose page calls the app's "closeWebView"; "/tracked" draws a
 * page whose tracker image ("/hang") never answers; "/plain" is a page without a background of its own, and
 * "/linked" a page with a link to it;
 * "/to-own-origin?to=<url>" redirects to the address given; anything else answers the site's own 404 page.
 */
async function startPromoServer() {
  const landedOn: string[] = [];
  // Keyed by path without the query, and never reset between tests.
  const requests = new Map<string, number>();
  const server = createServer((request, response) => {
    const { pathname, searchParams } = new URL(request.url ?? '/', 'http://promo');
    // Counted before the path is matched, so requests that hang or end in a 404 count too.
    requests.set(pathname, (requests.get(pathname) ?? 0) + 1);
    const html = (body: string) => response.writeHead(200, { 'content-type': 'text/html' }).end(body);
    if (pathname === '/offer') {
      // `port` is declared further down; that works because this runs only on a request, which
      // comes after the server is listening and `port` is set.
      response.writeHead(302, { location: `http://localhost:${port}/page` }).end();
    } else if (pathname === '/page') {
      landedOn.push(request.headers.host ?? '');
      html(
        `<p>Landed</p><script>parent.postMessage({ handler: 'closeWebView', args: ['landed'] }, '*');</script>`,
      );
    } else if (pathname === '/tracked') {
      html('<p>Drawn</p><img src="/hang" width="1" height="1">');
    } else if (pathname === '/hang') {
      // Never answers.
    } else if (pathname === '/plain') {
      html('<p>Plain</p>');
    } else if (pathname === '/linked') {
      html('<p>Linked</p><a href="/plain">Next offer</a>');
    } else if (pathname === '/to-own-origin') {
      // `searchParams.get` undoes the caller's percent-encoding, so the location is the plain
      // address again.
      response.writeHead(302, { location: searchParams.get('to') ?? '/' }).end();
    } else {
      response.writeHead(404, { 'content-type': 'text/html' }).end('<h1>Gone from the promo server</h1>');
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    landedOn,
    /** How many requests a path has had. */
    requests: (path: string) => requests.get(path) ?? 0,
    close: () =>
      new Promise((closed) => {
        // `/hang` is never answered, so its connection can stay open; `close` alone would wait for
        // it.
        server.closeAllConnections();
        server.close(closed);
      }),
  };
}

const browser = browserForFile();
/**
 * Holds one context only: a test that opened two pages would leave the first context to be closed
 * by itself.
 */
let context: BrowserContext;
let promoServer: Awaited<ReturnType<typeof startPromoServer>>;
beforeAll(async () => {
  promoServer = await startPromoServer();
});
afterAll(async () => {
  await promoServer.close();
});
afterEach(async () => {
  await context?.close();
});

/**
 * Opens the web view test page on `url`, in a fresh context; `query` goes along to the page; `installed`
 * lets the page install the app's files.
 */
async function openWebPage(url: string, query: Record<string, string> = {}, installed = false) {
  // `query` is spread after `url`, so a `url` key in it would replace the address.
  const opened = await openTestPage(browser(), 'web-view', { url, ...query }, { serviceWorkers: installed });
  context = opened.context;
  return opened;
}

const frameOf = (page: Page) => page.locator('iframe[title="Web page"]');
/**
 * Looks the frame up again at each use, so it also finds the error page when that takes the place
 * of the page shown before.
 */
const frameContent = (page: Page) => page.frameLocator('iframe[title="Web page"]');

describe('the in-app web page', () => {
  it('shows the stored error page, without scripts or an origin, for an address that is no web page', async () => {
    const { page } = await openWebPage('javascript:alert(1)');
    await frameContent(page).getByText('This page could not be loaded').waitFor();
    // The stored page's own text, read by the app, in a frame without scripts or an origin.
    expect(await frameOf(page).getAttribute('srcdoc')).toContain('<title>Page not available</title>');
    // An empty `sandbox` applies every restriction, while a missing one applies none and would
    // read as null here.
    expect(await frameOf(page).getAttribute('sandbox')).toBe('');
    // `count` does not wait, so this has to follow the wait for the page's text.
    await expect(page.getByRole('progressbar', { name: 'Loading page' }).count()).resolves.toBe(0);
  });

  it('shows the stored error page for a link followed inside the page without a network', async () => {
    const { page } = await openWebPage(`http://127.0.0.1:${promoServer.port}/linked`, {}, true);
    await frameContent(page).getByText('Linked').waitFor();
    // The worker must control the page before the network goes.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await frameContent(page).getByRole('link', { name: 'Next offer' }).click();
    await frameContent(page).getByText('This page could not be loaded').waitFor();
    expect(await frameOf(page).getAttribute('sandbox')).toBe('');
    // Holds only while no earlier test loads `/plain`; the white-background test below then
    // expects exactly one request.
    expect(promoServer.requests('/plain')).toBe(0);
    await keepScreenshot(page, 'web-page-offline-link');
  });

  it('asks for a page once, and a page whose tracker never answers stays shown once the time-out ends its indicator', async () => {
    const tracked = `http://127.0.0.1:${promoServer.port}/tracked`;
    const { page } = await openWebPage(tracked, { loadTimeoutMs: '1500' });
    await frameContent(page).getByText('Drawn').waitFor();
    const indicator = page.getByRole('progressbar', { name: 'Loading page' });
    // Seen first, because waiting for `detached` would pass at once if the indicator had not been
    // drawn yet.
    await indicator.waitFor();
    await indicator.waitFor({ state: 'detached' });
    expect(await frameOf(page).getAttribute('src')).toBe(tracked);
    await expect(frameContent(page).getByText('Drawn').isVisible()).resolves.toBe(true);
    expect(promoServer.requests('/tracked')).toBe(1);
  });

  it('draws a page without a background of its own on white', async () => {
    const { page } = await openWebPage(`http://127.0.0.1:${promoServer.port}/plain`);
    await frameContent(page).getByText('Plain').waitFor();
    await expect(page.getByRole('progressbar', { name: 'Loading page' }).count()).resolves.toBe(0);
    const shot = pngjs.PNG.sync.read(await frameOf(page).screenshot());
    // The PNG data holds four bytes a pixel, of which the first three are red, green and blue. In
    // a shot 400 wide, pixel (2, 1) starts at (400 + 2) * 4 = 1608, so bytes 1608 to 1610 are
    // taken and alpha is left out.
    const at = (x: number, y: number) => [
      ...shot.data.subarray((y * shot.width + x) * 4, (y * shot.width + x) * 4 + 3),
    ];
    // Both points, near the bottom right corner and at the centre, lie away from the text at the
    // top. `>> 1` keeps the coordinates whole: 411 gives 205.
    expect([at(shot.width - 2, shot.height - 2), at(shot.width >> 1, shot.height >> 1)]).toEqual([
      [255, 255, 255],
      [255, 255, 255],
    ]);
    await keepScreenshot(page, 'web-page-plain');
    expect(promoServer.requests('/plain')).toBe(1);
  });

  it("loads a page that a redirect brought to the app's own origin without that origin", async () => {
    // The absolute path replaces the test page's path and query and keeps its origin.
    const own = new URL('/assets/error_page.html', testPageUrl('web-view')).href;
    const { page } = await openWebPage(
      `http://127.0.0.1:${promoServer.port}/to-own-origin?to=${encodeURIComponent(own)}`,
    );
    await frameContent(page).getByText('This page could not be loaded').waitFor();
    await expect(page.getByRole('progressbar', { name: 'Loading page' }).count()).resolves.toBe(0);
    const frame = frameOf(page);
    // Without `allow-same-origin` the document gets an opaque origin, although its address is on
    // the app's own.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    // The app's page cannot reach the frame's document, nor could the document reach the app's.
    expect(await frame.evaluate((element: HTMLIFrameElement) => element.contentDocument === null)).toBe(true);
  });

  it('shows an HTTP error page as the server sent it', async () => {
    const missing = `http://127.0.0.1:${promoServer.port}/missing`;
    const { page } = await openWebPage(missing);
    await frameContent(page).getByText('Gone from the promo server').waitFor();
    // A late switch to the stored error page would give no event to wait for, so it gets time to
    // happen before `src` is read.
    await page.waitForTimeout(300);
    expect(await frameOf(page).getAttribute('src')).toBe(missing);
    await expect(page.getByRole('progressbar', { name: 'Loading page' }).count()).resolves.toBe(0);
  });

  it('runs "closeWebView" for a page that a redirect brought to another origin', async () => {
    const { page, errors } = await openWebPage(`http://127.0.0.1:${promoServer.port}/offer`);
    await frameContent(page).getByText('Landed').waitFor();
    // The set allows for repeated requests; what counts is that each came under the name
    // `localhost`, not 127.0.0.1.
    expect([...new Set(promoServer.landedOn)]).toEqual([`localhost:${promoServer.port}`]);
    const calls = page.getByRole('list', { name: 'closeWebView calls' }).getByRole('listitem');
    // Polled because the message may be handled after the text shows; the single entry also rules
    // out a second call.
    await expect.poll(() => calls.allTextContents()).toEqual(['["landed"]']);
    expect(errors).toEqual([]);
  });
});
