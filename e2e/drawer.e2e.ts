/*
 * Tests the navigation drawer: opening a page from it, closing it with the back button, and its
 * drawing. Each test starts a fresh app, opens the drawer with the menu button and finds it by its
 * navigation role. The drawing test waits until the drawer has stopped sliding before it measures,
 * because the positions of the dividers and rows move with it.
 */
import { describe, expect, it } from 'vitest';
import { openApp, tapThroughInterstitial } from './support/app';
import { browserForFile } from './support/browser';
import { boxOf, computedStyle, drawnTexts, keepScreenshot, loadedFontFaces } from './support/drawn';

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
