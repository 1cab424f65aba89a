import type { Browser, JSHandle, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PromotionTestPage } from './pages/promotion.page';
import { launchBrowser } from './support/browser';
import { currentPlayer, music01, openPlayer } from './support/player';
import { keepScreenshot, openTestPage } from './support/test-pages';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const music01Route = '/audioplayer_1685496480_8af24af71e';
const viewportWidth = 412;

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
const icon = {
  type: 'icon',
  title: 'Free song',
  imageUrl: '/packages/audio_utilities/assets/music-icon.png',
  location: 'left',
  titleColor: '101010',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 17,
  isEnabled: true,
  url: 'about:blank',
  activityPaths: [music01Route],
};

/** The promotion page on the player page of "Music.01", showing `config`. */
async function showPromotion(config: object) {
  const opened = await openTestPage(browser, 'promotion');
  const { page } = opened;
  await page.getByLabel('Dashboard page').waitFor();
  await openPlayer(page, music01.tile);
  const promotion: JSHandle<PromotionTestPage> = await page.evaluateHandle(
    () => (window as unknown as { promotionPage: PromotionTestPage }).promotionPage,
  );
  await promotion.evaluate((promotion, config) => promotion.show(config), config);
  await layer(page).waitFor();
  await page.evaluate(() => document.fonts.ready);
  return opened;
}

function layer(page: Page): Locator {
  return currentPlayer(page).locator('[data-part="promotion-layer"]');
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element is not laid out');
  return found;
}

/** Computed style values of the element; of `font-family`, the first family named. */
function style(locator: Locator, ...properties: string[]): Promise<string[]> {
  return locator.evaluate(
    (element, properties) =>
      properties.map((name) => {
        const value = getComputedStyle(element).getPropertyValue(name);
        return name === 'font-family' ? value.split(',')[0].trim() : value;
      }),
    properties,
  );
}

/** What a tap at (x, y) reaches: the promotion's own element, the player page beneath it, or something else. */
function tapTarget(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      const promotion = hit?.closest('[data-part="promotion-layer"]');
      if (hit && promotion) {
        const control = hit.closest('button, section');
        return control && promotion.contains(control)
          ? control.getAttribute('aria-label')
          : 'promotion layer';
      }
      const pages = document.querySelectorAll('[aria-label="Audio player page"]');
      return hit && pages[pages.length - 1].contains(hit) ? 'player page' : `elsewhere: ${hit?.outerHTML}`;
    },
    { x, y },
  );
}

