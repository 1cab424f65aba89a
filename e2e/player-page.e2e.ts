/*
 * Takes the player page through its ordinary use and then measures how it is drawn. The playing
 * tests press buttons and read the result from the elapsed time and the media session's title, for
 * stored tracks and for streamed ones, including a stream that fails. The last test never starts
 * playback, so it sees the page at rest, with zero times and the note in place of a picture. Its
 * expected sizes, colours and fonts are exact, so a change of theme has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import { browserForFile, phoneViewport } from './support/browser';
import { boxOf, computedStyle, drawnTexts, keepScreenshot, loadedFontFaces } from './support/drawn';
import { sessionArtworkStart } from './support/media';
import {
  currentPlayer,
  elapsedSeconds,
  mediaSessionTitle,
  music01,
  music02,
  music03,
  openPlayer,
  playerButton,
} from './support/player';

const browser = browserForFile();

const poll = { timeout: 15_000, interval: 200 };

describe('playing stored tracks', () => {
  it('plays, advances, pauses, seeks, skips, repeats and changes speed', async () => {
    const { page, errors, context } = await openApp(browser());
    await openPlayer(page, music01.tile);
    const player = currentPlayer(page);

    // Without exact, a name matches in part and regardless of case, so "Play" would also find
    // "Change playback speed".
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await expect.poll(() => elapsedSeconds(page), poll).toBeGreaterThanOrEqual(2);
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music01.firstTitle);

    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // The time is shown in whole seconds, so the wait of 1.2 seconds is long enough for a player
    // that still runs to show another number.
    const paused = await elapsedSeconds(page);
    await page.waitForTimeout(1200);
    expect(await elapsedSeconds(page)).toBe(paused);

    const rail = player.locator('.MuiSlider-root');
    // The box is null when the slider is not visible, and there would be no point to click on.
    const box = await rail.boundingBox();
    if (!box) throw new Error('seek slider not laid out');
    // Clicks three quarters along the slider at half its height: for one that starts at 20 and is
    // 300 wide, at 245. The player is paused, so the time can pass 15 through the seek but not by
    // playing.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect.poll(() => elapsedSeconds(page), poll).toBeGreaterThan(15);

    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music01.secondTitle);
    await expect(player.getByText(music01.secondTitle, { exact: true }).first().isVisible()).resolves.toBe(
      true,
    );
    await player.getByRole('button', { name: 'Previous', exact: true }).click();
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music01.firstTitle);

    const repeat = player.getByRole('button', { name: 'Repeat', exact: true });
    await repeat.click();
    await expect.poll(() => repeat.getAttribute('aria-pressed'), poll).toBe('true');

    await player.getByRole('button', { name: 'Change playback speed' }).click();
    // The name matches in part here, yet of the menu's entries only the last contains "2x";
    // "0.25x" and "1.25x" do not. The button then writes the same speed as "2.0x".
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect
      .poll(() => player.getByRole('button', { name: 'Change playback speed' }).textContent(), poll)
      .toBe('2.0x');
    // Checked last, so that it covers the errors gathered during the whole sequence.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('selects a track while inactive, then plays from it and shows its embedded picture', async () => {
    const { page, context } = await openApp(browser());
    await openPlayer(page, music01.tile);
    const player = currentPlayer(page);
    await player.getByRole('button', { name: 'Track list', exact: true }).click();
    // Only the start of the option's name is fixed, so more text may follow the title. The title
    // goes into the pattern unescaped, so it must hold no characters with a special meaning there.
    await player.getByRole('option', { name: new RegExp(`^${music01.secondTitle}`) }).click();
    await expect
      .poll(() => player.getByRole('heading', { level: 2 }).textContent(), poll)
      .toBe(music01.secondTitle);
    // Choosing a track changes the heading but starts nothing: without a title there is no media
    // session yet.
    expect(await mediaSessionTitle(page)).toBeUndefined();
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music01.secondTitle);
    await player.getByRole('img', { name: `Artwork of ${music01.secondTitle}` }).waitFor();
    // The notification's artwork is the extracted JPEG picture (the default artwork is a PNG),
    // saved as a temporary file and read back.
    await expect.poll(() => sessionArtworkStart(page), poll).toBe('ff d8');
    await context.close();
  });

  it('attaches without restarting after leaving and coming back, and another page takes over', async () => {
    const { page, context } = await openApp(browser());
    await openPlayer(page, music01.tile);
    await playerButton(page, 'Play').click();
    // Three seconds are played before leaving, so that the reading after the return can tell going
    // on from starting over, which would show a smaller time.
    await expect.poll(() => elapsedSeconds(page), poll).toBeGreaterThanOrEqual(3);
    await page.goBack();
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    await openPlayer(page, music01.tile);
    // "Pause" shows that the new page has found the running playback; a page not attached to it
    // would offer "Play".
    await playerButton(page, 'Pause').waitFor();
    expect(await elapsedSeconds(page)).toBeGreaterThanOrEqual(3);
    expect(await mediaSessionTitle(page)).toBe(music01.firstTitle);

    await page.goBack();
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    await openPlayer(page, music02.tile);
    await playerButton(page, 'Play').click();
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music02.firstTitle);
    await context.close();
  });
});

describe('streamed tracks', () => {
  it('plays from the archive path', async () => {
    const { page, context } = await openApp(browser());
    const requested: string[] = [];
    // Listens before the player is opened, so the first download cannot slip by.
    page.on('request', (request) => {
      if (request.url().includes('/download/')) requested.push(new URL(request.url()).pathname);
    });
    await openPlayer(page, music03.tile);
    await playerButton(page, 'Play').click();
    await expect.poll(() => elapsedSeconds(page), poll).toBeGreaterThanOrEqual(1);
    expect(await mediaSessionTitle(page)).toBe(music03.firstTitle);
    // pathname stays percent-encoded, hence %20 for the spaces and %2C for the comma. The pattern
    // ends after the dash, so the rest of the file name is left open.
    expect(requested[0]).toMatch(
      /^\/download\/tidal-pocket-sessions\/Northern%20Pier%2C%20Early%20Light%20-%20/,
    );
    await context.close();
  });

  it('shows the track error when a stream cannot be played', async () => {
    const { page, context } = await openApp(browser());
    // Only addresses with this title fail. The first track still loads, and the error is met by
    // pressing Next while playing.
    await page.route('**/download/**/Tidepool*', (route) => route.fulfill({ status: 500, body: 'down' }));
    await openPlayer(page, music03.tile);
    const player = currentPlayer(page);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('An error has occurred while trying to play audio tack').waitFor();
    // One failed track must not leave the controls disabled.
    await expect(player.getByRole('button', { name: 'Change playback speed' }).isEnabled()).resolves.toBe(
      true,
    );
    await context.close();
  });
});

