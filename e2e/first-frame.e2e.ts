/*
 * Checks the dashboard that is already in the served HTML against the one the app draws. The app's
 * scripts are aborted, held back or left alone, and a performance entry tells when the running app
 * has painted. With an Android user agent both frames must look the same and the app must keep the
 * served elements. With the default user agent the app has to draw a different frame in their
 * place.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { androidUserAgent, appUrl, browserForFile, collectErrors, newPhoneContext } from './support/browser';
import { screenshotFolder } from './support/drawn';

const browser = browserForFile();
const appScripts = '**/assets/*.js';
const firstPaintMark = 'dashboard-first-paint';

/** Waits until the page's images and fonts are in, so that two screenshots of one frame are alike. */
async function settled(page: Page): Promise<void> {
  // The load event comes first, then the fonts, then the decoding of each image. An image that
  // cannot be decoded is passed over, so it does not fail the wait.
  await page.waitForLoadState('load');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
  });
}

/** The viewport with the banner slot masked: the banner's ad arrives after the first frame. */
function frameShot(page: Page): Promise<Buffer> {
  // Animations are stopped so that the picture does not depend on the moment it is taken.
  return page.screenshot({ mask: [page.locator('[data-part="banner-ad-slot"]')], animations: 'disabled' });
}

/**
 * Looks at the entries recorded so far, so a mark set before this call is found too and the wait
 * cannot miss it.
 */
function waitForMark(page: Page, name: string): Promise<unknown> {
  return page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, name);
}

/**
 * The served frame is the one for Android, so the tests that expect it to be kept need this user
 * agent.
 */
async function androidContext(): Promise<BrowserContext> {
  return newPhoneContext(browser(), { acceptedTerms: true, userAgent: androidUserAgent });
}

describe('the first frame in the page', () => {
  it('is drawn before any script runs, exactly as the app draws its first frame', async () => {
    const withoutScripts = await androidContext();
    await withoutScripts.route(appScripts, (route) => route.abort());
    const prerenderedPage = await withoutScripts.newPage();
    await prerenderedPage.goto(appUrl());
    await settled(prerenderedPage);
    const tiles = prerenderedPage.getByLabel('Dashboard page').locator('.MuiCard-root');
    // The scripts were aborted, so these six tiles can only come from the HTML.
    await expect(tiles.count()).resolves.toBe(6);
    await expect(tiles.first().isVisible()).resolves.toBe(true);
    const prerendered = await frameShot(prerenderedPage);

    const live = await androidContext();
    const livePage = await live.newPage();
    await livePage.goto(appUrl());
    await waitForMark(livePage, firstPaintMark);
    await settled(livePage);
    const drawn = await frameShot(livePage);
    // The screenshots are compared byte by byte, and both are written out on a difference, before
    // the check below fails, so that they can be looked at side by side.
    if (!drawn.equals(prerendered)) {
      mkdirSync(screenshotFolder, { recursive: true });
      writeFileSync(join(screenshotFolder, 'first-frame-prerendered.png'), prerendered);
      writeFileSync(join(screenshotFolder, 'first-frame-live.png'), drawn);
    }
    expect(drawn.equals(prerendered), 'the two frames differ: see first-frame-*.png').toBe(true);
    await Promise.all([withoutScripts.close(), live.close()]);
  });

  it('is taken over by the app without being drawn again, and then answers taps', async () => {
    const context = await androidContext();
    let releaseScripts = () => {};
    const scriptsReleased = new Promise<void>((resolve) => {
      releaseScripts = resolve;
    });
    await context.route(appScripts, async (route) => {
      await scriptsReleased;
      await route.continue();
    });
    const page = await context.newPage();
    const errors = collectErrors(page);
    // The default would wait for the load event, which the held scripts keep back, while they are
    // released only further down.
    await page.goto(appUrl(), { waitUntil: 'commit' });
    const dashboard = page.getByLabel('Dashboard page');
    await dashboard.waitFor();
    // The elements themselves are kept on the window, so the later check tells a kept element from
    // an equal one drawn in its place.
    await page.evaluate(() => {
      const frame = window as unknown as { prerenderedNodes: Element[] };
      frame.prerenderedNodes = [...document.querySelectorAll('#root [aria-label], #root .MuiCard-root')];
    });
    releaseScripts();
    await waitForMark(page, firstPaintMark);
    const kept = await page.evaluate(() => {
      const { prerenderedNodes } = window as unknown as { prerenderedNodes: Element[] };
      return {
        count: prerenderedNodes.length,
        connected: prerenderedNodes.filter((node) => node.isConnected).length,
      };
    });
    // Guards the next check, which an empty list would pass with 0 of 0. Six tiles alone are not
    // enough; at least one labelled element has to be among the nodes.
    expect(kept.count).toBeGreaterThan(6);
    expect(kept.connected).toBe(kept.count);
    // Opening the menu shows that the kept elements react to taps, and it brings in further code
    // before the fonts are counted.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByLabel('Navigation menu', { exact: true }).waitFor();
    // The chunks loaded since add none of the page's font faces again, which would load them anew.
    const faces = await page.evaluate(() =>
      [...document.fonts].map((face) => `${face.family} ${face.weight} ${face.unicodeRange}`),
    );
    expect(faces.length).toBeGreaterThan(3);
    // A set drops repeats: if one of eight faces were there twice, its size would be 7 and not 8.
    expect(new Set(faces).size).toBe(faces.length);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives way to the frame of another platform, drawn anew', async () => {
    const context = await newPhoneContext(browser(), { acceptedTerms: true });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(appUrl());
    await waitForMark(page, firstPaintMark);
    // Only Android's app bar has the share button.
    await expect(page.getByRole('button', { name: 'Share' }).count()).resolves.toBe(0);
    // Exactly one dashboard means the served one was removed and not left beside the new one.
    await expect(page.getByLabel('Dashboard page').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
