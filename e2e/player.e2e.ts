/*
 * Plays stored and streamed tracks in the running app and checks what a listener would notice: the
 * clock, the media session title, the artwork and the error text. One browser is launched before
 * the first test and closed after the last, while each test opens its own context on it and closes
 * that context at its end. Within a test the steps depend on each other, since each acts on the
 * player state left by the one before. Slow changes are polled; single readings mark the places
 * where waiting would hide a wrong result.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import { launchBrowser } from './support/browser';
import {
  currentPlayer,
  elapsedSeconds,
  mediaSessionTitle,
  music01,
  music02,
  music03,
  openPlayer,
} from './support/player';

/**
 * Unset until beforeAll has run, so it may be read inside hooks and test bodies but not at the top
 * level or directly in a describe block.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Runs after all tests of the file, passed or failed, so the browser process does not outlive
// them.
afterAll(async () => {
  await browser.close();
});

const poll = { timeout: 15_000, interval: 200 };

describe('playing stored tracks', () => {
  it('plays, advances, pauses, seeks, skips, repeats and changes speed', async () => {
    const { page, errors, context } = await openApp(browser);
    await openPlayer(page, music01.tile);
    const player = currentPlayer(page);

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await expect.poll(() => elapsedSeconds(page), poll).toBeGreaterThanOrEqual(2);
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music01.firstTitle);

    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
    const paused = await elapsedSeconds(page);
    // Stands for time in which a player that is still running would show itself: 1.2 s moves even
    // a clock of whole seconds.
    await page.waitForTimeout(1200);
    expect(await elapsedSeconds(page)).toBe(paused);

    const rail = player.locator('.MuiSlider-root');
    const box = await rail.boundingBox();
    if (!box) throw new Error('seek slider not laid out');
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    // The track is paused at this point, so waiting alone would never bring the clock past 15; the
    // click on the rail has to do it.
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
    await page.getByRole('menuitem', { name: '2x' }).click();
    // The button writes the chosen speed with one decimal, "2.0x", where the menu entry reads
    // "2x", so the expected texts differ.
    await expect
      .poll(() => player.getByRole('button', { name: 'Change playback speed' }).textContent(), poll)
      .toBe('2.0x');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('selects a track while inactive, then plays from it and shows its embedded picture', async () => {
    const { page, context } = await openApp(browser);
    await openPlayer(page, music01.tile);
    const player = currentPlayer(page);
    await player.getByRole('button', { name: 'Track list', exact: true }).click();
    await player.getByRole('option', { name: new RegExp(`^${music01.secondTitle}`) }).click();
    await expect
      .poll(() => player.getByRole('heading', { level: 2 }).textContent(), poll)
      .toBe(music01.secondTitle);
    // No title may be published before Play is pressed; the choice in the list only changes what
    // the page shows.
    expect(await mediaSessionTitle(page)).toBeUndefined();
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music01.secondTitle);
    await player.getByRole('img', { name: `Artwork of ${music01.secondTitle}` }).waitFor();
    // The notification's artwork is the extracted JPEG picture (the default artwork is a PNG),
    // saved as a temporary file and read back.
    const artworkStart = () =>
      page.evaluate(async () => {
        const src = navigator.mediaSession.metadata?.artwork[0]?.src;
        // An absent picture yields an empty string, so the poll keeps asking until the metadata
        // has been set.
        if (!src) return '';
        const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
        return Array.from(bytes.slice(0, 2), (byte) => byte.toString(16)).join(' ');
      });
    await expect.poll(artworkStart, poll).toBe('ff d8');
    await context.close();
  });

  it('attaches without restarting after leaving and coming back, and another page takes over', async () => {
    const { page, context } = await openApp(browser);
    await openPlayer(page, music01.tile);
    await currentPlayer(page).getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => elapsedSeconds(page), poll).toBeGreaterThanOrEqual(3);
    // Leaves the page while the track plays. Finding Pause after the return, with no press of Play
    // in between, shows that the page joined the running playback.
    await page.goBack();
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    await openPlayer(page, music01.tile);
    await currentPlayer(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // A single reading on purpose of the check: polling would let a track that began again at 0
    // climb to 3 and pass.
    expect(await elapsedSeconds(page)).toBeGreaterThanOrEqual(3);
    expect(await mediaSessionTitle(page)).toBe(music01.firstTitle);

    await page.goBack();
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    await openPlayer(page, music02.tile);
    await currentPlayer(page).getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music02.firstTitle);
    await context.close();
  });
});

describe('streamed tracks', () => {
  it('plays from the archive path', async () => {
    const { page, context } = await openApp(browser);
    const requested: string[] = [];
    // Registered ahead of opening the page, so the first entry is the first download of the whole
    // visit.
    page.on('request', (request) => {
      if (request.url().includes('/download/')) requested.push(new URL(request.url()).pathname);
    });
    await openPlayer(page, music03.tile);
    await currentPlayer(page).getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => elapsedSeconds(page), poll).toBeGreaterThanOrEqual(1);
    expect(await mediaSessionTitle(page)).toBe(music03.firstTitle);
    // Compared in encoded form: "Northern Pier, Early Light - " has to be sent with %20 for each
    // space and %2C for the comma.
    expect(requested[0]).toMatch(
      /^\/download\/tidal-pocket-sessions\/Northern%20Pier%2C%20Early%20Light%20-%20/,
    );
    await context.close();
  });

  it('shows the track error when a stream cannot be played', async () => {
    const { page, context } = await openApp(browser);
    // Set up before the player opens, so no request for the matching track can get through early.
    // Other downloads are left alone, and the first track can play.
    await page.route('**/download/**/Tidepool*', (route) => route.fulfill({ status: 500, body: 'down' }));
    await openPlayer(page, music03.tile);
    const player = currentPlayer(page);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    // Waits until the first track has been started, which ties the error that follows to the step
    // to the next track.
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('An error has occurred while trying to play audio tack').waitFor();
    // After the failed track the controls must remain usable; isEnabled answers at once, so it is
    // asked only when the error text is on screen.
    await expect(player.getByRole('button', { name: 'Change playback speed' }).isEnabled()).resolves.toBe(
      true,
    );
    await context.close();
  });
});