/** Whether the page has loaded the face of `family` at `weight`. */
function faceLoaded(page: Page, family: string, weight: string): Promise<boolean> {
  return page.evaluate(
    ({ family, weight }) =>
      [...document.fonts].some(
        (face) =>
          face.family.replace(/"/g, '') === family && face.weight === weight && face.status === 'loaded',
      ),
    { family, weight },
  );
}

describe('promotion banner', () => {
  it('draws the card 100 below the page top, 25 in from each side, in the fonts and colours given', async () => {
    const { page, errors, context } = await showPromotion(banner);
    expect(await page.evaluate(() => devicePixelRatio)).toBe(1);
    const card = layer(page).getByRole('region', { name: banner.title });
    const cardBox = await box(card);
    expect(cardBox.x).toBe(25);
    expect(cardBox.width).toBe(viewportWidth - 50);
    expect(cardBox.y).toBe(100);
    expect(await style(card, 'background-color', 'border-radius', 'box-shadow')).toEqual([
      'rgb(255, 244, 214)',
      '14px',
      // Alpha 0x23 of black, as Chromium rounds it; the blur is the radius 36 in CSS terms.
      'rgba(0, 0, 0, 0.137) 0px 10px 42.6px 0px',
    ]);

    const title = card.getByRole('heading', { name: banner.title });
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
    await expect(button.innerText()).resolves.toBe(banner.buttonText);
    expect(await style(button, 'font-family', 'font-size', 'font-weight', 'color', 'border-radius')).toEqual([
      'Roboto',
      '15px',
      '600',
      'rgb(255, 255, 255)',
      '34px',
    ]);
    for (const weight of ['400', '600', '700'])
      await expect(faceLoaded(page, 'Roboto', weight)).resolves.toBe(true);
    await keepScreenshot(page, 'promotion-banner');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes taps on the card only: the strips beside it and the area below reach the page', async () => {
    const { page, errors, context } = await showPromotion(banner);
    const card = await box(layer(page).getByRole('region', { name: banner.title }));
    const middle = card.y + card.height / 2;
    expect(await tapTarget(page, card.x + card.width / 2, middle)).toBe(banner.title);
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
    const iconBox = await box(iconButton);
    expect([iconBox.width, iconBox.height]).toEqual([84, 84]);
    const ring = iconButton.locator('span').first();
    expect(await box(ring)).toMatchObject({ width: 75, height: 75 });
    expect(await style(ring, 'border-top-width', 'border-top-color')).toEqual(['3px', 'rgb(255, 255, 255)']);
    expect(await box(iconButton.locator('svg'))).toMatchObject({ width: 50, height: 50 });

    const bubble = layer(page).locator('[data-part="speech-bubble"]');
    const bubbleBox = await box(bubble);
    // The bubble's 20 of margin toward the icon holds its arrow.
    expect(bubbleBox.x - (iconBox.x + iconBox.width)).toBe(13 + 20);
    expect(bubbleBox.y + bubbleBox.height / 2).toBeCloseTo(iconBox.y + iconBox.height / 2, 1);
    expect((iconBox.x + bubbleBox.x + bubbleBox.width) / 2).toBeCloseTo(viewportWidth / 2, 1);
    const body = await box(layer(page).locator('..'));
    expect(iconBox.y + iconBox.height).toBe(body.y + body.height - 60);

    const label = bubble.getByText(icon.title);
    await expect(label.innerText()).resolves.toBe(icon.title);
    expect(await style(label, 'font-family', 'font-size', 'font-weight', 'color')).toEqual([
      'Roboto',
      '17px',
      '700',
      'rgb(16, 16, 16)',
    ]);
    await expect(faceLoaded(page, 'Roboto', '700')).resolves.toBe(true);

    const labelBox = await box(label);
    const middle = iconBox.y + iconBox.height / 2;
    expect(await tapTarget(page, labelBox.x + labelBox.width / 2, labelBox.y + labelBox.height / 2)).toBe(
      'player page',
    );
    expect(await tapTarget(page, iconBox.x + iconBox.width + 6, middle)).toBe('player page');
    expect(await tapTarget(page, 6, middle)).toBe('player page');
    expect(await tapTarget(page, iconBox.x + iconBox.width / 2, middle)).toBe(icon.title);
    await keepScreenshot(page, 'promotion-icon');

    await iconButton.click();
    await page.getByRole('dialog', { name: 'Promotion' }).waitFor();
    await expect(layer(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('puts the label left of the icon, its arrow pointing right, for the location "right"', async () => {
    const { page, errors, context } = await showPromotion({ ...icon, location: 'right' });
    const iconBox = await box(layer(page).getByRole('button', { name: icon.title }));
    const bubble = layer(page).locator('[data-part="speech-bubble"]');
    const bubbleBox = await box(bubble);
    expect(iconBox.x - (bubbleBox.x + bubbleBox.width)).toBe(13 + 20);
    // The arrow's tip lies 10 beyond the bubble's right edge, halfway down.
    const tip = await bubble.locator('path').evaluate((path: SVGPathElement) => {
      const { x, y, width, height } = path.getBBox();
      return { right: x + width, middle: y + height / 2 };
    });
    expect(tip.right).toBeCloseTo(bubbleBox.width + 10, 0);
    expect(tip.middle).toBeCloseTo(bubbleBox.height / 2, 0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
