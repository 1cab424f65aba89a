/*
 * Drives the app in a phone-sized browser page and checks the About page twice: first how it is
 * reached and left, then how it is drawn. Each test opens its own context through openApp and
 * closes it as its last step, so the tests share no page state, only the browser that
 * browserForFile supplies. The drawing test compares what it measures in the page with literal
 * colours, sizes and gaps, so a change of theme or spacing has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { navigationMarks, openApp } from './support/app';
import { browserForFile, phoneViewport } from './support/browser';
import { boxOf, computedStyle, drawnTexts, keepScreenshot, loadedFontFaces } from './support/drawn';

const browser = browserForFile();

describe('About page', () => {
  it('opens the About page from the drawer without a navigation pass and goes back to the dashboard', async () => {
    const { page, context } = await openApp(browser());
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation').getByText('About').click();
    // The page's frame shows while its code loads; the body comes with it.
    await page.getByLabel('About page').getByText('VERSION 2.64.3 / 1.0.0').waitFor();
    // The marks are read while the About page is open, so this covers the way in and not the way
    // back.
    expect(await navigationMarks(page)).toEqual([]);
    await page.goBack();
    // Waits for removal from the document, because the visibility check below reads the page once
    // and does not retry.
    await page.getByLabel('About page').waitFor({ state: 'detached' });
    await expect(page.getByLabel('Dashboard page').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('draws its app bar, texts and button as written, spaced as given', async () => {
    const { page, context } = await openApp(browser());
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.getByLabel('About page');
    // The page's label is there before its body has loaded; waiting for the version text keeps the
    // measurements below from starting too early.
    await about.getByText(/^VERSION /).waitFor();

    const bar = about.locator('.MuiAppBar-root');
    expect(await boxOf(bar)).toEqual({ x: 0, y: 0, width: phoneViewport.width, height: 56 });
    // Computed styles come back resolved, so colours are compared as rgb text and sizes in px,
    // whatever form the style was written in.
    const barStyle = await computedStyle(bar, ['background-color', 'box-shadow']);
    expect(barStyle['background-color']).toBe('rgb(8, 95, 99)');
    // An opaque bar keeps the default elevation.
    expect(barStyle['box-shadow']).not.toBe('none');
    // The About page has no About entry: its bar holds only the back button.
    expect(await drawnTexts(bar.getByRole('button'))).toHaveLength(1);
    await bar.getByRole('button', { name: 'Back' }).waitFor();
    const title = bar.getByRole('heading');
    expect(await drawnTexts(title)).toEqual(['About']);
    expect(await computedStyle(title, ['font-family', 'font-size', 'font-weight', 'color'])).toEqual({
      'font-family': 'Lato, sans-serif',
      'font-size': '23px',
      'font-weight': '400',
      color: 'rgb(255, 255, 255)',
    });

    const version = about.getByText(/^VERSION /);
    const name = about.getByRole('heading', { name: 'Tidal Pocket' });
    const author = about.getByText('Elena Marsh');
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    expect(await drawnTexts(version)).toEqual(['VERSION 2.64.3 / 1.0.0']);
    expect(await drawnTexts(button)).toEqual(["DEVELOPER'S PAGE (AD)"]);
    expect(await computedStyle(version, ['font-family', 'font-size', 'font-weight', 'color'])).toEqual({
      'font-family': 'Roboto, sans-serif',
      'font-size': '10px',
      'font-weight': '300',
      color: 'rgb(255, 255, 255)',
    });
    expect(await computedStyle(name, ['font-size', 'color'])).toEqual({
      'font-size': '34px',
      color: 'rgb(255, 255, 255)',
    });
    expect(await computedStyle(author, ['font-size'])).toEqual({ 'font-size': '24px' });

    const [versionBox, nameBox, authorBox, buttonBox] = [
      await boxOf(version),
      await boxOf(name),
      await boxOf(author),
      await boxOf(button),
    ];
    // The bar's 56 and a gap of 32 put the top of the version text at y 88. A precision of 0
    // accepts a difference of less than half a pixel.
    expect(versionBox.y).toBeCloseTo(56 + 32, 0);
    expect(nameBox.y - (versionBox.y + versionBox.height)).toBeCloseTo(24, 0);
    expect(authorBox.y - (nameBox.y + nameBox.height)).toBeCloseTo(4, 0);
    for (const box of [versionBox, nameBox, authorBox, buttonBox]) {
      // The middle of each box is compared, so the check works for a narrow button as well as for
      // a text of full width.
      expect(box.x + box.width / 2).toBeCloseTo(phoneViewport.width / 2, 0);
    }
    // The app name and the author are centred across the full width, with no side padding.
    for (const [box, text] of [
      [nameBox, name],
      [authorBox, author],
    ] as const) {
      // The centring check above would also pass for a box shrunk to its text, so the full width
      // is checked on its own.
      expect(box).toMatchObject({ x: 0, width: phoneViewport.width });
      expect(await computedStyle(text, ['padding-left', 'padding-right', 'text-align'])).toEqual({
        'padding-left': '0px',
        'padding-right': '0px',
        'text-align': 'center',
      });
    }
    // A fifth of the free height lies between the author and the button, four fifths under the content.
    const emptyLine = await boxOf(about.locator('p[aria-hidden="true"]'));
    // Both results leave out constant spacing, so that only the flexible space is compared: 8
    // comes off above the button, and 32, 8 and 10 come off under the empty line. With 40 left
    // above and 160 below, the ratio is 160 / 40 = 4.
    const above = buttonBox.y - (authorBox.y + authorBox.height) - 8;
    const below = phoneViewport.height - (emptyLine.y + emptyLine.height) - 32 - 8 - 10;
    expect(emptyLine.y - (buttonBox.y + buttonBox.height)).toBeCloseTo(16, 0);
    // A precision of 1 allows less than 0.05 either way: a ratio of 3.96 passes and 3.94 fails.
    expect(below / above).toBeCloseTo(4, 1);

    const buttonStyle = await computedStyle(button, [
      'color',
      'background-color',
      'box-shadow',
      'border-top-left-radius',
      'text-transform',
    ]);
    expect(buttonStyle).toMatchObject({
      color: 'rgb(244, 145, 225)',
      'background-color': 'rgba(244, 145, 225, 0.25)',
      'box-shadow': 'rgb(244, 145, 225) 0px 0px 0px 1px inset',
      'text-transform': 'none',
    });
    // Any radius from half the height upwards gives fully round ends, so this is a lower limit: a
    // button 36 high passes with 18px or more. parseFloat drops the px.
    expect(Number.parseFloat(buttonStyle['border-top-left-radius'])).toBeGreaterThanOrEqual(
      buttonBox.height / 2,
    );

    // A computed font-family names what was asked for even when a fallback is drawn, so the loaded
    // faces are checked separately.
    const faces = await loadedFontFaces(page);
    expect(faces).toContain('Roboto 300 normal');
    expect(faces).toContain('Lato 400 normal');
    await keepScreenshot(page, 'about');
    await context.close();
  });
});
