/*
 * Checks two extras of the player page in a real browser: the sleep timer and the ringtone menu.
 * The tests share one launched browser, but each opens the app for itself and closes that context
 * as its last step.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import { launchBrowser } from './support/browser';
import { currentPlayer, music01, openPlayer } from './support/player';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('sleep timer', () => {
  it('counts down the chosen time and pauses playback at the end', async () => {
    const { page, context } = await openApp(browser);
    await openPlayer(page, music01.tile);
    const player = currentPlayer(page);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    // Playback must have begun before the timer is set; otherwise the "Play" button awaited at the
    // end would prove nothing.
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();

    await player.getByRole('button', { name: 'Sleep timer' }).click();
    await page.getByLabel('Seconds').selectOption('2');
    await page.getByRole('button', { name: 'Ok' }).click();
    // The button's name turns into the countdown. With 2 seconds chosen, the pattern accepts 2, 1
    // or 0, whichever is seen first.
    await player.getByRole('button', { name: /^0 min : [0-2] sec$/ }).waitFor();
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 6000 });
    // The button getting its old name back shows that the countdown has ended too, not only the
    // playback.
    await player.getByRole('button', { name: 'Sleep timer' }).waitFor();
    await context.close();
  });
});

describe('set as ringtone', () => {
  it('answers in a browser with the error snack bar', async () => {
    const { page, context } = await openApp(browser);
    await openPlayer(page, music01.tile);
    await currentPlayer(page).getByRole('button', { name: 'Set as...' }).click();
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await page.getByText('Error. Something went wrong').waitFor();
    // `count` does not wait, so it is read only after the error has appeared.
    await expect(page.getByText('Ringtone set').count()).resolves.toBe(0);
    await context.close();
  });
});
