/*
 * Presses the player's buttons faster than streams can load, runs the media session's action
 * handlers directly, and takes the streams away, checking each time which track ends up playing.
 * The recurring rule is that one media element at most holds media, tested by onlyPlayingElement,
 * while streamTitle ties that element's address to the title on the page. Tests that route the
 * downloads do so before they open the player, so that the first request is caught too. Where a
 * late start could still do harm, a fixed wait comes before the last checks.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import { browserForFile } from './support/browser';
import {
  elementsHoldingMedia,
  mediaActions,
  playingElements,
  positionState,
  probeMedia,
  runMediaAction,
} from './support/media';
import {
  currentPlayer,
  elapsedSeconds,
  mediaSessionTitle,
  music01,
  music02,
  music03,
  music04,
  openPlayer,
  playerButton,
  shownTitle,
} from './support/player';

const browser = browserForFile();

const poll = { timeout: 15_000, interval: 100 };
/**
 * Given to getByText as a string, which matches part of a text and ignores case.
 */
const unplayableMessage = 'No track of this list can be played. Press Play to try again.';

/** The app with every media element, action handler and position state recorded. */
const openProbedApp = () => openApp(browser(), { prepare: probeMedia });

/** The title in a streamed track's file name ("<title> - <artist>.mp3"). */
function streamTitle(src: string): string {
  // A path ending in "/Low%20Tide%20-%20Someone.mp3" gives the name "Low Tide - Someone.mp3" and
  // then "Low Tide". The cut is made at the first " - ", so a title with that sequence inside
  // would come back shortened.
  const name = decodeURIComponent(new URL(src).pathname).split('/').pop() ?? '';
  return name.split(' - ')[0];
}

/** Waits until exactly one element plays and answers it, checking that no other element holds media. */
async function onlyPlayingElement(page: Page) {
  // Polling covers the change from one element to another. The check on elements holding media is
  // the stricter one: it also finds an element that is paused or still loading, which the count of
  // playing ones would miss.
  await expect.poll(async () => (await playingElements(page)).length, poll).toBe(1);
  const holding = await elementsHoldingMedia(page);
  expect(holding).toHaveLength(1);
  expect(holding[0].playing).toBe(true);
  return holding[0];
}

describe('rapid presses', () => {
  it('a double tap on Play, then another page’s Play, leaves one element holding media', async () => {
    const { page, context, errors } = await openProbedApp();
    await openPlayer(page, music01.tile);
    // Two taps in one moment: the second lands before the first start has made its handler.
    await playerButton(page, 'Play').evaluate((play: HTMLButtonElement) => {
      play.click();
      play.click();
    });
    // The second tap must not turn the first one back into a pause, so the button has to end on
    // "Pause".
    await playerButton(page, 'Pause').waitFor();
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music01.firstTitle);
    await onlyPlayingElement(page);
    // A start that went astray would still be loading or starting its own element now.
    await page.waitForTimeout(1000);
    await onlyPlayingElement(page);

    await page.goBack();
    // The old page must be gone from the document before the next one opens, or its buttons could
    // still be found and pressed.
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    await openPlayer(page, music02.tile);
    await playerButton(page, 'Play').click();
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music02.firstTitle);
    await page.waitForTimeout(1000);
    await onlyPlayingElement(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ten quick presses of Next over slow streams end on the last track, shown and playing', async () => {
    const { page, context } = await openProbedApp();
    // Every download is held for 300 ms while the presses below come 40 ms apart, so a press
    // arrives long before the stream asked for by the one before it can answer.
    await page.route('**/download/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await openPlayer(page, music03.tile);
    await playerButton(page, 'Play').click();
    await playerButton(page, 'Pause').waitFor();
    // The loop runs inside the page, which keeps the pace free of the round trips that separate
    // clicks would need. Once the button is disabled at the end of the list, click() on it does
    // nothing, so surplus presses are allowed.
    await playerButton(page, 'Next').evaluate(async (next: HTMLButtonElement) => {
      for (let press = 0; press < 10; press++) {
        next.click();
        await new Promise((resolve) => setTimeout(resolve, 40));
      }
    });
    await expect.poll(() => shownTitle(page), poll).toBe(music03.lastTitle);
    const playing = await onlyPlayingElement(page);
    // The heading could be right while an earlier track sounds, so the playing element's own
    // address is compared as well.
    expect(streamTitle(playing.src)).toBe(music03.lastTitle);
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music03.lastTitle);
    await expect(playerButton(page, 'Next').isDisabled()).resolves.toBe(true);
    await context.close();
  });

  it('another page started while a stream still loads is the one that plays', async () => {
    const { page, context } = await openProbedApp();
    let delivered = false;
    // Holds back the first track of music03 for three seconds. By then the app may have dropped
    // the request, and continue() would reject; the rejection is swallowed so that delivered is
    // still set and the poll on it can end.
    await page.route('**/download/**/Northern*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue().catch(() => {});
      delivered = true;
    });
    await openPlayer(page, music03.tile);
    await playerButton(page, 'Play').click();
    // The stream is still loading: the button has not turned to "Pause" yet, so a second tap is likely.
    await playerButton(page, 'Play').click();
    await page.goBack();
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    await openPlayer(page, music04.tile);
    await playerButton(page, 'Play').click();
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music04.firstTitle);
    // The checks below mean something only after the held stream has been released and has had a
    // second to start. Made earlier, they would pass even if the old track took over later.
    await expect.poll(() => delivered, poll).toBe(true);
    await page.waitForTimeout(1000);

    const playing = await onlyPlayingElement(page);
    expect(streamTitle(playing.src)).toBe(music04.firstTitle);
    expect(await shownTitle(page)).toBe(music04.firstTitle);
    expect(await mediaSessionTitle(page)).toBe(music04.firstTitle);
    await context.close();
  });
});

