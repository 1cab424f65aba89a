/*
 * Measures the dashboard in a browser page: the first group covers its grid of cards, the second
 * the header that shrinks as the content scrolls. The small functions at the top find the header's
 * parts and the scroll area for whichever page a test has opened. The scroll tests share a
 * pattern: they set or drag the offset, poll until it holds, and then poll the header, which
 * follows in a later frame. Expected positions are worked out from the card margin, the 200 high
 * header and the phone viewport.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigationMarks, openApp } from './support/app';
import { androidUserAgent, browserForFile, iphoneUserAgent, phoneViewport } from './support/browser';
import {
  boxOf,
  computedStyle,
  drawnTexts,
  hitAt,
  keepScreenshot,
  loadedFontFaces,
  touchDrag,
  touchFlick,
} from './support/drawn';

const browser = browserForFile();

/**
 * Matches the whole accessible name, so the tool bar's buttons are not counted as tiles. "Music.04
 * Online" and "Open the app in the store" match; "Music.05 Online" does not.
 */
const tileNames = /^(Music\.0[1-4] (Offline|Online)|Open .+ in the store)$/;
/** Space around every card: left 5, top 15, right 5, bottom 5. */
const margin = { left: 5, top: 15, right: 5, bottom: 5 };

/**
 * The outer box is what shrinks and moves. The app bar inside it carries the colour and shadow,
 * and the tool bar holds the title and buttons, so the tests measure the three separately.
 */
const header = (page: Page) => page.locator('[data-part="collapsing-app-bar"]');
const headerBar = (page: Page) => header(page).locator('.MuiAppBar-root');
const toolBar = (page: Page) => header(page).locator('.MuiToolbar-root');
const scroller = (page: Page) => page.locator('[data-part="dashboard-scroll"]');
const scrollTop = (page: Page) => scroller(page).evaluate((element) => element.scrollTop);
/** Waits until a drag's fling has come to rest: the offset holds for 100 ms. */
const scrollSettled = (page: Page) =>
  expect
    .poll(async () => {
      // The polled value is the distance moved in 100 ms: going from 140 to 152 gives 12 and is
      // tried again. Tests wait for this before setting an offset themselves, since a fling still
      // running would carry the new offset along.
      const first = await scrollTop(page);
      await page.waitForTimeout(100);
      return (await scrollTop(page)) - first;
    })
    .toBe(0);
/**
 * Sets the offset and returns once the element reports exactly that number. A browser limits an
 * offset beyond the end of the content to the largest one possible, so the poll would then fail.
 */
const scrollTo = async (page: Page, offset: number) => {
  await scroller(page).evaluate((element, top) => element.scrollTo({ top }), offset);
  await expect.poll(() => scrollTop(page)).toBe(offset);
};

