/*
 * Checks how the app-wide holder passes playback from one handler to the next. Real handlers run
 * on fake engines, whose recorded calls show when a handler was stopped and its engine released.
 * The last test needs no handler, since starts are tracked apart from the handler being held.
 */
import { describe, expect, it } from 'vitest';
import { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake';
import { FakeAudioEngine } from '../../platform/audio-engine/fake';
import type { MediaItem } from '../../platform/audio-service';
import { PlaylistAudioHandler } from '../handler/playlist-audio-handler';
import { AudioHandlerHolder } from './audio-handler-holder';

function handler() {
  const player = new FakeAudioEngine<MediaItem>();
  const made = new PlaylistAudioHandler({
    player,
    appLifecycle: new FakeAppLifecycle(),
    tracks: [{ id: 'asset:///downloaded_assets/a.mp3', title: 'A', album: '', playable: true }],
    startIndex: 0,
    nowPlayingController: new NowPlayingPageController(),
    continuousPlayback: true,
  });
  return { player, handler: made };
}

describe('AudioHandlerHolder', () => {
  it('is one app-wide instance', () => {
    expect(AudioHandlerHolder.instance).toBe(AudioHandlerHolder.instance);
  });

  it('replace stops the held handler, then releases its engine once, then holds the new one', async () => {
    const holder = new AudioHandlerHolder();
    const first = handler();
    const second = handler();
    // Lets the first load settle, so that the calls compared below come from the replacement and
    // not from a start still in progress.
    await first.handler.initialised;
    await holder.replace(first.handler);
    expect(first.player.calls).not.toContainEqual(expect.objectContaining({ method: 'stop' }));

    await holder.replace(second.handler);
    const methods = first.player.calls.map((call) => call.method);
    // Cutting the list at the first stop drops the loading calls before it and shows that the
    // release adds nothing but a dispose.
    expect(methods.slice(methods.indexOf('stop'))).toEqual(['stop', 'dispose']);
    expect(holder.handler).toBe(second.handler);

    await holder.release();
    expect(holder.handler).toBeUndefined();
    // Still one: the first handler was let go by the replacement, so the later release must not
    // reach it again.
    expect(first.player.callsOf('dispose')).toHaveLength(1);
    expect(second.player.callsOf('dispose')).toHaveLength(1);
  });

  it('releases every handler it overwrites, also when replacements overlap', async () => {
    const holder = new AudioHandlerHolder();
    const made = [handler(), handler(), handler()];
    // All three calls are made before any has finished. Each waits for the one before, so the
    // second finds the first handler held and releases it, and the third does the same with the
    // second. Without that queue, two replacements could both see an empty holder and leave an
    // engine unreleased.
    await Promise.all(made.map(({ handler: next }) => holder.replace(next)));
    expect(holder.handler).toBe(made[2].handler);
    expect(made.map(({ player }) => player.callsOf('dispose').length)).toEqual([1, 1, 0]);
  });

  it('tells a start superseded by a later one, and a page starting until its start ends', () => {
    const holder = new AudioHandlerHolder();
    const first = holder.beginStart('/audioplayer_1');
    expect(holder.isStarting('/audioplayer_1')).toBe(true);
    const second = holder.beginStart('/audioplayer_2');
    expect([first.superseded, second.superseded]).toEqual([true, false]);
    // The first page stops counting as starting although its start was not ended, because only the
    // latest start is looked at.
    expect([holder.isStarting('/audioplayer_1'), holder.isStarting('/audioplayer_2')]).toEqual([false, true]);
    second.end();
    expect(holder.isStarting('/audioplayer_2')).toBe(false);
    // Ending a start does not supersede it; it stays the latest until another begins.
    expect(second.superseded).toBe(false);
  });
});