describe('media session actions', () => {
  it('drives playback through every action handler, with the position state following', async () => {
    const { page, context } = await openProbedApp();
    await openPlayer(page, music01.tile);
    await playerButton(page, 'Play').click();
    await playerButton(page, 'Pause').waitFor();
    // Kept because its duration is the measure for the position state, both now and after the
    // change of speed.
    const element = await onlyPlayingElement(page);
    await expect
      .poll(async () => (await positionState(page))?.duration, poll)
      .toBeCloseTo(element.duration, 1);
    expect(await mediaActions(page)).toEqual(
      expect.arrayContaining([
        'play',
        'pause',
        'stop',
        'previoustrack',
        'nexttrack',
        'seekto',
        'seekforward',
        'seekbackward',
      ]),
    );

    await runMediaAction(page, 'pause');
    await playerButton(page, 'Play').waitFor();
    // The button alone does not prove silence, so the elements are asked too.
    await expect.poll(async () => (await playingElements(page)).length, poll).toBe(0);
    await runMediaAction(page, 'play');
    await playerButton(page, 'Pause').waitFor();
    await onlyPlayingElement(page);

    await runMediaAction(page, 'seekto', { seekTime: 12 });
    // The time must land between 12 and 15: at least the target, with up to three seconds for the
    // playback that runs on meanwhile.
    await expect.poll(() => elapsedSeconds(page), poll).toBeGreaterThanOrEqual(12);
    expect(await elapsedSeconds(page)).toBeLessThan(15);
    expect((await positionState(page))?.position).toBeGreaterThanOrEqual(12);
    await runMediaAction(page, 'seekforward');
    await expect.poll(() => elapsedSeconds(page), poll).toBeGreaterThanOrEqual(22);
    // Playing only moves the time on, so a reading under 20 after one of 22 or more can come only
    // from a jump back.
    await runMediaAction(page, 'seekbackward');
    await expect.poll(() => elapsedSeconds(page), poll).toBeLessThan(20);

    await currentPlayer(page).getByRole('button', { name: 'Change playback speed' }).click();
    // Looked for on the whole page and not within the player, as a popup menu can be drawn outside
    // the element that opens it.
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    await expect.poll(async () => (await positionState(page))?.playbackRate, poll).toBe(1.5);
    // The duration is in seconds of the track, not of the listener's clock, so at 1.5x it must
    // stay what it was.
    expect((await positionState(page))?.duration).toBeCloseTo(element.duration, 1);

    await runMediaAction(page, 'nexttrack');
    await expect.poll(() => shownTitle(page), poll).toBe(music01.secondTitle);
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music01.secondTitle);
    // The next track may play in another element, so it is fetched again; the first element's
    // duration would be the wrong measure.
    const second = await onlyPlayingElement(page);
    await expect
      .poll(async () => (await positionState(page))?.duration, poll)
      .toBeCloseTo(second.duration, 1);
    await runMediaAction(page, 'previoustrack');
    await expect.poll(() => shownTitle(page), poll).toBe(music01.firstTitle);
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music01.firstTitle);

    // Stop goes further than pause: action handlers, title, position state and media are all given
    // up. The handlers are polled until they are gone, and the rest is then read once.
    await runMediaAction(page, 'stop');
    await playerButton(page, 'Play').waitFor();
    await expect.poll(() => mediaActions(page), poll).toEqual([]);
    expect(await mediaSessionTitle(page)).toBeUndefined();
    expect(await positionState(page)).toBeNull();
    expect(await elementsHoldingMedia(page)).toEqual([]);
    await expect(playerButton(page, 'Repeat').isDisabled()).resolves.toBe(true);
    await context.close();
  });

  it('repeat stays in force after a stop from the notification and Play', async () => {
    const { page, context } = await openProbedApp();
    await openPlayer(page, music01.tile);
    await playerButton(page, 'Play').click();
    await playerButton(page, 'Pause').waitFor();
    const repeat = playerButton(page, 'Repeat');
    await repeat.click();
    await expect.poll(() => repeat.getAttribute('aria-pressed'), poll).toBe('true');

    await runMediaAction(page, 'stop');
    await playerButton(page, 'Play').waitFor();
    // Stop ends the playback that Repeat was set on. The button must stay pressed, and the steps
    // below show that the new playback obeys it as well.
    expect(await repeat.getAttribute('aria-pressed')).toBe('true');
    await playerButton(page, 'Play').click();
    await playerButton(page, 'Pause').waitFor();
    const { duration } = await onlyPlayingElement(page);
    await runMediaAction(page, 'seekto', { seekTime: duration - 1 });
    // For a 30 second track the seek goes to 29; the first poll wants more than 28.5, the second
    // less than 28. The fallbacks are chosen to fail: 0 is too small for the first and the full
    // duration too large for the second, so a moment without a playing element passes neither.
    await expect
      .poll(async () => (await playingElements(page))[0]?.currentTime ?? 0, poll)
      .toBeGreaterThan(duration - 1.5);
    // Past the end the same track starts again.
    await expect
      .poll(async () => (await playingElements(page))[0]?.currentTime ?? duration, poll)
      .toBeLessThan(duration - 2);
    // The time would also drop if the list had moved on to its next track; the titles show that it
    // is the same one again.
    expect(await shownTitle(page)).toBe(music01.firstTitle);
    expect(await mediaSessionTitle(page)).toBe(music01.firstTitle);
    await onlyPlayingElement(page);
    await context.close();
  });
});

