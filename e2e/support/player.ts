import type { Page } from 'playwright-core';
import { tapThroughInterstitial } from './app';

/** The stored-track page "Music.01" and the streamed-track pages. */
export const music01 = { tile: 'Music.01', firstTitle: 'Low Tide Lanterns', secondTitle: 'Heron at Dusk' };
export const music02 = { tile: 'Music.02', firstTitle: 'Copper Kettle Blues' };
export const music03 = {
  tile: 'Music.03',
  firstTitle: 'Northern Pier, Early Light',
  secondTitle: 'Tidepool (Reprise)',
  lastTitle: 'Signal Fires (Night Version)',
};
export const music04 = { tile: 'Music.04', firstTitle: 'Maps Without Edges' };

/** Opens a player page from its dashboard tile and waits for its tracks. */
export async function openPlayer(page: Page, tile: string): Promise<void> {
  // A tile's name is its title, then its subtitle.
  const tileButton = page.getByRole('button', { name: tile });
  await tapThroughInterstitial(page, tileButton, page.getByLabel('Audio player page').last());
  await currentPlayer(page)
    .getByRole('button', { name: /^(Play|Pause)$/ })
    .waitFor();
}

/** Goes back from the player page on top and waits until it has closed. */
export async function leavePlayer(page: Page): Promise<void> {
  await page.goBack();
  await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
}

/** The player page on top. */
export function currentPlayer(page: Page) {
  return page.getByLabel('Audio player page').last();
}

/** The button of the player page on top with exactly this name. */
export function playerButton(page: Page, name: string) {
  return currentPlayer(page).getByRole('button', { name, exact: true });
}

/** The title the player page on top shows. */
export async function shownTitle(page: Page): Promise<string> {
  return (await currentPlayer(page).getByRole('heading', { level: 2 }).textContent()) ?? '';
}

/** The elapsed time shown under the seek bar, in seconds. */
export async function elapsedSeconds(page: Page): Promise<number> {
  const text = (await currentPlayer(page).getByTestId('elapsed-time').textContent()) ?? '';
  const [minutes, seconds] = text.split(':').map(Number);
  return minutes * 60 + seconds;
}

/** The title the media session shows. */
export function mediaSessionTitle(page: Page): Promise<string | undefined> {
  return page.evaluate(() => navigator.mediaSession.metadata?.title);
}