describe('dashboard', () => {
  it('shows six square tiles in three rows of two, in configuration order', async () => {
    const { page, context } = await openApp(browser());
    const tiles = page.getByRole('button', { name: tileNames });
    await tiles.first().waitFor();
    // Reading all the boxes in one call inside the page makes them belong to the same layout.
    const boxes = await tiles.evaluateAll((elements) =>
      elements.map((element) => {
        const rect = element.getBoundingClientRect();
        return {
          name: element.getAttribute('aria-label'),
          x: rect.x,
          y: rect.y,
          w: rect.width,
          h: rect.height,
        };
      }),
    );
    // Only the player tiles are compared by name; the link cards after them are covered by the
    // count of six.
    expect(boxes.map((box) => box.name).slice(0, 4)).toEqual([
      'Music.01 Offline',
      'Music.02 Offline',
      'Music.03 Online',
      'Music.04 Online',
    ]);
    expect(boxes).toHaveLength(6);
    for (let row = 0; row < 3; row++) {
      // Tiles run from left to right and then down, so row 1 takes indexes 2 and 3. Tops less than
      // a pixel apart count as one row.
      const [left, right] = [boxes[row * 2], boxes[row * 2 + 1]];
      expect(Math.abs(left.y - right.y)).toBeLessThan(1);
      expect(right.x).toBeGreaterThan(left.x);
    }
    // The tap target is the card; its grid cell, the card with its margin, is a square half the width.
    for (const box of boxes) {
      // The margin is added back to the measured card: 196 by 186 becomes a cell of 206 by 206.
      const cell = { w: box.w + margin.left + margin.right, h: box.h + margin.top + margin.bottom };
      expect(Math.abs(cell.w - cell.h)).toBeLessThan(1.5);
      expect(cell.w).toBeCloseTo(phoneViewport.width / 2, 0);
    }
    await context.close();
  });

  // No Android glow or stretch; an iOS browser keeps its own bounce.
  it.each([
    { platform: 'Android', userAgent: androidUserAgent, overscroll: 'none' },
    { platform: 'iOS', userAgent: iphoneUserAgent, overscroll: 'contain' },
  ])(
    'scrolls on $platform with the overscroll behaviour "$overscroll"',
    async ({ userAgent, overscroll }) => {
      // Only the user agent differs between the two cases, so this checks which style the app
      // chooses for a platform, not the effect that a real device would show.
      const { page, context, errors } = await openApp(browser(), { userAgent });
      const scroll = page.getByLabel('Dashboard page').locator('[data-part="dashboard-scroll"]');
      expect(await computedStyle(scroll, ['overscroll-behavior-y', 'overflow-y'])).toEqual({
        'overscroll-behavior-y': overscroll,
        'overflow-y': 'auto',
      });
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('opens a link card outside the app', async () => {
    const { page, context } = await openApp(browser());
    // The route is set on the context because the card opens a new page, which a route on this
    // page would not cover. It has to be in place before the click, so that the answer comes from
    // here and not from the store.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    // The wait begins before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open the app in the store' }).click();
    const opened = await popup;
    expect(opened.url()).toBe('https://play.google.com/store/apps/details?id=app.tidalpocket.music.player');
    await context.close();
  });

  it('draws the cards inside their margins with their shape, colours and captions', async () => {
    const { page, context } = await openApp(browser());
    const first = page.getByRole('button', { name: 'Music.01 Offline', exact: true });
    const card = await boxOf(first);
    // The first card sits in the first cell, inside the margin, under the 200 high header.
    expect(card).toEqual({
      x: margin.left,
      y: 200 + margin.top,
      width: phoneViewport.width / 2 - margin.left - margin.right,
      height: phoneViewport.width / 2 - margin.top - margin.bottom,
    });
    expect(
      await computedStyle(first.locator('.MuiCard-root'), [
        'border-top-left-radius',
        'border-top-width',
        'border-top-color',
        'background-color',
      ]),
    ).toEqual({
      'border-top-left-radius': '25px',
      'border-top-width': '2px',
      'border-top-color': 'rgba(250, 249, 255, 0.99)',
      'background-color': 'rgb(181, 218, 234)',
    });
    const caption = first.locator('[data-part="tile-caption"]');
    const captionBox = await boxOf(caption);
    expect(captionBox.height).toBeGreaterThanOrEqual(67);
    // Flush with the card's bottom, inside its 2 wide border.
    expect(captionBox.y + captionBox.height).toBeCloseTo(card.y + card.height - 2, 0);
    expect(
      await computedStyle(caption, [
        'padding-left',
        'padding-top',
        'padding-right',
        'padding-bottom',
        'background-color',
      ]),
    ).toEqual({
      'padding-left': '15px',
      'padding-top': '8px',
      'padding-right': '15px',
      'padding-bottom': '15px',
      'background-color': 'rgba(47, 45, 1, 0)',
    });
    // The player tiles' captions are laid out at size 0; the link cards show their "''" in Lato 700, 25.
    expect(await drawnTexts(caption.locator('span:not(:empty)'))).toEqual(['Music.01', 'Offline']);
    expect(await computedStyle(caption.getByText('Music.01'), ['font-size', 'color'])).toEqual({
      'font-size': '0px',
      color: 'rgb(255, 233, 0)',
    });
    const storeCard = page.getByRole('button', { name: 'Open the app in the store' });
    const storeTitle = storeCard.locator('[data-part="tile-caption"] span').first();
    expect(await drawnTexts(storeTitle)).toEqual(["''"]);
    expect(await computedStyle(storeTitle, ['font-family', 'font-size', 'font-weight', 'color'])).toEqual({
      'font-family': 'Lato, sans-serif',
      'font-size': '25px',
      'font-weight': '700',
      color: 'rgba(6, 6, 6, 0.84)',
    });
    // The computed family above would read the same if the font file had failed to load, so the
    // loaded faces are checked too.
    const faces = await loadedFontFaces(page);
    expect(faces).toContain('Lato 700 normal');
    expect(faces).toContain('Material Icons 400 normal');
    expect(await computedStyle(page.getByLabel('Dashboard page'), ['background-color'])).toEqual({
      'background-color': 'rgb(29, 31, 31)',
    });
    await keepScreenshot(page, 'dashboard');
    await context.close();
  });

  it('opens a page only from a tap on the card, not on the margin around it', async () => {
    const { page, context } = await openApp(browser());
    const card = await boxOf(page.getByRole('button', { name: 'Music.01 Offline', exact: true }));
    // Half of the top margin of 15 puts the point 7.5 above the card's edge, still inside its grid
    // cell.
    const inMargin = { x: card.x + card.width / 2, y: card.y - margin.top / 2 };
    expect(await hitAt(page, inMargin, 'button')).toEqual({ inside: false, name: null });
    const onCard = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
    expect(await hitAt(page, onCard, 'button')).toEqual({ inside: true, name: 'Music.01 Offline' });
    // A point 2 below the card lies within its bottom margin of 5, before the next row's cell
    // begins.
    const betweenRows = { x: card.x + card.width / 2, y: card.y + card.height + 2 };
    expect(await hitAt(page, betweenRows, 'button')).toEqual({ inside: false, name: null });

    // A precise click: a finger tap this close to the card is moved onto it by Chromium's touch
    // adjustment, as on a phone.
    await page.mouse.click(inMargin.x, inMargin.y);
    // Gives a page opened by mistake time to appear before the count, which does not wait.
    await page.waitForTimeout(500);
    await expect(page.getByLabel('Audio player page').count()).resolves.toBe(0);
    expect(await navigationMarks(page)).toEqual([]);
    await context.close();
  });
});

describe('collapsing header', () => {
  it('is 200 high and flat at the start, its 56 high tool bar in the dashboard app-bar theme', async () => {
    const { page, context } = await openApp(browser());
    expect(await boxOf(header(page))).toEqual({ x: 0, y: 0, width: phoneViewport.width, height: 200 });
    // The tool bar takes the top 56 of the 200, which leaves 144 for the header to lose while
    // scrolling.
    expect(await boxOf(toolBar(page))).toEqual({ x: 0, y: 0, width: phoneViewport.width, height: 56 });
    expect(await computedStyle(headerBar(page), ['background-color', 'box-shadow'])).toEqual({
      'background-color': 'rgb(217, 2, 2)',
      'box-shadow': 'none',
    });
    const title = toolBar(page).getByRole('heading');
    expect(await drawnTexts(title)).toEqual(['Tidal Pocket']);
    expect(await computedStyle(title, ['font-family', 'font-size', 'font-weight'])).toEqual({
      'font-family': 'Lato, sans-serif',
      'font-size': '0px',
      'font-weight': '700',
    });
    const drawerGlyph = toolBar(page).getByRole('button', { name: 'Open navigation menu' }).locator('span');
    expect(await computedStyle(drawerGlyph.first(), ['font-size', 'color'])).toEqual({
      'font-size': '34px',
      color: 'rgb(255, 255, 255)',
    });
    await context.close();
  });

  it('scrolls the dashboard by a wheel over its tool bar, on the title and on a button', async () => {
    const { page, context } = await openApp(browser());
    const bar = await boxOf(toolBar(page));
    // The wheel acts at the mouse's current position, so the pointer is moved first. Half the
    // width and height is the bar's middle because its box starts at 0, 0.
    await page.mouse.move(bar.width / 2, bar.height / 2);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => scrollTop(page)).toBeGreaterThanOrEqual(100);
    // The button is measured after the first scroll, so the pointer goes where it is now.
    // Scrolling back by 60 is less than the 100 already reached, so the offset can fall without
    // being stopped at the top.
    const about = await boxOf(toolBar(page).getByRole('button', { name: 'About' }));
    const before = await scrollTop(page);
    await page.mouse.move(about.x + about.width / 2, about.y + about.height / 2);
    await page.mouse.wheel(0, -60);
    await expect.poll(() => scrollTop(page)).toBeLessThan(before);
    await context.close();
  });

  it('scrolls the dashboard by a touch drag on its tool bar, both ways', async () => {
    const { page, context } = await openApp(browser());
    // A finger moving up scrolls the content down. It travels 46, but more than 20 is enough,
    // since the browser may use up part of the way before it recognises a drag.
    await touchDrag(page, { x: 206, y: 50 }, { x: 206, y: 4 });
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(20);
    await scrollSettled(page);
    // Starting from a known offset keeps the second drag independent of how far the first one
    // flung. The finger then moves down by 300, more than enough to bring 100 below 50.
    await scrollTo(page, 100);
    await touchDrag(page, { x: 206, y: 30 }, { x: 206, y: 330 });
    await expect.poll(() => scrollTop(page)).toBeLessThan(50);
    await scrollSettled(page);
    // A flick that starts on a button scrolls too, and does not press it.
    await scrollTo(page, 0);
    // The header follows the scroll with a delay. If the button were measured before the header is
    // back at full height, the finger could land in the wrong place.
    await expect.poll(() => boxOf(header(page))).toMatchObject({ y: 0, height: 200 });
    const about = await boxOf(toolBar(page).getByRole('button', { name: 'About' }));
    const x = about.x + about.width / 2;
    // The finger starts 2 inside the button's lower edge and stops 2 inside its upper edge, so it
    // never leaves the button. On a button 48 high it travels 44, and the offset must then pass
    // 52.8.
    const distance = about.height - 4;
    await touchFlick(page, { x, y: about.y + about.height - 2 }, { x, y: about.y + 2 });
    // The released flick flings on past the finger's way.
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(distance * 1.2);
    // A press would open the About page with some delay, so time is given before its absence is
    // counted.
    await page.waitForTimeout(300);
    await expect(page.getByLabel('About page').count()).resolves.toBe(0);
    // A tap on it still presses it.
    await page.touchscreen.tap(x, about.y + about.height / 2);
    await page.getByLabel('About page').waitFor();
    await context.close();
  });

  it('shrinks to its tool bar, then scrolls away without drawing its shadow', async () => {
    const { page, context } = await openApp(browser());
    // The header follows the offset in the frame after the scroll.
    await scrollTo(page, 100);
    // The height is 200 less the offset until the tool bar's 56 is reached: 100 at offset 100, and
    // 56 at offset 144.
    await expect.poll(() => boxOf(header(page))).toMatchObject({ y: 0, height: 100 });
    await scrollTo(page, 144);
    await expect.poll(() => boxOf(header(page))).toMatchObject({ y: 0, height: 56 });
    // This is 28 beyond the 144 at which shrinking ends. The header now moves up instead, to y
    // -28, and with half of its 56 gone the tool bar's opacity is 1 - 28 / 56 = 0.5.
    await scrollTo(page, 172);
    await expect.poll(() => boxOf(header(page))).toMatchObject({ y: -28, height: 56 });
    expect(Number((await computedStyle(toolBar(page), ['opacity'])).opacity)).toBeCloseTo(0.5, 2);
    expect(await computedStyle(headerBar(page), ['box-shadow'])).toEqual({ 'box-shadow': 'none' });
    // Scrolled off: nothing of the header draws at the top, neither its bar nor a shadow under it.
    await scrollTo(page, 201);
    // Shrinking by 144 and moving by 56 bring the header's bottom edge to 0 at offset 200, so 201
    // is just past it. The sum is that bottom edge.
    await expect
      .poll(async () => {
        const gone = await boxOf(header(page));
        return gone.y + gone.height;
      })
      .toBeLessThanOrEqual(0);
    // The box moves with the native scroll; the visibility follows in the frame after it.
    await expect.poll(() => computedStyle(header(page), ['visibility'])).toEqual({ visibility: 'hidden' });
    // Uses the header's own selector instead of looking for a button, so no part of the header may
    // lie under this point near the top edge.
    expect(await hitAt(page, { x: 206, y: 2 }, '[data-part="collapsing-app-bar"]')).toMatchObject({
      inside: false,
    });
    await context.close();
  });
});
