import type { JSHandle, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { SearchTestPage } from './pages/search.page';
import { dashboardReady } from './support/app';
import { browserForFile, phoneViewport } from './support/browser';
import { boxOf, computedStyle, drawnTexts, hitAt, keepScreenshot, loadedFontFaces } from './support/drawn';
import { currentPlayer, music01, openPlayer } from './support/player';
import { openTestPage } from './support/test-pages';

const browser = browserForFile();

const frameMs = 1000 / 60;
const toolbarHeight = 56;

/** The search page opened on the dashboard, with its handle and the routes of its pages. */
async function openSearchPage() {
  const opened = await openTestPage(browser(), 'search');
  await dashboardReady(opened.page);
  const search: JSHandle<SearchTestPage> = await opened.page.evaluateHandle(
    () => (window as unknown as { searchPage: SearchTestPage }).searchPage,
  );
  return { ...opened, search, routes: await search.evaluate((search) => search.routes) };
}

/** One frame of the bar's reveal: its time since the build that showed the bar, and the share of the bar shown. */
interface RevealFrame {
  readonly time: number;
  readonly shown: number;
}

/** Opens the search of the page on `route` (labelled `pageLabel`) and follows its bar until it stands revealed. */
function revealFrames(
  search: JSHandle<SearchTestPage>,
  route: string,
  pageLabel: string,
): Promise<RevealFrame[]> {
  return search.evaluate(
    (search, { route, pageLabel }) => {
      const pages = document.querySelectorAll(`[aria-label="${pageLabel}"]`);
      const bar = pages[pages.length - 1].querySelector<HTMLElement>('[data-part="slide-reveal"]');
      if (!bar) throw new Error('The page has no search bar');
      // The build that shows the bar starts its reveal; it also drops the overlay's aria-hidden.
      const overlay = bar.closest('[data-part="search-bar-overlay"]');
      if (!overlay) throw new Error('The bar has no overlay');
      const frames: RevealFrame[] = [];
      return new Promise<RevealFrame[]>((resolve, reject) => {
        let builtAt = Number.NaN;
        const frame = (time: number) => {
          // The bar moves in from the right: its left edge stands at the hidden share of its width.
          const { left, width } = bar.getBoundingClientRect();
          frames.push({ time: time - builtAt, shown: 1 - left / width });
          if (left === 0) resolve(frames);
          else if (time - builtAt > 3000) reject(new Error('The bar never stood fully revealed'));
          else requestAnimationFrame(frame);
        };
        // Frame callbacks run in the order they were asked for. Asked once the build that shows the bar has
        // committed, and so has asked for the reveal's first step, each reading follows the reveal's own step
        // of the same frame, however late the build came after the opening.
        const observer = new MutationObserver(() => {
          builtAt = performance.now();
          observer.disconnect();
          requestAnimationFrame(frame);
        });
        observer.observe(overlay, { attributeFilter: ['aria-hidden'] });
        search.open(route);
      });
    },
    { route, pageLabel },
  );
}

/** The reveal's progress in time at an eased share, through the cubic (0.25, 0.1, 0.25, 1.0). */
function progressAt(shown: number): number {
  const bezier = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 60; step++) {
    const s = (low + high) / 2;
    if (bezier(0.1, 1, s) < shown) low = s;
    else high = s;
  }
  return bezier(0.25, 0.25, (low + high) / 2);
}

/**
 * What the frames show of the reveal: the length of a full run, from the rate the progress moved at between the
 * first and the last moving frame; the time from the build that showed the bar to the first frame that showed it
 * complete;
 * and the time between that frame and the one before (a dropped frame delays what is drawn, not the run).
 */
function measureReveal(frames: readonly RevealFrame[]) {
  const moving = frames.filter(({ shown }) => shown > 0 && shown < 1);
  if (moving.length < 2) throw new Error(`Too few frames of the reveal: ${JSON.stringify(frames)}`);
  const first = moving[0];
  const last = moving[moving.length - 1];
  const runLength = (last.time - first.time) / (progressAt(last.shown) - progressAt(first.shown));
  const done = frames[frames.length - 1];
  return { runLength, revealedAfter: done.time, lastFrame: done.time - last.time };
}

