import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

/** Where the browser tests keep one screenshot per screen, to look at; nothing compares them. */
export const screenshotFolder = join('test-results', 'screenshots');

/** Saves a screenshot of the page as `<screen>.png` in the screenshot folder. */
export async function keepScreenshot(page: Page, screen: string): Promise<void> {
  mkdirSync(screenshotFolder, { recursive: true });
  await page.screenshot({ path: join(screenshotFolder, `${screen}.png`) });
}

/** A box in viewport coordinates. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The bounding box of the first element `locator` finds, as the layout gives it. */
export function boxOf(locator: Locator): Promise<Box> {
  return locator.first().evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** Computed style values of the first element `locator` finds, by CSS property name. */
export function computedStyle<P extends string>(
  locator: Locator,
  properties: readonly P[],
): Promise<Record<P, string>> {
  return locator.first().evaluate((element, names) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties) as Promise<Record<P, string>>;
}

/** The text as drawn (text transforms applied) of every element `locator` finds. */
export function drawnTexts(locator: Locator): Promise<string[]> {
  // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what is asserted
  return locator.evaluateAll((elements) => elements.map((element) => (element as HTMLElement).innerText));
}

/** The font faces the document has loaded, each once as `family weight style` (weight as a number). */
export async function loadedFontFaces(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    const faces = [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => {
        const weight = face.weight === 'normal' ? '400' : face.weight;
        return `${face.family.replace(/^["']|["']$/g, '')} ${weight} ${face.style}`;
      });
    return [...new Set(faces)];
  });
}

/**
 * The element hit at a point, described by what a test can check: whether it lies inside an element
 * `selector` matches, and that element's accessible name.
 */
export function hitAt(
  page: Page,
  point: { x: number; y: number },
  selector: string,
): Promise<{ inside: boolean; name: string | null }> {
  return page.evaluate(
    ({ x, y, selector }) => {
      const hit = document.elementFromPoint(x, y);
      const match = hit?.closest(selector) ?? null;
      return { inside: match !== null, name: match?.getAttribute('aria-label') ?? null };
    },
    { ...point, selector },
  );
}

/** A finger on the touch screen: it moves in real touch events until it is lifted. */
export interface Finger {
  /** Moves to `to` in `steps` moves over `duration` ms. */
  moveTo(to: { x: number; y: number }, options?: { steps?: number; duration?: number }): Promise<void>;
  lift(): Promise<void>;
}

/** Puts a finger down at `at`. */
export async function touchDown(page: Page, at: { x: number; y: number }): Promise<Finger> {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  let from = at;
  await touch('touchStart', from);
  return {
    async moveTo(to, { steps = 10, duration = 300 } = {}) {
      for (let step = 1; step <= steps; step++) {
        await page.waitForTimeout(duration / steps);
        const t = step / steps;
        await touch('touchMove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
      }
      from = to;
    },
    async lift() {
      await touch('touchEnd');
      await session.detach();
    },
  };
}

/**
 * Flicks a finger from `from` to `to`: real touch events stamped 16 ms apart, four moves and a lift,
 * so that the browser's fling starts at the same speed however slowly the driver delivers them.
 */
export async function touchFlick(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const moves = 4;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) => {
    const t = Math.min(step, moves) / moves;
    const point = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    return session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [point],
      timestamp: start + (step * 16) / 1000,
    });
  };
  await touch('touchStart', 0);
  for (let step = 1; step <= moves; step++) await touch('touchMove', step);
  await touch('touchEnd', moves + 1);
  await session.detach();
}

/**
 * Moves a finger from `from` to `to` in real touch events, `steps` moves over `duration` ms, and lifts
 * it there: a slow drag, or with a short duration a flick.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  options: { steps?: number; duration?: number } = {},
): Promise<void> {
  const finger = await touchDown(page, from);
  await finger.moveTo(to, options);
  await finger.lift();
}
