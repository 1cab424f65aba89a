/*
 * Drives a browser to check how a promotion, as a banner card or as an icon with a label, is drawn
 * over the player page, which taps it takes and how its dialog closes. Every test goes through one
 * helper that opens a fresh test page, reaches the player page, shows the given configuration and
 * waits until the layer and its fonts are ready; only then do boxes and styles mean anything. The
 * test closes the returned context itself at its end. Measurements are compared with numbers
 * derived from the configuration and the viewport width, and taps are judged by what lies topmost
 * at a point. The last group alone shares state: one loopback site, started before its cases and
 * stopped after them.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { JSHandle, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PromotionTestPage } from './pages/promotion.page';
import { dashboardReady } from './support/app';
import { browserForFile, phoneViewport } from './support/browser';
import { boxOf, computedStyle, drawnTexts, hitAt, keepScreenshot, loadedFontFaces } from './support/drawn';
import { currentPlayer, music01, openPlayer } from './support/player';
import { iconPromotion as icon, music01Route } from './support/promotions';
import { openTestPage } from './support/test-pages';

/**
 * This holds a function, which is called inside the tests to get the browser, not the browser
 * itself.
 */
const browser = browserForFile();

const viewportWidth = phoneViewport.width;

// The promotion service's answers of this test: shown on the page of "Music.01" only.
const banner = {
  type: 'banner',
  title: 'Spring sessions',
  text: 'Three new live albums this week.',
  buttonText: 'Listen now',
  titleColor: '2773FF',
  textColor: '202020',
  themeColor: 'FFF4D6',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 20,
  textFonts: 'Roboto',
  textSize: 15,
  url: 'about:blank',
  isEnabled: true,
  activityPaths: [music01Route],
};
/** The promotion page on the player page of "Music.01", showing `config`. */
async function showPromotion(config: object) {
  const opened = await openTestPage(browser(), 'promotion');
  const { page } = opened;
  await dashboardReady(page);
  await openPlayer(page, music01.tile);
  // The handle refers to the live object inside the page, so its methods can be called there. It
  // is taken only after the player page is open.
  const promotion: JSHandle<PromotionTestPage> = await page.evaluateHandle(
    () => (window as unknown as { promotionPage: PromotionTestPage }).promotionPage,
  );
  // The configuration crosses into the browser as a serialised copy, so it may hold plain data
  // only; a function in it would not get through.
  await promotion.evaluate((promotion, config) => promotion.show(config), config);
  await layer(page).waitFor();
  // Text is measured right after this returns. With a font still loading, boxes would come from
  // the fallback face and shift later.
  await page.evaluate(() => document.fonts.ready);
  return opened;
}

/**
 * The locator is resolved anew at each use and looks inside the current player page only, so it
 * can also be used to wait for the layer to disappear.
 */
function layer(page: Page): Locator {
  return currentPlayer(page).locator('[data-part="promotion-layer"]');
}

/** Computed style values of the element, in the order asked; of `font-family`, the first family named. */
async function style(locator: Locator, ...properties: string[]): Promise<string[]> {
  const values = await computedStyle(locator, properties);
  // Mapping over the requested names fixes the order of the result, so tests can compare it with a
  // plain array. For a family list such as "Roboto, sans-serif" only "Roboto" is kept, which
  // leaves the fallbacks out of the comparison.
  return properties.map((name) =>
    name === 'font-family' ? values[name].split(',')[0].trim() : values[name],
  );
}

/** What a tap at (x, y) reaches: a control of the promotion by its name, the page beneath, or the layer itself. */
async function tapTarget(page: Page, x: number, y: number): Promise<string | null> {
  // The layer is asked first because the player page lies beneath it. A hit in the layer but on
  // neither a button nor a section gives "promotion layer", which exposes a layer that swallows
  // taps meant for the page. A point in neither gives null.
  if ((await hitAt(page, { x, y }, '[data-part="promotion-layer"]')).inside) {
    const control = await hitAt(page, { x, y }, '[data-part="promotion-layer"] :is(button, section)');
    return control.inside ? control.name : 'promotion layer';
  }
  return (await hitAt(page, { x, y }, '[aria-label="Audio player page"]')).inside ? 'player page' : null;
}

