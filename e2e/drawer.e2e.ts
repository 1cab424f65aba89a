import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dashboardReady, openApp, tapThroughInterstitial } from './support/app';
import { appUrl, browserForFile } from './support/browser';
import {
  boxOf,
  computedStyle,
  drawnTexts,
  keepScreenshot,
  loadedFontFaces,
  touchDown,
  touchDrag,
} from './support/drawn';

const browser = browserForFile();

describe('drawer', () => {
  it('opens a page from the drawer, closing it first', async () => {
    const { page, context } = await openApp(browser());
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation');
    await tapThroughInterstitial(page, drawer.getByText('Music.02'), page.getByLabel('Audio player page'));
    // isVisible answers at once and is false both for a hidden drawer and for one removed from the
    // DOM, so either way of closing passes.
    await expect(drawer.isVisible()).resolves.toBe(false);
    await context.close();
  });

  it('the drawer is closed by the back button without leaving the dashboard', async () => {
    const { page, context } = await openApp(browser());
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation').waitFor();
    await page.goBack();
    // The wait for the hidden state is likewise met by a drawer that stays in the DOM unseen. The
    // dashboard check after it shows that the back step was used up by the drawer.
    await page.getByRole('navigation').waitFor({ state: 'hidden' });
    await expect(page.getByLabel('Dashboard page').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('follows a finger dragged from the start edge and back', async () => {
    const { page, context } = await openApp(browser());
    const paper = page.getByLabel('Navigation menu', { exact: true });
    // Laid out, closed, once the page is idle.
    await paper.waitFor({ state: 'attached' });
    const paperEnd = async () => {
      const box = await boxOf(paper);
      return box.x + box.width;
    };
    /** The paper's end once it has moved to where `moved` holds and rests there: the same in two readings. */
    const restingPaperEnd = async (moved: (end: number) => boolean) => {
      let last = Number.NaN;
      await expect
        .poll(async () => {
          const previous = last;
          last = await paperEnd();
          return moved(last) && last === previous;
        })
        .toBe(true);
      return last;
    };
    const entries = await historyLength(page);

    // Touch moves reach the page once a frame: each position is read once the last has been drawn.
    const opening = await touchDown(page, { x: 4, y: 500 });
    await opening.moveTo({ x: 120, y: 500 });
    const atFirst = await restingPaperEnd((end) => end > 100);
    await opening.moveTo({ x: 220, y: 500 });
    // Within 5 of the finger's 100: the moves land at fractional points.
    await expect.poll(paperEnd).toBeCloseTo(atFirst + 100, -1);
    await opening.lift();
    await expect.poll(async () => (await boxOf(paper)).x).toBe(0);
    await expect(page.getByRole('navigation').isVisible()).resolves.toBe(true);
    // Opened by the finger as by the button: one history entry, closed by back.
    expect(await historyLength(page)).toBe(entries + 1);

    const closing = await touchDown(page, { x: 280, y: 500 });
    await closing.moveTo({ x: 250, y: 500 });
    const closingFrom = await restingPaperEnd((end) => end < 304);
    await closing.moveTo({ x: 150, y: 500 });
    await expect.poll(paperEnd).toBeCloseTo(closingFrom - 100, -1);
    // Let go past half its width, it closes.
    await closing.moveTo({ x: 40, y: 500 });
    await closing.lift();
    await page.getByRole('navigation').waitFor({ state: 'hidden' });
    await expect(page.getByLabel('Dashboard page').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('keeps a sideways swipe over the dashboard in the app', async () => {
    const { page, context } = await openApp(browser());
    // A page before the app, which the browser's swipe-back would return to.
    await page.goto('data:text/html,<p>before</p>');
    await page.goto(appUrl());
    await dashboardReady(page);
    const entries = await historyLength(page);
    expect(await computedStyle(page.locator('html'), ['overscroll-behavior-x'])).toEqual({
      'overscroll-behavior-x': 'none',
    });

    await touchDrag(page, { x: 100, y: 600 }, { x: 400, y: 600 }, { steps: 20 });
    await page.waitForTimeout(1000);
    expect(page.url()).toBe(appUrl('/'));
    expect(await historyLength(page)).toBe(entries);
    await expect(page.getByLabel('Dashboard page').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('draws its header, rows, dividers and About row in the drawer theme', async () => {
    const { page, context } = await openApp(browser());
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation');
    await drawer.waitFor();
    // Wait for the slide-in to end.
    await expect.poll(async () => (await boxOf(drawer)).x).toBe(0);

    const rows = drawer.getByRole('button');
    // Labels are read from the typography elements because an icon is text too, such as
    // info_outline further down, and would otherwise join the list.
    expect(await drawnTexts(rows.locator('.MuiTypography-root'))).toEqual([
      'Tidal Pocket',
      'Music.01',
      'Music.02',
      'Music.03',
      'Music.04',
      'About',
    ]);
    const header = drawer.locator('header');
    expect(await computedStyle(header, ['background-color'])).toEqual({
      'background-color': 'rgb(32, 97, 80)',
    });
    // The configured header texts have the size 0: laid out, not visible.
    const headerTexts = header.locator('p');
    expect(await drawnTexts(headerTexts)).toEqual(['Tidal Pocket Sessions', 'Saltmarsh Evenings']);
    for (const weight of ['700', '300']) {
      // The weight picks the paragraph: 700 belongs to the first header text and 300 to the
      // second.
      const text = headerTexts.nth(weight === '700' ? 0 : 1);
      expect(await computedStyle(text, ['font-size', 'font-weight'])).toEqual({
        'font-size': '0px',
        'font-weight': weight,
      });
    }

    // The rows' icons in the drawer's icon theme, each in a leading area at least 34 + 5 wide.
    const musicRow = rows.filter({ hasText: 'Music.01' });
    const icon = musicRow.locator('[aria-hidden="true"]');
    expect(await computedStyle(icon, ['font-family', 'font-size', 'color'])).toEqual({
      'font-family': 'FontAwesome5_Solid',
      'font-size': '34px',
      color: 'rgb(0, 226, 255)',
    });
    // The step to the parent measures the area around the glyph, not the glyph. It is a minimum,
    // so a wider area passes.
    expect((await boxOf(icon.locator('..'))).width).toBeGreaterThanOrEqual(39);
    const aboutIcon = rows.filter({ hasText: 'About' }).locator('[aria-hidden="true"]');
    expect(await drawnTexts(aboutIcon)).toEqual(['info_outline']);
    expect(await computedStyle(aboutIcon, ['font-size', 'color'])).toEqual({
      'font-size': '34px',
      color: 'rgb(21, 71, 58)',
    });

    // The configured divider: 1 thick, indented 15, in the drawer's on-background colour at 24 %;
    // the divider above the About row: 0.4 thick, full width, at full opacity.
    const drawerBox = await boxOf(drawer);
    // Taken by document order: the configured divider comes first and the one above the About row
    // last.
    const [itemDivider, bottomDivider] = [drawer.locator('hr').first(), drawer.locator('hr').last()];
    // The indent is on the left only, so the divider still reaches the right edge: in a 300 wide
    // drawer it would run from 15 with a width of 285.
    expect(await boxOf(itemDivider)).toMatchObject({ x: 15, height: 1, width: drawerBox.width - 15 });
    expect(await computedStyle(itemDivider, ['background-color'])).toEqual({
      'background-color': 'rgba(0, 0, 0, 0.24)',
    });
    const bottom = await boxOf(bottomDivider);
    expect(bottom).toMatchObject({ x: 0, width: drawerBox.width });
    // Compared apart from the whole numbers above, since a fractional height need not be reported
    // as exactly 0.4; one digit allows a difference below 0.05.
    expect(bottom.height).toBeCloseTo(0.4, 1);
    expect(await computedStyle(bottomDivider, ['background-color'])).toEqual({
      'background-color': 'rgb(0, 0, 0)',
    });
    // The About row stays at the bottom, under the item list.
    const aboutRow = await boxOf(rows.filter({ hasText: 'About' }));
    // Comparing lower edges ties the row to the drawer's bottom, however long the item list above
    // it is.
    expect(aboutRow.y + aboutRow.height).toBeCloseTo(drawerBox.y + drawerBox.height, 0);

    const faces = await loadedFontFaces(page);
    // The icon face is listed with weight 400 although its family name says Solid, so the expected
    // entry has to carry that weight.
    expect(faces).toContain('FontAwesome5_Solid 400 normal');
    expect(faces).toContain('Roboto 300 normal');
    await keepScreenshot(page, 'drawer');
    await context.close();
  });
});

function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => history.length);
}
