/*
 * Plays the app's streamed and stored tracks in a browser and checks that the player page, the
 * media elements and the media session tell the same story when a stream stalls, a track fails,
 * the page is closed or a second page takes over. A test that wants a misbehaving stream sets the
 * reply before it opens the player, so that the first request already meets it. The stall tests
 * keep one order: play, seek to just short of the stall, see the stall, resume. The stream server
 * is shared by the whole file, while each test opens the app anew and closes its context.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dashboardReady, openApp } from './support/app';
import { appUrl, browserForFile } from './support/browser';
import { keepScreenshot } from './support/drawn';
import {
  elementsHoldingMedia,
  mediaActions,
  playingElements,
  positionState,
  probeMedia,
  runMediaAction,
  sessionArtworkStart,
  sessionPlaybackState,
} from './support/media';
import {
  currentPlayer,
  elapsedSeconds,
  leavePlayer,
  mediaSessionTitle,
  music01,
  music02,
  music03,
  openPlayer,
  playerButton,
  shownTitle,
} from './support/player';
import { type StreamServer, startStreamServer } from './support/stream-server';

const browser = browserForFile();
/**
 * Assigned only in beforeAll, so it may be read inside tests but not while the file loads.
 * openStreamingApp keeps to this by reading streams.appUrl when it is called.
 */
let streams: StreamServer;
beforeAll(async () => {
  streams = await startStreamServer(new URL(appUrl()).origin);
});
afterAll(() => streams.close());

/**
 * For states that settle in their own time. A plain expect reads once, so it has to follow a poll
 * or a wait that proves the state has been reached.
 */
const poll = { timeout: 20_000, interval: 100 };
const trackErrorMessage = 'An error has occurred while trying to play audio tack';

/** The app with its media recorded and its streamed tracks answered by the stream server. */
const openStreamingApp = () => openApp(browser(), { prepare: probeMedia, url: streams.appUrl });

/** Whether the ring around the play button of the page on top spins. */
function ringSpins(page: Page): Promise<boolean> {
  // The ring keeps its progressbar role when it stands still, so only the class of the
  // indeterminate variant tells spinning from resting. Without includeHidden a ring hidden from
  // assistive technology would not be found.
  return currentPlayer(page)
    .getByRole('progressbar', { includeHidden: true })
    .evaluate((ring) => ring.classList.contains('MuiCircularProgress-indeterminate'));
}

/** Plays the page on top until its time has moved: no ring spins, and the lock screen says it plays. */
async function startPlaying(page: Page) {
  await playerButton(page, 'Play').click();
  // A whole elapsed second proves that sound is moving. The two checks after it read once and
  // would be too early right after the click.
  await expect.poll(() => elapsedSeconds(page), poll).toBeGreaterThanOrEqual(1);
  expect(await ringSpins(page)).toBe(false);
  expect(await sessionPlaybackState(page)).toBe('playing');
}

/** Seeks from the lock screen to just before `share` of the stream, where the stream server breaks off. */
async function seekBefore(page: Page, share: number) {
  // Something must be playing here, or there is no first element to take the duration from. For a
  // 400 second stream and a share of 0.25 the seek goes to 97, three seconds before the break at
  // 100.
  const [{ duration }] = await playingElements(page);
  await runMediaAction(page, 'seekto', { seekTime: duration * share - 3 });
}

/** Plays into the stall: the ring spins and the lock screen does not say it plays, while Pause stays offered. */
async function expectStall(page: Page) {
  // The ring is polled first, because the few seconds before the break still play. Once it spins,
  // the button and the session can be read directly.
  await expect.poll(() => ringSpins(page), poll).toBe(true);
  expect(await playerButton(page, 'Pause').isVisible()).toBe(true);
  expect(await sessionPlaybackState(page)).not.toBe('playing');
  await keepScreenshot(page, 'player-page-stalled');
}

/** Once the stream goes on, the ring stops and the session plays again. */
async function resumeFromStall(page: Page) {
  streams.resume();
  await expect.poll(() => ringSpins(page), poll).toBe(false);
  await expect.poll(() => sessionPlaybackState(page), poll).toBe('playing');
}

describe('a stalled stream', () => {
  it('delayed at first, shows the loading ring and no playing session while it stalls', async () => {
    const { page, context } = await openStreamingApp();
    // The stall point here and the share given to seekBefore must be the same number, or the seek
    // would land away from the stall.
    streams.reply(music03.firstTitle, { delayMs: 300, copies: 10, stallAt: 0.25 });
    await openPlayer(page, music03.tile);
    await startPlaying(page);
    await seekBefore(page, 0.25);
    await expectStall(page);
    await resumeFromStall(page);
    await context.close();
  });

  it('after Repeat was tapped during play, shows the same', async () => {
    const { page, context } = await openStreamingApp();
    streams.reply(music03.firstTitle, { copies: 10, stallAt: 0.25 });
    await openPlayer(page, music03.tile);
    await startPlaying(page);
    const repeat = playerButton(page, 'Repeat');
    await repeat.click();
    // Waits until Repeat is in force, so that the seek and the stall happen under repeat and not
    // while the tap is still being handled.
    await expect.poll(() => repeat.getAttribute('aria-pressed'), poll).toBe('true');
    await seekBefore(page, 0.25);
    await expectStall(page);
    await resumeFromStall(page);
    await context.close();
  });
});