describe('promotion banner', () => {
  it('draws the card 100 below the page top, 25 in from each side, in the fonts and colours given', async () => {
    const { page, errors, context } = await showPromotion(banner);
    // The exact pixel values below are stated for one device pixel per CSS pixel; another ratio
    // could round edges to fractions.
    expect(await page.evaluate(() => devicePixelRatio)).toBe(1);
    const card = layer(page).getByRole('region', { name: banner.title });
    const cardBox = await boxOf(card);
    expect(cardBox.x).toBe(25);
    // The left edge at 25 and a width 50 less than the viewport together prove the right margin of
    // 25.
    expect(cardBox.width).toBe(viewportWidth - 50);
    expect(cardBox.y).toBe(100);
    expect(await style(card, 'background-color', 'border-radius', 'box-shadow')).toEqual([
      'rgb(255, 244, 214)',
      '14px',
      // Alpha 0x23 of black, as Chromium rounds it; the blur is the radius 36 in CSS terms.
      'rgba(0, 0, 0, 0.137) 0px 10px 42.6px 0px',
    ]);

    const title = card.getByRole('heading', { name: banner.title });
    // The colour fields are hexadecimal without a leading sign: 2773FF is 0x27, 0x73, 0xFF, which
    // the browser reports as 39, 115, 255.
    expect(await style(title, 'font-family', 'font-size', 'font-weight', 'color')).toEqual([
      'Roboto',
      '20px',
      '700',
      'rgb(39, 115, 255)',
    ]);
    const text = card.getByText(banner.text);
    expect(await style(text, 'font-size', 'font-weight', 'color')).toEqual([
      '15px',
      '400',
      'rgb(32, 32, 32)',
    ]);

    // The label as written, in the text's font and size, at weight 600 with a face of its own.
    const button = card.getByRole('button', { name: banner.buttonText });
    expect(await drawnTexts(button)).toEqual([banner.buttonText]);
    expect(await style(button, 'font-family', 'font-size', 'font-weight', 'color', 'border-radius')).toEqual([
      'Roboto',
      '15px',
      '600',
      'rgb(255, 255, 255)',
      '34px',
    ]);
    // A computed weight only tells what was asked for. The loaded faces show that 400, 600 and 700
    // each have a real face, not one synthesised from another; further faces may be loaded as
    // well.
    expect(await loadedFontFaces(page)).toEqual(
      expect.arrayContaining(['Roboto 400 normal', 'Roboto 600 normal', 'Roboto 700 normal']),
    );
    await keepScreenshot(page, 'promotion-banner');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('wraps a long title and text without spaces inside the card, keeping Close on it', async () => {
    // Neither string offers a place to break: the title is one word of 39 characters and the text
    // one of 54, so they fit only if the card breaks inside words.
    const long = {
      ...banner,
      title: 'Springsessionslivealbumsandmorethisweek',
      text: 'Threenewlivealbums'.repeat(3),
    };
    const { page, errors, context } = await showPromotion(long);
    const card = layer(page).getByRole('region', { name: long.title });
    const cardBox = await boxOf(card);
    const close = await boxOf(card.getByRole('button', { name: 'Close' }));
    const title = await boxOf(card.getByRole('heading', { name: long.title }));
    const text = await boxOf(card.getByText(long.text));
    expect(close.x + close.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // The title has to end before Close begins, as they share the top of the card, while the text
    // may use the width up to the card's edge.
    expect(title.x + title.width).toBeLessThanOrEqual(close.x);
    expect(text.x + text.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // Broken onto more lines than one.
    expect(title.height).toBeGreaterThan(40);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes taps on the card only: the strips beside it and the area below reach the page', async () => {
    const { page, errors, context } = await showPromotion(banner);
    const card = await boxOf(layer(page).getByRole('region', { name: banner.title }));
    const middle = card.y + card.height / 2;
    // The card's name comes back here because the hit falls on its section, the region named by
    // the title.
    expect(await tapTarget(page, card.x + card.width / 2, middle)).toBe(banner.title);
    // The strip beside the card is 25 wide, so 12 from the viewport's edge lies about in its
    // middle.
    expect(await tapTarget(page, 12, middle)).toBe('player page');
    expect(await tapTarget(page, viewportWidth - 12, middle)).toBe('player page');
    expect(await tapTarget(page, viewportWidth / 2, card.y + card.height + 40)).toBe('player page');

    await layer(page).getByRole('button', { name: 'Close' }).click();
    await layer(page).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('promotion icon', () => {
  it('draws the icon, a gap of 13 and the label centred, 60 above the body bottom, taking taps on the icon only', async () => {
    const { page, errors, context } = await showPromotion(icon);
    const iconButton = layer(page).getByRole('button', { name: icon.title });
    const iconBox = await boxOf(iconButton);
    expect([iconBox.width, iconBox.height]).toEqual([84, 84]);
    const ring = iconButton.locator('span').first();
    expect(await boxOf(ring)).toMatchObject({ width: 75, height: 75 });
    expect(await style(ring, 'border-top-width', 'border-top-color')).toEqual(['3px', 'rgb(255, 255, 255)']);
    expect(await boxOf(iconButton.locator('svg'))).toMatchObject({ width: 50, height: 50 });

    const bubble = layer(page).locator('[data-part="speech-bubble"]');
    const bubbleBox = await boxOf(bubble);
    // The bubble's 20 of margin toward the icon holds its arrow.
    expect(bubbleBox.x - (iconBox.x + iconBox.width)).toBe(13 + 20);
    expect(bubbleBox.y + bubbleBox.height / 2).toBeCloseTo(iconBox.y + iconBox.height / 2, 1);
    // The icon's left edge and the bubble's right edge bound the whole group, so their mean is its
    // centre. A precision of 1 tolerates a difference below 0.05.
    expect((iconBox.x + bubbleBox.x + bubbleBox.width) / 2).toBeCloseTo(viewportWidth / 2, 1);
    const body = await boxOf(layer(page).locator('..'));
    expect(iconBox.y + iconBox.height).toBe(body.y + body.height - 60);

    const label = bubble.getByText(icon.title);
    expect(await drawnTexts(label)).toEqual([icon.title]);
    expect(await style(label, 'font-family', 'font-size', 'font-weight', 'color')).toEqual([
      'Roboto',
      '17px',
      '700',
      'rgb(16, 16, 16)',
    ]);
    expect(await loadedFontFaces(page)).toContain('Roboto 700 normal');

    const labelBox = await boxOf(label);
    const middle = iconBox.y + iconBox.height / 2;
    expect(await tapTarget(page, labelBox.x + labelBox.width / 2, labelBox.y + labelBox.height / 2)).toBe(
      'player page',
    );
    // Six past the icon lies within the gap of 13, before the bubble's margin begins, so this
    // probes empty space between the two parts.
    expect(await tapTarget(page, iconBox.x + iconBox.width + 6, middle)).toBe('player page');
    expect(await tapTarget(page, 6, middle)).toBe('player page');
    expect(await tapTarget(page, iconBox.x + iconBox.width / 2, middle)).toBe(icon.title);
    // The image, once loaded, is drawn in the icon colour inside the rings.
    await iconButton.locator('image').waitFor({ state: 'attached' });
    await keepScreenshot(page, 'promotion-icon');

    await iconButton.click();
    await page.getByRole('dialog', { name: 'Promotion' }).waitFor();
    // The count is read once, without waiting: by the time the dialog is visible the layer must
    // already be gone.
    await expect(layer(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('puts the label left of the icon, its arrow pointing right, for the location "right"', async () => {
    const { page, errors, context } = await showPromotion({ ...icon, location: 'right' });
    const iconBox = await boxOf(layer(page).getByRole('button', { name: icon.title }));
    const bubble = layer(page).locator('[data-part="speech-bubble"]');
    const bubbleBox = await boxOf(bubble);
    // Mirrored from the default layout, the distance now runs from the bubble's right edge to the
    // icon's left edge, and is again 13 + 20 = 33.
    expect(iconBox.x - (bubbleBox.x + bubbleBox.width)).toBe(13 + 20);
    // The arrow's tip lies 10 beyond the bubble's right edge, halfway down.
    const tip = await bubble.locator('path').evaluate((path: SVGPathElement) => {
      // The path's box is in the drawing's own coordinates, not the page's, so the tip is compared
      // with the bubble's width and height and not with its position.
      const { x, y, width, height } = path.getBBox();
      return { right: x + width, middle: y + height / 2 };
    });
    expect(tip.right).toBeCloseTo(bubbleBox.width + 10, 0);
    expect(tip.middle).toBeCloseTo(bubbleBox.height / 2, 0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a promotion with markup and script addresses in its fields', () => {
  it('shows the markup as text, and none of its scripts runs', async () => {
    // Parsed as markup, the image would fail to load, since its address holds no picture, and its
    // error handler would run. The three fields each set a different value, so a failure tells
    // which one got through.
    const markup = `<img src="data:," onerror="window.injected = 'title'">`;
    const { page, context } = await showPromotion({
      ...icon,
      title: markup,
      imageUrl: "javascript:window.injected = 'image'",
      url: "javascript:window.injected = 'page'",
    });
    const iconButton = layer(page).getByRole('button', { name: markup });
    expect(await drawnTexts(layer(page).locator('[data-part="speech-bubble"]'))).toEqual([markup]);
    await iconButton.click();
    const dialog = page.getByRole('dialog', { name: 'Promotion' });
    await dialog
      .frameLocator('iframe[title="Web page"]')
      .getByText('This page could not be loaded')
      .waitFor();
    // This is read only after the frame has shown its message, so the title, the image and the
    // page address have all been processed by then.
    expect(await page.evaluate(() => (window as unknown as { injected?: string }).injected)).toBeUndefined();
    await context.close();
  });
});

/**
 * A promotion site on loopback: "/first" links to "/second", which links to "/third", whose button calls the
 * app's "closeWebView".
 */
async function startLinkedSite() {
  const pages: Record<string, string> = {
    '/first': '<a href="/second">Second page</a>',
    '/second': '<a href="/third">Third page</a>',
    '/third': `<button onclick="parent.postMessage({ handler: 'closeWebView' }, '*')">Close</button>`,
  };
  const server = createServer((request, response) => {
    const page = pages[request.url ?? ''];
    // The lookup needs the exact path; whatever else a browser asks for by itself, such as a site
    // icon, gets an empty 404.
    if (page === undefined) response.writeHead(404).end();
    else response.writeHead(200, { 'content-type': 'text/html' }).end(page);
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The port is known
  // only once the server listens, hence the wait before the address is read.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/first`,
    close: () => new Promise((closed) => server.close(closed)),
  };
}

describe('the promotion dialog after links followed in its page', () => {
  let site: Awaited<ReturnType<typeof startLinkedSite>>;
  beforeAll(async () => {
    site = await startLinkedSite();
  });
  afterAll(async () => {
    await site.close();
  });

  /** The promotion's dialog on the player page of "Music.01", two links into its page. */
  async function twoLinksIn() {
    const opened = await showPromotion({ ...icon, url: site.url });
    const { page } = opened;
    await layer(page).getByRole('button', { name: icon.title }).click();
    const dialog = page.getByRole('dialog', { name: 'Promotion' });
    // The frame locator finds the frame's current document at each step, so the same one serves
    // all three pages.
    const frame = dialog.frameLocator('iframe[title="Web page"]');
    await frame.getByRole('link', { name: 'Second page' }).click();
    await frame.getByRole('link', { name: 'Third page' }).click();
    // Waiting for the third page's button ensures that both navigations are finished. Each
    // followed link adds an entry to the browser's joint history, which is the state the cases
    // below start from.
    await frame.getByRole('button', { name: 'Close' }).waitFor();
    return { ...opened, dialog, frame };
  }

  // Both ways of closing run through the same steps. The first would fail if the back press merely
  // returned the frame from "/third" to "/second".
  it.each([
    ['the back button', async (page: Page) => void (await page.goBack())],
    [
      'the page\'s "closeWebView"',
      async (page: Page) =>
        page
          .getByRole('dialog', { name: 'Promotion' })
          .frameLocator('iframe[title="Web page"]')
          .getByRole('button', { name: 'Close' })
          .click(),
    ],
  ])('closes with %s at once, and the next back step leaves the player page', async (_, close) => {
    const { page, dialog, context } = await twoLinksIn();
    await close(page);
    await dialog.waitFor({ state: 'detached' });
    // One player page must remain: closing the dialog may not take the page beneath with it.
    await expect(currentPlayer(page).count()).resolves.toBe(1);
    // A single step has to reach the dashboard. Entries left over from the frame's two links would
    // use up this step and keep the player page open.
    await page.goBack();
    await dashboardReady(page);
    await currentPlayer(page).waitFor({ state: 'detached' });
    await context.close();
  });
});
