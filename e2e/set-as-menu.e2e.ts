/*
 * Opens the player's "Set as..." menu in a browser page and checks both what choosing a row leads
 * to and how the menu is drawn. Tests take a page and context from openApp and close that context
 * as their last step. The two drawing tests reach the menu through openSetAsMenu, then compare
 * boxes, computed styles and texts with exact values. For the icon fonts, computed styles are
 * backed by a pixel count on a canvas, since a style only names the font that was asked for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import { browserForFile, phoneViewport } from './support/browser';
import { boxOf, computedStyle, drawnTexts, keepScreenshot, loadedFontFaces } from './support/drawn';
import { currentPlayer, music01, openPlayer } from './support/player';

const browser = browserForFile();

/**
 * The button that opens the menu carries the same name, so the role is what tells the two apart.
 * The locator is looked up again at each use, so it can also wait for the menu to go.
 */
const menu = (page: Page) => page.getByRole('menu', { name: 'Set as...' });

/**
 * Returns once the menu is visible, so callers can measure it straight away.
 */
async function openSetAsMenu(page: Page): Promise<void> {
  await openPlayer(page, music01.tile);
  await currentPlayer(page).getByRole('button', { name: 'Set as...' }).click();
  await menu(page).waitFor();
}

/** Ink pixels of a ligature drawn on a canvas in a font family. */
function inkOf(page: Page, family: string, ligature: string): Promise<number> {
  // This callback runs in the page and cannot see the test's variables, so the family and ligature
  // travel as its argument.
  return page.evaluate(
    ({ family, ligature }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.font = `48px "${family}"`;
      context.textBaseline = 'top';
      context.fillText(ligature, 8, 8);
      const { data } = context.getImageData(0, 0, 64, 64);
      let ink = 0;
      // Pixel data holds four bytes a pixel with alpha last, so the loop visits bytes 3, 7, 11 and
      // so on, 4096 of them for 64 by 64. Alpha of 127 or less is not counted, which leaves out
      // the faint edges of smoothed shapes.
      for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] > 127) ink++;
      return ink;
    },
    { family, ligature },
  );
}

