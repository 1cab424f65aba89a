/*
 * Blocks or holds back the download of single built chunks and checks what the app shows meanwhile
 * and how it recovers. The tests put a route on the browser context before the action that needs
 * the chunk, look at the failure or waiting state, lift the route and try again in the app. Each
 * test ends by checking that no uncaught error reached the page, so a failed download has to be
 * handled where it happens.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PromotionTestPage } from './pages/promotion.page';
import type { SearchTestPage } from './pages/search.page';
import { dashboardReady, openApp } from './support/app';
import { androidUserAgent, appUrl, browserForFile, collectErrors, newPhoneContext } from './support/browser';
import { drawnTexts, keepScreenshot } from './support/drawn';
import { currentPlayer, music01, openPlayer } from './support/player';
import { iconPromotion } from './support/promotions';
import { openTestPage } from './support/test-pages';

const browser = browserForFile();

const loadFailedText = 'Could not load. Check the connection and try again.';

/** The requests for the built chunk `name` (`/assets/<name>-<hash>.js`). */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);

/**
 * Aborts every download of the chunk `name` as a dropped network does; answers what lets them through again,
 * which also tells how many were aborted.
 */
async function abortChunk(
  context: BrowserContext,
  name: string,
): Promise<(() => Promise<void>) & { aborted: () => number }> {
  // Shared by the handler and the getter returned below, so a test can read the count while
  // downloads are still being aborted.
  let aborted = 0;
  const abort = (route: Route) => {
    aborted += 1;
    return route.abort('internetdisconnected');
  };
  // The handler is kept in a constant because unroute needs the same function to remove just this
  // route. Other routes on the context stay, as in the search test, where two chunks are blocked
  // and let through one at a time.
  await context.route(chunk(name), abort);
  // The result is a function with a getter on it: calling it lifts the route, and its `aborted`
  // reads the count. A plain number would be fixed at 0, the value it has when the object is put
  // together.
  return Object.assign(() => context.unroute(chunk(name), abort), { aborted: () => aborted });
}