describe('player page', () => {
  it('draws its app bar, controls and texts in the page theme, as written', async () => {
    const { page, context } = await openApp(browser());
    await openPlayer(page, music01.tile);
    const player = currentPlayer(page);

    const bar = player.locator('.MuiAppBar-root');
    // The bar starts at the very top left corner and spans the full width of the phone's view.
    expect(await boxOf(bar)).toEqual({ x: 0, y: 0, width: phoneViewport.width, height: 56 });
    expect(await computedStyle(bar, ['background-color'])).toEqual({ 'background-color': 'rgb(115, 5, 5)' });
    const title = bar.getByRole('heading');
    expect(await drawnTexts(title)).toEqual(['Music.01']);
    expect(await computedStyle(title, ['font-family', 'font-size', 'font-weight', 'color'])).toEqual({
      'font-family': 'Lato, sans-serif',
      'font-size': '25px',
      'font-weight': '700',
      color: 'rgb(255, 255, 255)',
    });
    // The set-as popup button draws the outlined face, in the bar's icon theme.
    const setAsGlyph = bar.getByRole('button', { name: 'Set as...' }).locator('[aria-hidden="true"]');
    // A computed font family keeps quotes around a name with spaces, which is why they are part of
    // the expected text here but not for Lato.
    expect(await computedStyle(setAsGlyph, ['font-family', 'font-size', 'color'])).toEqual({
      'font-family': '"Material Icons Outlined"',
      'font-size': '34px',
      color: 'rgb(255, 255, 255)',
    });
    await bar.getByRole('button', { name: 'About' }).waitFor();

    // The icon font draws this word as a glyph, but in the document it stays plain text and can be
    // found as such.
    const note = player.getByText('music_note', { exact: true });
    expect(await computedStyle(note, ['font-size', 'color'])).toEqual({
      'font-size': '100px',
      color: 'rgba(255, 255, 255, 0.54)',
    });
    // A button may hold more than one hidden span, so the last is taken as the glyph to measure.
    const glyphSize = async (name: string) =>
      (
        await computedStyle(
          player.getByRole('button', { name, exact: true }).locator('span[aria-hidden="true"]').last(),
          ['font-size'],
        )
      )['font-size'];
    expect([await glyphSize('Previous'), await glyphSize('Next'), await glyphSize('Track list')]).toEqual([
      '26px',
      '26px',
      '22px',
    ]);
    // The ring has its size even while nothing loads; includeHidden finds it in that state.
    const ring = await boxOf(player.getByRole('progressbar', { includeHidden: true }));
    expect(ring).toMatchObject({ width: 50, height: 50 });
    // Matches two texts, because nothing has been loaded and both times stand at zero. The size is
    // read from the first.
    const times = player.getByText('00:00', { exact: true });
    expect(await drawnTexts(times)).toEqual(['00:00', '00:00']);
    expect(await computedStyle(times.first(), ['font-size'])).toEqual({ 'font-size': '12px' });

    // The bottom row: the speed at the left, the sleep timer in the middle, an empty slot at the right.
    const speed = player.getByRole('button', { name: 'Change playback speed' });
    const sleep = player.getByRole('button', { name: 'Sleep timer' });
    expect(await drawnTexts(speed)).toEqual(['1.0x']);
    // The label follows the glyph, which is drawn by its ligature name.
    expect(await drawnTexts(sleep)).toEqual([expect.stringMatching(/^nightlight_round\s*Sleep timer$/)]);
    const [speedBox, sleepBox] = [await boxOf(speed), await boxOf(sleep)];
    expect(speedBox.x).toBeCloseTo(16, 0);
    // Compares centres, so the button may be of any width: one 100 wide in a view of 400 would
    // start at 150. With 0 decimal places the difference must stay under half a pixel.
    expect(sleepBox.x + sleepBox.width / 2).toBeCloseTo(phoneViewport.width / 2, 0);
    const sleepStyle = await computedStyle(sleep, [
      'border-top-width',
      'border-top-color',
      'border-top-left-radius',
      'text-transform',
    ]);
    expect(sleepStyle).toEqual({
      // 0.3 wide: at scale factor 1 the thinnest line Chromium draws is one device pixel.
      'border-top-width': '1px',
      'border-top-color': 'rgba(255, 255, 255, 0.5)',
      'border-top-left-radius': '3px',
      'text-transform': 'none',
    });

    // The speed menu lies on the theme's background colour, untinted by the dark elevation overlay.
    await speed.click();
    const menu = page.getByRole('menu', { name: 'Playback speed' });
    // The order counts as well as the wording, and the labels are uneven: "1.0x" has its decimal
    // but "2x" has none.
    expect(await drawnTexts(menu.getByRole('menuitem'))).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // The surface lies on the menu's parent element, so that is what gets measured. MUI lays its
    // dark elevation tint over a surface as a background image, so "none" means that there is no
    // tint.
    expect(await computedStyle(menu.locator('..'), ['background-color', 'background-image'])).toEqual({
      'background-color': 'rgb(29, 31, 31)',
      'background-image': 'none',
    });
    // Closes the menu and waits until it is gone, so that it does not cover the page in the
    // screenshot.
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });

    // The styles above only say which fonts are asked for. The loaded faces show that the files
    // arrived and no fallback font was drawn instead.
    const faces = await loadedFontFaces(page);
    expect(faces).toContain('Lato 700 normal');
    expect(faces).toContain('Material Icons Outlined 400 normal');
    await keepScreenshot(page, 'player-page');
    await context.close();
  });
});