/** Expects the reveal to run 400 ms and to be drawn complete 400 ms after the bar's build, one frame either way. */
async function expectRevealIn400ms(search: JSHandle<SearchTestPage>, route: string, pageLabel: string) {
  const { runLength, revealedAfter, lastFrame } = measureReveal(await revealFrames(search, route, pageLabel));
  expect(runLength).toBeGreaterThanOrEqual(400 - frameMs);
  expect(runLength).toBeLessThanOrEqual(400 + frameMs);
  expect(revealedAfter).toBeGreaterThanOrEqual(400 - frameMs);
  expect(revealedAfter).toBeLessThanOrEqual(400 + Math.max(frameMs, lastFrame));
}

/** How the results layer draws the title of its first tile: its text, and its last character's right edge. */
function firstTitle(page: Page, pageLabel: string) {
  return page.evaluate((pageLabel) => {
    const pages = document.querySelectorAll(`[aria-label="${pageLabel}"]`);
    const results = pages[pages.length - 1].querySelector('[data-part="search-results"]');
    const title = results?.querySelector<HTMLElement>('.MuiListItemText-primary');
    const tile = title?.closest<HTMLElement>('.MuiListItemButton-root');
    if (!title || !tile) throw new Error('No result is listed');
    const range = document.createRange();
    const text = title.firstChild as Text;
    range.setStart(text, text.length - 1);
    range.setEnd(text, text.length);
    const rects = [...range.getClientRects()];
    return {
      // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what is asserted
      text: title.innerText,
      lastCharRight: rects[rects.length - 1].right,
      tileRight: tile.getBoundingClientRect().right,
      overflows: title.scrollWidth > title.clientWidth,
    };
  }, pageLabel);
}

/** The open bar of the player page as drawn: a white bar over the app bar and its field with hint and glyphs. */
async function expectOpenBar(page: Page) {
  const bar = currentPlayer(page).locator('[data-part="slide-reveal"] > div');
  expect(await boxOf(bar)).toEqual({ x: 0, y: 0, width: phoneViewport.width, height: toolbarHeight });
  expect(await computedStyle(bar, ['background-color', 'border-bottom-style'])).toEqual({
    'background-color': 'rgb(255, 255, 255)',
    'border-bottom-style': 'solid',
  });
  const field = bar.getByRole('textbox', { name: 'Search' });
  await expect(field.getAttribute('placeholder')).resolves.toBe('Search');
  // The hint is the theme's on-background colour at 70 % opacity.
  const hintColor = await field.evaluate((input) => getComputedStyle(input, '::placeholder').color);
  expect(hintColor).toMatch(/^rgba\(\d+, \d+, \d+, 0\.7\)$/);
  expect(await computedStyle(bar.locator('.MuiOutlinedInput-root'), ['border-top-left-radius'])).toEqual({
    'border-top-left-radius': '4px',
  });
  expect(await computedStyle(bar.locator('fieldset'), ['border-top-style'])).toEqual({
    'border-top-style': 'none',
  });
  // Both glyphs are drawn from the Material Icons face in one colour, the theme's primary.
  const glyphs = await Promise.all(
    ['Back', 'Search'].map((name) =>
      computedStyle(bar.getByRole('button', { name }).locator('[aria-hidden="true"]'), [
        'font-family',
        'color',
      ]),
    ),
  );
  expect(glyphs[0]['font-family']).toBe('"Material Icons"');
  expect(glyphs[1]).toEqual(glyphs[0]);
  expect(await loadedFontFaces(page)).toContain('Material Icons 400 normal');
}

// 80 characters without a space: listed as its first 69 and "...".
const longTitle = 'Supercalifragilisticexpialidocious'.repeat(3).slice(0, 80);