/** Holds back every download of the chunk `name`, as a slow network does; answers what releases them. */
async function holdChunk(context: BrowserContext, name: string): Promise<() => void> {
  // A placeholder until the promise below is built. Its executor runs at once, so the function
  // returned at the end is the real resolver.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests that come before the release wait on one shared promise and go on together. Later
  // ones find it resolved and pass straight through, so the route can stay in place after the
  // release.
  await context.route(chunk(name), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The uncaught errors among those collected: a part that fails in place leaves none. */
const uncaught = (errors: string[]) => errors.filter((error) => error.startsWith('pageerror'));

const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');

/** Has the promotion test page's service answer the icon promotion and refresh at once. */
const showIconPromotion = (page: Page) =>
  page.evaluate(
    (config) => (window as unknown as { promotionPage: PromotionTestPage }).promotionPage.show(config),
    iconPromotion,
  );

/**
 * Opens the player and starts the track, returning once the Pause button has appeared, which is
 * the sign that playing was taken up. The names are matched exactly because a plain name would
 * also match longer ones that contain it.
 */
async function playStoredTrack(page: Page): Promise<void> {
  await openPlayer(page, music01.tile);
  await currentPlayer(page).getByRole('button', { name: 'Play', exact: true }).click();
  await currentPlayer(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
}

describe('parts loaded on first use, when their download fails', () => {
  it('a page shows its frame with a progress indicator while it loads, then a retry panel that loads it', async () => {
    const { page, context, errors } = await openApp(browser());
    // The hold has to be in place before the tap, since the tap is what asks for the chunk.
    const release = await holdChunk(context, 'about-page');
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.getByLabel('About page');
    // The chunk is still held here, so the indicator stays up for as long as the checks and the
    // screenshot take.
    await about.getByRole('progressbar', { name: 'Loading page' }).waitFor();
    // The heading belongs to the page's frame and has to be drawn although the page's own code has
    // not arrived.
    expect(await drawnTexts(about.locator('.MuiAppBar-root').getByRole('heading'))).toEqual(['About']);
    await keepScreenshot(page, 'page-loading');
    release();
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await context.unrouteAll();

    // The failure needs a second app in a context of its own: the first page has already loaded
    // this chunk and would not download it again.
    const { page: offlinePage, context: offline, errors: offlineErrors } = await openApp(browser());
    const restore = await abortChunk(offline, 'about-page');
    await offlinePage.getByRole('button', { name: 'About' }).click();
    const failed = offlinePage.getByLabel('About page');
    const panel = failed.getByRole('region', { name: 'This page could not be loaded' });
    await panel.getByRole('button', { name: 'Try again' }).waitFor();
    expect(await drawnTexts(panel.locator('p'))).toEqual(['Check the connection and try again.']);
    expect(await drawnTexts(failed.locator('.MuiAppBar-root').getByRole('heading'))).toEqual(['About']);
    await keepScreenshot(offlinePage, 'page-failed');

    // The route is lifted before the tap on the button, otherwise the new attempt would be aborted
    // as well.
    await restore();
    await panel.getByRole('button', { name: 'Try again' }).click();
    await failed.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await offlinePage.getByRole('button', { name: 'Back' }).click();
    // Waiting for the page to be removed lets errors raised while it closes still count in the
    // check below.
    await offlinePage.getByLabel('About page').waitFor({ state: 'detached' });
    expect(uncaught([...errors, ...offlineErrors])).toEqual([]);
    await context.close();
    await offline.close();
  });

  it('a player page fails in place, and the next tap on its tile opens it', async () => {
    const { page, context, errors } = await openApp(browser());
    const restore = await abortChunk(context, 'audio-player-page');
    await page.getByRole('button', { name: music01.tile }).click();
    await currentPlayer(page).getByRole('button', { name: 'Try again' }).waitFor();
    // Leaving the failed page must work as for a loaded one: it is removed and the dashboard is
    // visible again. Only then can the tile be tapped a second time.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    await expect(page.getByLabel('Dashboard page').isVisible()).resolves.toBe(true);

    await restore();
    // Playing the track shows more than an opened page would: the code that failed before has
    // arrived and its controls work.
    await playStoredTrack(page);
    expect(uncaught(errors)).toEqual([]);
    await context.close();
  });

  it('the sleep timer opens one sheet for a double tap on slow code, and shows the error snack bar when its code fails', async () => {
    const { page, context, errors } = await openApp(browser());
    await playStoredTrack(page);
    const sleepTimer = currentPlayer(page).getByRole('button', { name: 'Sleep timer' });

    // The route is set after the player has opened and before the first tap on the sleep timer, so
    // the failure is that of the sheet alone.
    const restore = await abortChunk(context, 'sleep-timer-sheet');
    await sleepTimer.click();
    await snackBar(page).waitFor();
    expect(await drawnTexts(snackBar(page))).toEqual([loadFailedText]);
    await keepScreenshot(page, 'sheet-failed');
    await restore();

    // With the code held back, both taps fall into the time before the sheet can open. Without the
    // hold the sheet could already be open at the second tap, and the test would no longer cover
    // two requests waiting for the same code.
    const release = await holdChunk(context, 'sleep-timer-sheet');
    await sleepTimer.click();
    await sleepTimer.click();
    release();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.waitFor();
    // The count is taken after the sheet has appeared; a sheet opened for each tap would give 2.
    await expect(sheet.count()).resolves.toBe(1);
    await page.getByRole('button', { name: 'Ok' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The button is found by the end of its name, since the number before "sec" changes as time
    // passes.
    await currentPlayer(page).getByRole('button', { name: /sec$/ }).waitFor();
    expect(uncaught(errors)).toEqual([]);
    await context.close();
  });

  it('the drawer shows the error snack bar when its sheet fails, and opens at the next tap', async () => {
    // Aborted from the start: the sheet is fetched ahead once the page is idle.
    let restore = async () => {};
    const { page, context, errors } = await openApp(browser(), {
      // The callback receives the context while the app is being opened, and the function that
      // lifts the route is handed out through the outer variable. It is set by the time openApp
      // returns.
      prepare: async (prepared) => {
        restore = await abortChunk(prepared, 'drawer-sheet');
      },
    });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await snackBar(page).waitFor();
    expect(await drawnTexts(snackBar(page))).toEqual([loadFailedText]);
    // After the failure no part of the drawer may be left behind, not even an empty one.
    await expect(page.getByRole('navigation').count()).resolves.toBe(0);

    await restore();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation').waitFor();
    expect(uncaught(errors)).toEqual([]);
    await context.close();
  });

  it('the agreement keeps the app covered until its code arrives, and then shows', async () => {
    // Unlike contexts created with `acceptedTerms`, this one starts without the agreement
    // accepted, so the app has to ask for it.
    const context = await newPhoneContext(browser());
    // The route and the error collector both come before the navigation, because the agreement's
    // code is needed as soon as the app starts.
    const restore = await abortChunk(context, 'terms-agreement-dialog');
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(appUrl());
    const cover = page.locator('[data-part="agreement-cover"]');
    await cover.getByRole('button', { name: 'Try again' }).waitFor();
    // Whatever is tapped, the cover takes it.
    const covering = await page.evaluate(() =>
      [
        [206, 300],
        [30, 30],
        [206, 880],
      ].every(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-part="agreement-cover"]') !== null),
    );
    // True when none of the three sampled points, given as x and y in the viewport, hits an
    // element outside the cover.
    expect(covering).toBe(true);
    await keepScreenshot(page, 'agreement-cover-failed');

    await restore();
    await cover.getByRole('button', { name: 'Try again' }).click();
    const dialog = page.getByRole('dialog', { name: 'License agreement' });
    await dialog.waitFor();
    // The cover is expected to go once the dialog has appeared, and accepting in the dialog then
    // has to remove that too.
    await cover.waitFor({ state: 'detached' });
    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(uncaught(errors)).toEqual([]);
    await context.close();
  });

  it('the overflow menu shows the error snack bar when its rows fail, and opens at the next tap', async () => {
    let restore = async () => {};
    const { page, context, errors } = await openTestPage(
      browser(),
      'frames',
      { entries: 'First,Second' },
      {
        userAgent: androidUserAgent,
        // The route is set during preparation, so a download of the rows made before the first tap
        // would be aborted as well.
        prepare: async (prepared) => {
          restore = await abortChunk(prepared, 'overflow-menu');
        },
      },
    );
    const menuButton = page.getByLabel('Dashboard page').getByRole('button', { name: 'Show menu' });
    await menuButton.tap();
    await snackBar(page).waitFor();
    expect(await drawnTexts(snackBar(page))).toEqual([loadFailedText]);
    // A failed load must not leave an empty menu open beside the snack bar.
    await expect(page.getByRole('menu').count()).resolves.toBe(0);

    await restore();
    await menuButton.tap();
    await page.getByRole('menu').waitFor();
    expect(uncaught(errors)).toEqual([]);
    await context.close();
  });

  it('a promotion whose icon fails is left out, and one whose dialog fails shows the error snack bar', async () => {
    const { page, context, errors } = await openTestPage(browser(), 'promotion');
    // The icon's code can be blocked after the page is open because the promotion is not shown
    // until the call further down.
    const restoreIcon = await abortChunk(context, 'promotion-floating-icon');
    await dashboardReady(page);
    await openPlayer(page, music01.tile);
    // A locator looks its element up anew at each use, so this one also serves after the player
    // has been closed and opened again.
    const icon = currentPlayer(page).getByRole('button', { name: iconPromotion.title });
    await showIconPromotion(page);
    // Its three attempts fail: the layer stays empty and the page stays usable.
    await expect.poll(restoreIcon.aborted, { timeout: 10_000 }).toBe(3);
    // Waits for the layer to be attached and not visible, since an empty element without a size
    // does not count as visible.
    await currentPlayer(page).locator('[data-part="promotion-layer"]').waitFor({ state: 'attached' });
    await expect(icon.count()).resolves.toBe(0);
    await expect(
      currentPlayer(page).getByRole('button', { name: 'Play', exact: true }).isEnabled(),
    ).resolves.toBe(true);

    // The next time the page shows, the icon loads.
    await restoreIcon();
    await page.goBack();
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    await openPlayer(page, music01.tile);
    // The dialog's chunk is blocked separately from the icon's, so that the icon can load and be
    // tapped while what it opens fails.
    const restoreDialog = await abortChunk(context, 'promotion-web-dialog');
    // The click waits for the icon, so it also shows that the icon's code loaded this time.
    await icon.click();
    await snackBar(page).waitFor();
    expect(await drawnTexts(snackBar(page))).toEqual([loadFailedText]);

    await restoreDialog();
    await showIconPromotion(page);
    await icon.click();
    await page.getByRole('dialog', { name: 'Promotion' }).waitFor();
    expect(uncaught(errors)).toEqual([]);
    await context.close();
  });

  it('search results fail in place with a retry panel, and the search field with the error snack bar', async () => {
    const { page, context, errors } = await openTestPage(browser(), 'search');
    // Two routes with a release each: the results can recover while the field's code is still
    // blocked.
    const restoreResults = await abortChunk(context, 'search-results-view');
    const restoreField = await abortChunk(context, 'search-field');
    await dashboardReady(page);
    await openPlayer(page, music01.tile);
    // The test page's calls take a route, so the one belonging to the tile is looked up first and
    // passed to each of them.
    const route = await page.evaluate(
      (tile) => (window as unknown as { searchPage: SearchTestPage }).searchPage.routes[tile],
      music01.tile,
    );
    await page.evaluate(
      (route) =>
        (window as unknown as { searchPage: SearchTestPage }).searchPage.showResults(route, [
          'Heron at Dusk',
        ]),
      route,
    );
    const results = currentPlayer(page).getByRole('region', { name: 'This page could not be loaded' });
    await results.getByRole('button', { name: 'Try again' }).waitFor();
    // Lifts the first route alone; the search field's failure is still to come.
    await restoreResults();
    await results.getByRole('button', { name: 'Try again' }).click();
    await currentPlayer(page).locator('[data-part="search-results"]').getByRole('button').first().waitFor();

    await page.evaluate(
      (route) => (window as unknown as { searchPage: SearchTestPage }).searchPage.open(route),
      route,
    );
    await snackBar(page).waitFor();
    expect(await drawnTexts(snackBar(page))).toEqual([loadFailedText]);
    // The search closed again; the next open brings the field.
    await restoreField();
    // The same call as before, now with the code within reach, has to bring up the text field.
    await page.evaluate(
      (route) => (window as unknown as { searchPage: SearchTestPage }).searchPage.open(route),
      route,
    );
    await currentPlayer(page).getByRole('textbox').waitFor();
    expect(uncaught(errors)).toEqual([]);
    await context.close();
  });
});