describe('a list whose first track fails mid-play', () => {
  it('shows the error, then waits paused and ready at the next track, its lock-screen controls kept', async () => {
    const { page, context } = await openStreamingApp();
    streams.reply(music03.firstTitle, { copies: 10, cutAt: 0.3 });
    await openPlayer(page, music03.tile);
    await startPlaying(page);
    await seekBefore(page, 0.3);
    await page.getByText(trackErrorMessage).waitFor({ timeout: poll.timeout });

    // From here on the player has moved on by itself: nothing pressed Next.
    await expect.poll(() => shownTitle(page), poll).toBe(music03.secondTitle);
    await playerButton(page, 'Play').waitFor();
    await expect.poll(() => ringSpins(page), poll).toBe(false);
    // One element holds media, and its address carries the second title, so the failed track's
    // element has been let go. decodeURI turns %20 into a space but leaves %2C as it is, so a
    // title with an escaped comma would not match.
    await expect
      .poll(async () => (await elementsHoldingMedia(page)).map((element) => decodeURI(element.src)), poll)
      .toEqual([expect.stringContaining(`/${music03.secondTitle} - `)]);
    // Together with the check above: the next track is loaded but does not start by itself.
    expect(await playingElements(page)).toEqual([]);
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music03.secondTitle);
    expect(await sessionPlaybackState(page)).toBe('paused');
    expect(await mediaActions(page)).toEqual(
      expect.arrayContaining(['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto']),
    );
    await keepScreenshot(page, 'player-page-after-track-failure');

    // Proves that the waiting track is truly ready, and the title check that Play starts it and
    // not the one after it.
    await playerButton(page, 'Play').click();
    await expect.poll(() => elapsedSeconds(page), poll).toBeGreaterThanOrEqual(1);
    expect(await shownTitle(page)).toBe(music03.secondTitle);
    await context.close();
  });
});

describe('with the player page closed', () => {
  it('a skip from the lock screen gives the next track its position state and its artwork', async () => {
    const { page, context } = await openStreamingApp();
    await openPlayer(page, music01.tile);
    await playerButton(page, 'Play').click();
    await playerButton(page, 'Pause').waitFor();
    await leavePlayer(page);

    await runMediaAction(page, 'nexttrack');
    await expect.poll(() => mediaSessionTitle(page), poll).toBe(music01.secondTitle);
    // Between two tracks there may be no playing element, so the count is polled before the
    // element is taken out of the list.
    await expect.poll(async () => (await playingElements(page)).length, poll).toBe(1);
    const [playing] = await playingElements(page);
    // The fallback of 0 keeps the poll going with a number while no position state is set. One
    // decimal place means a difference under 0.05 seconds.
    await expect
      .poll(async () => (await positionState(page))?.duration ?? 0, poll)
      .toBeCloseTo(playing.duration, 1);
    await expect.poll(() => sessionArtworkStart(page), poll).toBe('ff d8');
    await context.close();
  });

  it('a page opened again shows Repeat on while its track repeats', async () => {
    const { page, context } = await openStreamingApp();
    await openPlayer(page, music01.tile);
    await playerButton(page, 'Play').click();
    await playerButton(page, 'Pause').waitFor();
    await playerButton(page, 'Repeat').click();
    await expect.poll(() => playerButton(page, 'Repeat').getAttribute('aria-pressed'), poll).toBe('true');
    await leavePlayer(page);

    await openPlayer(page, music01.tile);
    // Pause on the newly opened page shows that it has joined the running playback; only then does
    // its Repeat button speak for that playback.
    await playerButton(page, 'Pause').waitFor();
    await expect.poll(() => playerButton(page, 'Repeat').getAttribute('aria-pressed'), poll).toBe('true');
    await context.close();
  });
});

describe('two pages of the app', () => {
  it('Play in the second pauses the first', async () => {
    const { page: first, context } = await openStreamingApp();
    await openPlayer(first, music01.tile);
    await playerButton(first, 'Play').click();
    await expect.poll(() => elapsedSeconds(first), poll).toBeGreaterThanOrEqual(1);

    // Made in the first page's context, since separate browser contexts share no storage or
    // messages and the pages could not learn of each other.
    const second = await context.newPage();
    await second.goto(streams.appUrl);
    await dashboardReady(second);
    await openPlayer(second, music02.tile);
    await playerButton(second, 'Play').click();
    await expect.poll(async () => (await playingElements(second)).length, poll).toBe(1);

    await playerButton(first, 'Play').waitFor();
    expect(await playingElements(first)).toEqual([]);
    expect(await sessionPlaybackState(first)).toBe('paused');
    // The first page's time is noted, then the second plays on to two seconds. An equal reading
    // afterwards shows that the first stood still all that while.
    const paused = await elapsedSeconds(first);
    await expect.poll(() => elapsedSeconds(second), poll).toBeGreaterThanOrEqual(2);
    expect(await elapsedSeconds(first)).toBe(paused);
    expect(await sessionPlaybackState(second)).toBe('playing');
    await context.close();
  });
});