describe('set as ringtone', () => {
  it('answers in a browser with the error snack bar', async () => {
    const { page, context } = await openApp(browser());
    await openPlayer(page, music01.tile);
    await currentPlayer(page).getByRole('button', { name: 'Set as...' }).click();
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await page.getByText('Error. Something went wrong').waitFor();
    // The count does not wait, so it has meaning only after the error text has appeared.
    await expect(page.getByText('Ringtone set').count()).resolves.toBe(0);
    await context.close();
  });

  it('draws its rows at the button in the background colour, the error snack bar in the error colours', async () => {
    const { page, context } = await openApp(browser());
    await openSetAsMenu(page);
    const rows = menu(page).getByRole('menuitem');
    expect(await drawnTexts(rows.locator('.MuiListItemText-root'))).toEqual([
      'Set as ringtone',
      'Set as notification',
      'Set as alarm',
    ]);
    // rows.all() takes the rows present at that moment without waiting; the text check above has
    // already established that there are three.
    for (const row of await rows.all()) {
      expect((await boxOf(row)).height).toBe(48);
      expect(await computedStyle(row, ['padding-left', 'padding-right'])).toEqual({
        'padding-left': '8px',
        'padding-right': '8px',
      });
    }
    // The menu role sits on the list, while the background and position belong to its parent
    // element.
    const paper = menu(page).locator('..');
    // MUI can lay a gradient over a dark paper; "none" means the background colour shows
    // unchanged.
    expect(await computedStyle(paper, ['background-color', 'background-image'])).toEqual({
      'background-color': 'rgb(29, 31, 31)',
      'background-image': 'none',
    });
    // The menu opens at the button's position, kept 8 from the screen's edges.
    const button = await boxOf(currentPlayer(page).getByRole('button', { name: 'Set as...' }));
    const menuBox = await boxOf(paper);
    // A button at y 300 expects the menu at 300, while one at y 3 expects it at 8. Zero digits of
    // precision allow a difference of less than half a pixel.
    expect(menuBox.y).toBeCloseTo(Math.max(button.y, 8), 0);
    expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(phoneViewport.width - 8);
    expect(menuBox.x).toBeLessThanOrEqual(button.x);
    await keepScreenshot(page, 'set-as-menu');

    await rows.filter({ hasText: 'Set as alarm' }).click();
    const snackBar = page.locator('.MuiSnackbarContent-root');
    await snackBar.waitFor();
    expect(await drawnTexts(snackBar)).toEqual(['Error. Something went wrong']);
    expect(await computedStyle(snackBar, ['background-color'])).toEqual({
      'background-color': 'rgb(207, 102, 121)',
    });
    expect(
      await computedStyle(snackBar.getByText('Error. Something went wrong'), [
        'color',
        'font-family',
        'font-size',
        'font-weight',
      ]),
    ).toEqual({
      color: 'rgb(0, 0, 0)',
      'font-family': 'Roboto, sans-serif',
      'font-size': '16px',
      'font-weight': '300',
    });
    const bar = await boxOf(snackBar);
    expect(bar.width).toBe(phoneViewport.width);
    // With two or more kinds on, the menu closes once the setting has finished.
    await menu(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it('draws the outlined glyphs 0xEE3B and 0xEE78 from the outlined face, loaded in the page', async () => {
    const { page, context } = await openApp(browser());
    await openSetAsMenu(page);
    const glyphs = menu(page).locator('.MuiListItemIcon-root [aria-hidden="true"]');
    expect(await drawnTexts(glyphs)).toEqual(['phone_in_talk', 'announcement', 'alarm']);
    const families = await glyphs.evaluateAll((elements) =>
      elements.map((element) => getComputedStyle(element).fontFamily),
    );
    expect(families).toEqual(['"Material Icons"', '"Material Icons Outlined"', '"Material Icons"']);
    const barGlyph = currentPlayer(page)
      .getByRole('button', { name: 'Set as...' })
      .locator('[aria-hidden="true"]');
    expect((await computedStyle(barGlyph, ['font-family']))['font-family']).toBe('"Material Icons Outlined"');

    // The computed family would read the same if the font had failed to load, so the loaded faces
    // are checked as well.
    expect(await loadedFontFaces(page)).toContain('Material Icons Outlined 400 normal');
    await expect(page.evaluate(() => document.fonts.check('24px "Material Icons Outlined"'))).resolves.toBe(
      true,
    );
    // Each ligature draws as one glyph of the icon's size, not as the letters of its name.
    const drawnGlyphs = await glyphs.or(barGlyph).evaluateAll((elements) =>
      elements.map((element) => ({
        width: element.scrollWidth,
        size: Number.parseFloat(getComputedStyle(element).fontSize),
      })),
    );
    // Three row glyphs and the button's own make four; without this check an empty match would
    // pass the loop below.
    expect(drawnGlyphs).toHaveLength(4);
    // scrollWidth is rounded to a whole number, hence the one pixel of slack: a 24px icon may
    // measure up to 25.
    for (const { width, size } of drawnGlyphs) expect(width).toBeLessThanOrEqual(size + 1);
    // The outlined face draws them; the filled face, cut down to the glyphs drawn from it, has none of them.
    for (const ligature of ['add_alert', 'announcement']) {
      expect(await inkOf(page, 'Material Icons Outlined', ligature)).toBeGreaterThan(0);
      expect(await inkOf(page, 'Material Icons', ligature)).toBe(0);
    }
    // Shows that the filled face does draw through the same measurement, so the zeros above come
    // from the ligatures and not from a canvas that draws nothing.
    expect(await inkOf(page, 'Material Icons', 'alarm')).toBeGreaterThan(0);
    await context.close();
  });
});