describe('streams that cannot be played', () => {
  it('says so when no stream of the list answers, and offers Play again', async () => {
    const { page, context } = await openProbedApp();
    let requests = 0;
    await page.route('**/download/**', (route) => {
      requests++;
      return route.fulfill({ status: 404, body: 'missing' });
    });
    await openPlayer(page, music03.tile);
    await playerButton(page, 'Play').click();
    await page.getByText(unplayableMessage).waitFor();
    await playerButton(page, 'Play').waitFor();
    // The track chosen stays current, not the last one tried.
    expect(await shownTitle(page)).toBe(music03.firstTitle);
    expect(await playingElements(page)).toEqual([]);
    expect(await elementsHoldingMedia(page)).toEqual([]);

    // The count is saved before the second press. The old message must have gone as well, or the
    // wait after that press would be met by it at once.
    const tried = requests;
    await page.getByText(unplayableMessage).waitFor({ state: 'detached', timeout: 6000 });
    await playerButton(page, 'Play').click();
    await page.getByText(unplayableMessage).waitFor();
    // Shows that Play asks for the streams again and does not just repeat the message. How many
    // requests one attempt makes is left open.
    expect(requests).toBeGreaterThan(tried);
    await playerButton(page, 'Play').waitFor();
    await context.close();
  });
});