describe('search view', () => {
  it('slides the bar in within 400 ms, one frame either way, on the dashboard and on an inner page', async () => {
    const { page, search, routes, errors, context } = await openSearchPage();
    expect(await page.evaluate(() => devicePixelRatio)).toBe(1);

    await expectRevealIn400ms(search, routes['Tidal Pocket'], 'Dashboard page');
    // The header shrank to the tool bar while the bar slid in.
    const header = page.getByLabel('Dashboard page').locator('.MuiAppBar-root');
    expect((await boxOf(header)).height).toBe(toolbarHeight);
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field.evaluate((input) => input === document.activeElement)).resolves.toBe(true);
    await expect(field.getAttribute('placeholder')).resolves.toBe('Search');
    await search.evaluate((search, route) => search.close(route), routes['Tidal Pocket']);

    await openPlayer(page, music01.tile);
    await expectRevealIn400ms(search, routes[music01.tile], 'Audio player page');
    await expectOpenBar(page);
    await keepScreenshot(page, 'search-bar');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists the results of an inner page under its app bar, long titles ending in "..." on the tile', async () => {
    const { page, search, routes, errors, context } = await openSearchPage();
    await openPlayer(page, music01.tile);
    const route = routes[music01.tile];
    await search.evaluate(
      (search, { route, longTitle }) => search.showResults(route, [longTitle, 'Heron at Dusk', 'Low Tide']),
      { route, longTitle },
    );
    const results = currentPlayer(page).locator('[data-part="search-results"]');
    const tiles = results.getByRole('button');
    await tiles.nth(2).waitFor();
    // Let the cross-fade finish.
    await page.waitForTimeout(300);

    const bar = await boxOf(currentPlayer(page).locator('.MuiAppBar-root'));
    expect(bar.y + bar.height).toBe(toolbarHeight);
    expect((await boxOf(results)).y).toBe(toolbarHeight);
    // The list is padded 8 at its top and starts with an empty row 4 high.
    expect((await boxOf(tiles.first())).y).toBe(toolbarHeight + 8 + 4);
    expect((await boxOf(tiles.nth(1))).y).toBeGreaterThan((await boxOf(tiles.first())).y);
    expect(await drawnTexts(tiles.nth(1))).toEqual(['Heron at Dusk']);

    const title = await firstTitle(page, 'Audio player page');
    expect(title.text).toBe(`${longTitle.slice(0, 69)}...`);
    expect(title.overflows).toBe(false);
    expect(title.lastCharRight).toBeLessThanOrEqual(title.tileRight);
    await keepScreenshot(page, 'search-view');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists the dashboard results under its header in rows of 80, long titles ending in "..."', async () => {
    const { page, search, routes, errors, context } = await openSearchPage();
    const route = routes['Tidal Pocket'];
    await search.evaluate(
      (search, { route, longTitle }) => search.showResults(route, [longTitle, 'Heron at Dusk']),
      { route, longTitle },
    );
    const tiles = page
      .getByLabel('Dashboard page')
      .locator('[data-part="search-results"]')
      .getByRole('button');
    await tiles.nth(1).waitFor();
    await page.waitForTimeout(300);
    const header = await boxOf(page.getByLabel('Dashboard page').locator('.MuiAppBar-root'));
    const first = await boxOf(tiles.first());
    expect(first.y).toBe(header.y + header.height);
    // The header lies over the results: it takes the taps on it.
    const onHeader = { x: header.x + header.width / 2, y: header.y + header.height / 2 };
    expect(await hitAt(page, onHeader, '[data-part="collapsing-app-bar"]')).toMatchObject({ inside: true });
    expect((await boxOf(tiles.nth(1))).y - first.y).toBe(80);
    const title = await firstTitle(page, 'Dashboard page');
    expect(title.text).toBe(`${longTitle.slice(0, 69)}...`);
    expect(title.overflows).toBe(false);
    expect(title.lastCharRight).toBeLessThanOrEqual(title.tileRight);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fades the results out over 200 ms back to the page body', async () => {
    const { page, search, routes, errors, context } = await openSearchPage();
    await openPlayer(page, music01.tile);
    const route = routes[music01.tile];
    await search.evaluate((search, route) => search.showResults(route, ['Heron at Dusk']), route);
    const results = currentPlayer(page).locator('[data-part="search-results"]');
    await results.getByRole('button', { name: 'Heron at Dusk' }).waitFor();
    await page.waitForTimeout(300);

    const halfway = await search.evaluate(async (search, route) => {
      const pages = document.querySelectorAll('[aria-label="Audio player page"]');
      const view = pages[pages.length - 1].querySelector('[data-part="search-results"]');
      const layer = view?.parentElement;
      if (!layer) throw new Error('No results are shown');
      search.clearResults(route);
      await new Promise((resolve) => setTimeout(resolve, 100));
      // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what is asserted
      return { opacity: Number(getComputedStyle(layer).opacity), text: layer.innerText };
    }, route);
    expect(halfway.opacity).toBeGreaterThan(0.2);
    expect(halfway.opacity).toBeLessThan(0.8);
    // What fades out is what was shown.
    expect(halfway.text).toBe('Heron at Dusk');

    await results.waitFor({ state: 'detached' });
    await expect(
      currentPlayer(page)
        .getByRole('button', { name: /^(Play|Pause)$/ })
        .isVisible(),
    ).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('publishes nothing on a back press while closed; an open search takes one back press', async () => {
    const { page, search, routes, errors, context } = await openSearchPage();
    const route = routes[music01.tile];
    // Never opened: the back button pops the page and the closed search publishes no state.
    await openPlayer(page, music01.tile);
    await currentPlayer(page).locator('.MuiToolbar-root').getByRole('button', { name: 'Back' }).click();
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    expect(await search.evaluate((search, route) => search.modeStates(route), route)).toEqual([]);

    // Opened: the first back press only closes the search, the second pops the page.
    await openPlayer(page, music01.tile);
    await revealFrames(search, route, 'Audio player page');
    await page.goBack();
    await page.waitForTimeout(500);
    await expect(currentPlayer(page).isVisible()).resolves.toBe(true);
    expect(await search.evaluate((search, route) => search.modeStates(route), route)).toEqual([
      'SearchOpen',
      'SearchClosed',
    ]);
    const bar = currentPlayer(page).locator('[data-part="slide-reveal"]');
    expect((await boxOf(bar)).x).toBeGreaterThanOrEqual(412);
    await page.goBack();
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on the dashboard, takes a back press with the search open to close only the search', async () => {
    const { page, search, routes, errors, context } = await openSearchPage();
    const route = routes['Tidal Pocket'];
    const entries = await page.evaluate(() => history.length);
    await revealFrames(search, route, 'Dashboard page');
    // The open search holds an entry of the page's history for the back press to take.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);

    await page.goBack();
    await page.waitForTimeout(500);
    await expect(page.getByLabel('Dashboard page').isVisible()).resolves.toBe(true);
    expect(await search.evaluate((search, route) => search.modeStates(route), route)).toEqual([
      'SearchOpen',
      'SearchClosed',
    ]);
    const bar = page.getByLabel('Dashboard page').locator('[data-part="slide-reveal"]');
    expect((await boxOf(bar)).x).toBeGreaterThanOrEqual(phoneViewport.width);
    // Closed, the search has given its entry back: the next back press leaves the app.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("spaces a result's picture from its title by the list row's gap of 16", async () => {
    const { page, search, routes, errors, context } = await openSearchPage();
    await openPlayer(page, music01.tile);
    const picture = `${inject('testPagesUrl')}/packages/audio_utilities/assets/music-icon.png`;
    await search.evaluate(
      (search, { route, picture }) => search.showResults(route, ['Heron at Dusk'], false, picture),
      { route: routes[music01.tile], picture },
    );
    const tile = currentPlayer(page).locator('[data-part="search-results"]').getByRole('button');
    const image = tile.locator('img');
    await image.waitFor();
    await page.waitForTimeout(300);
    const [imageBox, titleBox] = [await boxOf(image), await boxOf(tile.getByText('Heron at Dusk'))];
    expect(imageBox.width).toBe(48);
    expect(titleBox.x - (imageBox.x + imageBox.width)).toBe(16);
    await keepScreenshot(page, 'search-result-picture');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('cuts a long title before an emoji that would not fit whole', async () => {
    const { page, search, routes, errors, context } = await openSearchPage();
    const route = routes['Tidal Pocket'];
    const title = `${'c'.repeat(68)}\u{1F3B5}${'c'.repeat(8)}`;
    await search.evaluate((search, { route, title }) => search.showResults(route, [title]), { route, title });
    const tile = page
      .getByLabel('Dashboard page')
      .locator('[data-part="search-results"]')
      .getByRole('button');
    await tile.waitFor();
    expect(await drawnTexts(tile)).toEqual([`${'c'.repeat(68)}...`]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
