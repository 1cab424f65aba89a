/*
 * Drives a `PlaylistAudioHandler` against a fake engine and a fake app lifecycle, and checks what
 * it publishes (queue, current item, playback state, errors) and which engine calls it makes.
 * `setup` builds the handler and its collaborators; a test then normally awaits
 * `handler.initialised`, because the handler subscribes to the engine's streams only after the
 * first load has settled. Tests that switch off automatic load completion look at the time before
 * that. Where the order of calls matters, a test notes the length of the engine's call log and
 * compares the method names added since.
 */
import { describe, expect, it } from 'vitest';
import { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake';
import { AudioEngineError, AudioEngineErrorCode } from '../../platform/audio-engine';
import { FakeAudioEngine, type FakeAudioEngineOptions } from '../../platform/audio-engine/fake';
import type { MediaItem, RepeatMode } from '../../platform/audio-service';
import { PlayerError } from './player-error';
import { PlaylistAudioHandler } from './playlist-audio-handler';

/**
 * Builds a new object at each call, so tests that compare with `toBe` must keep the object they
 * passed in. The id has to parse as a URI, or the handler loads nothing of the list.
 */
const track = (n: number): MediaItem => ({
  id: `asset:///downloaded_assets/track-${n}.mp3`,
  title: `Track ${n}`,
  artist: 'Artist',
  album: '',
  playable: true,
});

interface Setup {
  readonly tracks?: readonly MediaItem[];
  readonly startIndex?: number;
  readonly continuousPlayback?: boolean;
  readonly engine?: FakeAudioEngineOptions;
  /**
   * Playlist indices whose loads fail. They are registered before the handler is built, because
   * its constructor already starts loading.
   */
  readonly failingItems?: readonly number[];
}

function setup({ tracks = [track(0), track(1), track(2)], startIndex = 0, ...options }: Setup = {}) {
  const engine = new FakeAudioEngine<MediaItem>(options.engine);
  for (const index of options.failingItems ?? []) engine.failLoad(index);
  const appLifecycle = new FakeAppLifecycle();
  const nowPlaying = new NowPlayingPageController();
  nowPlaying.setActivePlayerPageId('/audioplayer_1');
  const handler = new PlaylistAudioHandler({
    player: engine,
    appLifecycle,
    tracks,
    startIndex,
    nowPlayingController: nowPlaying,
    continuousPlayback: options.continuousPlayback ?? true,
  });
  // An id that is no URI is reported while the constructor is still running, before this listener
  // exists. It arrives here all the same, because `errors` replays its latest value to a new
  // subscriber.
  const errors: PlayerError[] = [];
  handler.errors.subscribe((error) => errors.push(error));
  // Names of the engine calls from log position `start` on; a length noted just before the action
  // leaves out the calls of loading and set-up.
  const callsFrom = (start: number) => engine.calls.slice(start).map((call) => call.method);
  return { engine, appLifecycle, nowPlaying, handler, errors, tracks, callsFrom };
}

/**
 * Title and message must match the handler's own constant exactly: it recognises a handed-back
 * track error by comparing content, so another wording here would make "handleError" ignore it.
 */
const trackError = new PlayerError('Track Error', 'An error has occurred while trying to play audio tack');
const unplayableError = new PlayerError(
  'Player Error',
  'No track of this list can be played. Press Play to try again.',
);

/**
 * The handler calls `load(playlist, index, 0)`, so argument 1 is the item index. Failed loads are
 * in the log too, which the retry tests depend on.
 */
const loadedIndices = (engine: FakeAudioEngine<MediaItem>) =>
  engine.callsOf('load').map((call) => call.args[1]);

describe('PlaylistAudioHandler start', () => {
  it('publishes the tracks, loads at the start item and follows the engine', async () => {
    const { handler, engine, appLifecycle, tracks } = setup({ startIndex: 1 });
    // Readable without waiting, since the constructor publishes the queue before it starts the
    // load.
    expect(handler.queue.value).toEqual(tracks);
    await handler.initialised;
    expect(loadedIndices(engine)).toEqual([1]);
    // The current entry carries the duration the engine found.
    expect(handler.mediaItem.value).toEqual({ ...tracks[1], duration: 180_000 });
    // Identity matters, not just equality: writing the duration puts a new object in the queue,
    // and the current item must be that same object.
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
    expect(appLifecycle.observers.has(handler)).toBe(true);
  });

  it('retries from the first item after a failed load and takes the first that loads', async () => {
    const { handler, engine, errors } = setup({ startIndex: 1, failingItems: [0, 1] });
    await handler.initialised;
    // The load at 1 fails and the retries begin at 0, not at the next item: 0 fails, 1 fails a
    // second time, 2 loads. A successful retry ends the loop without publishing an error.
    expect(loadedIndices(engine)).toEqual([1, 0, 1, 2]);
    expect(engine.currentIndex).toBe(2);
    expect(errors).toEqual([]);
  });

  it('gives up after six retries without trying items 6 and 7, paused, and says nothing can play', async () => {
    const tracks = Array.from({ length: 8 }, (_, n) => track(n));
    const { handler, engine, errors } = setup({ tracks, startIndex: 3, failingItems: [0, 1, 2, 3, 4, 5] });
    // Play is requested before the retries are used up, so the paused state checked below comes
    // from the handler's own pause after the last failure.
    await handler.play();
    await handler.initialised;
    // One load at the start item plus retries at 0 to 5 makes seven. Items 6 and 7 are not set to
    // fail, but the loop ends at index 5 however long the list is.
    expect(loadedIndices(engine)).toEqual([3, 0, 1, 2, 3, 4, 5]);
    expect(errors).toEqual([unplayableError]);
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
  });

  it.each([
    ['stopped', (handler: PlaylistAudioHandler) => handler.stop()],
    ['released', (handler: PlaylistAudioHandler) => handler.customAction('dispose')],
  ])('%s during its first load, it neither retries nor reports', async (_name, end) => {
    // The load stays pending until the stop or release cuts it short. The handler tells this from
    // a bad track by the `interrupted` code or its own disposed flag; without that check it would
    // start retrying at item 0.
    const { handler, engine, errors } = setup({ engine: { autoCompleteLoads: false } });
    await end(handler);
    await handler.initialised;
    expect(loadedIndices(engine)).toEqual([0]);
    expect(errors).toEqual([]);
  });

  it('released during its first load, it follows nothing and leaves the lifecycle observers alone', async () => {
    const { handler, engine, appLifecycle } = setup({ engine: { autoCompleteLoads: false } });
    await handler.customAction('dispose');
    await handler.initialised;
    expect(appLifecycle.observers.has(handler)).toBe(false);
    // The index subscription is what publishes the first current item, and a handler released
    // during its load returns before making it.
    expect(handler.mediaItem.value).toBeUndefined();
    expect(engine.callsOf('dispose')).toHaveLength(1);
  });

  it('reports a track id that is no URI as a source error', async () => {
    const { handler, engine, errors } = setup({ tracks: [track(0), { ...track(1), id: 'no uri at all' }] });
    await handler.initialised;
    // All ids are parsed before the load is requested, so one bad id at index 1 also keeps the
    // valid first track from loading.
    expect(engine.callsOf('load')).toEqual([]);
    expect(errors).toEqual([
      new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...'),
    ]);
    expect(handler.latestError?.title).toBe('Player Error');
  });
});

describe('PlaylistAudioHandler playback state', () => {
  it('maps the engine onto the notification controls and state', async () => {
    const { handler, engine } = setup();
    await handler.initialised;
    await handler.play();
    await handler.setRepeatMode('all');
    // Switched on at the engine, bypassing the handler, so the published `shuffleMode` has to be
    // derived from the engine's state.
    await engine.setShuffleModeEnabled(true);
    const playing = handler.playbackState.value;
    expect(playing.controls.map((control) => control.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(playing.controls.map((control) => control.action)).toEqual([
      'skipToPrevious',
      'pause',
      'stop',
      'skipToNext',
    ]);
    expect([...playing.systemActions]).toEqual(['seek']);
    // Positions in `controls`: Previous, Pause and Next. Inserting or reordering controls shifts
    // these numbers.
    expect(playing.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(playing).toMatchObject({
      processingState: 'ready',
      playing: true,
      repeatMode: 'all',
      shuffleMode: 'all',
      queueIndex: 0,
      speed: 1,
      bufferedPosition: 0,
    });
    await handler.pause();
    expect(handler.playbackState.value.controls[1].label).toBe('Play');
    expect(handler.playbackState.value.playing).toBe(false);
  });

  it.each<[RepeatMode, string]>([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ])('repeat mode %s sets loop mode %s', async (mode, loopMode) => {
    const { handler, engine } = setup();
    await handler.initialised;
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loopMode);
  });
});

describe('PlaylistAudioHandler transport', () => {
  // Jumps are 10 s, limited to the 180 s track: 3 − 10 gives 0, 175 + 10 gives 180, and 60 + 10
  // stays 70.
  it.each([
    ['rewind 3 s into the track', 3_000, 'rewind', 0],
    ['fast-forward 5 s before the end', 175_000, 'fastForward', 180_000],
    ['fast-forward mid-track', 60_000, 'fastForward', 70_000],
  ] as const)('%s seeks to the clamped target', async (_name, start, operation, target) => {
    const { handler, engine } = setup();
    await handler.initialised;
    await engine.seek(start);
    await handler[operation]();
    // Reads the last seek because the test's own `engine.seek(start)` is in the log as well.
    expect(engine.callsOf('seek').at(-1)?.args).toEqual([target, undefined]);
  });

  // `initialised` is not awaited, as the load is left pending. With no duration there is no upper
  // limit to clamp to, so the handler returns before it calls the engine.
  it('seeks nowhere while the duration is unknown', async () => {
    const { handler, engine } = setup({ engine: { autoCompleteLoads: false } });
    await handler.fastForward();
    await handler.rewind();
    expect(engine.callsOf('seek')).toEqual([]);
  });

  it('skips to a queue item inside the queue only', async () => {
    const { handler, engine } = setup();
    await handler.initialised;
    // Three tracks have indices 0 to 2, so 3 and -1 are the nearest values outside either end.
    await handler.skipToQueueItem(3);
    await handler.skipToQueueItem(-1);
    expect(engine.callsOf('seek')).toEqual([]);
    await handler.skipToQueueItem(2);
    expect(engine.callsOf('seek').map((call) => call.args)).toEqual([[0, 2]]);
  });

  it('adds and removes queue items together with the playlist', async () => {
    const { handler, tracks } = setup();
    await handler.initialised;
    const ids = () => handler.queue.value.map((item) => item.id);
    await handler.removeQueueItemAt(1);
    // Just one entry may go. The handler notes the object at index 1 before the playlist removes
    // it, then drops that object and not whatever stands at the index afterwards.
    expect(ids()).toEqual([tracks[0].id, tracks[2].id]);
    const added = track(3);
    await handler.addQueueItem(added);
    expect(ids()).toEqual([tracks[0].id, tracks[2].id, added.id]);
    expect(handler.queue.value[2]).toBe(added);
  });

  it('stops while paused without pausing again: seek to 0, stop, then idle and "stopped"', async () => {
    const { handler, engine, nowPlaying, callsFrom } = setup();
    await handler.initialised;
    await engine.seek(42_000);
    const mark = engine.calls.length;
    await handler.stop();
    expect(callsFrom(mark)).toEqual(['seek', 'stop']);
    expect(engine.callsOf('seek').at(-1)?.args).toEqual([0, undefined]);
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(nowPlaying.state.activePlayerPageId).toBe('stopped');
  });

  it('pauses first when stopped while playing', async () => {
    const { handler, engine, callsFrom } = setup();
    await handler.initialised;
    await handler.play();
    const mark = engine.calls.length;
    await handler.stop();
    expect(callsFrom(mark)).toEqual(['pause', 'seek', 'stop']);
  });

  // The limit is 180,000 − 200 = 179,800 ms and the comparison is strict, so 179,800 plays on and
  // 179,801 pauses. With continuous playback the handler does not watch the position at all.
  it.each([
    [true, 179_900, false],
    [false, 179_800, false],
    [false, 179_801, true],
  ])(
    'with continuous playback %s a position of %d pauses: %s',
    async (continuousPlayback, position, pauses) => {
      const { handler, engine } = setup({ continuousPlayback });
      await handler.initialised;
      // Needed for the pausing case, because the handler leaves an engine alone that is not
      // playing.
      await handler.play();
      engine.setPosition(position);
      expect(engine.callsOf('pause').length > 0).toBe(pauses);
    },
  );
});

describe('PlaylistAudioHandler custom actions', () => {
  // Whole milliseconds are accepted as a number or as text. The other two values are refused,
  // which leaves the 180,000 already written from the engine's duration.
  it.each([
    ['a number', 12345, 12345],
    ['a whole-number text', '12345', 12345],
    ['a fraction', 12.5, 180_000],
    ['a non-number text', '12 s', 180_000],
  ])(
    '"updateTrackDuration" with %s sets the duration it gives, else keeps the engine\'s',
    async (_name, duration, expected) => {
      const { handler } = setup();
      await handler.initialised;
      await handler.customAction('updateTrackDuration', { duration });
      expect(handler.queue.value[0].duration).toBe(expected);
      expect(handler.mediaItem.value).toBe(handler.queue.value[0]);
    },
  );

  it('"loadBackgroundImage" puts the file URI on a copy of the current item in a new queue', async () => {
    const { handler, tracks } = setup({ startIndex: 1 });
    await handler.initialised;
    const before = handler.queue.value;
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/image My Song.jpg' });
    const current = handler.mediaItem.value;
    expect(current).toMatchObject({ id: tracks[1].id, artUri: 'file:////tmp/image%20My%20Song.jpg' });
    expect(handler.queue.value[1]).toBe(current);
    // The earlier queue array and the tracks passed in stay unchanged, so whoever still holds them
    // does not see the artwork appear.
    expect(before[1].artUri).toBeUndefined();
    expect(tracks[1].artUri).toBeUndefined();
  });

  // The first case hands back the test's own equal record, not the published object, since the
  // handler compares content.
  it.each([
    ['the published error handed back', () => trackError],
    ['an engine error', () => new AudioEngineError('Playback failed', AudioEngineErrorCode.network, 0)],
  ])('publishes one "Track Error" for errors in a row until %s is handled', async (_name, handled) => {
    const { handler, engine, errors } = setup();
    await handler.initialised;
    engine.emitError();
    // Swallowed: the first error disarmed reporting, and only handling an error arms it again.
    engine.emitError();
    expect(errors).toEqual([trackError]);

    await handler.customAction('handleError', { error: handled() });
    expect(handler.queue.value.map((item) => item.title)).toEqual(['Track 1', 'Track 2']);
    expect(engine.callsOf('pause')).toHaveLength(1);
    engine.emitError();
    expect(errors).toEqual([trackError, trackError]);
  });

  it('handles a handed-back error once, however many pages hand it back', async () => {
    const { handler, engine, errors } = setup();
    await handler.initialised;
    engine.emitError();
    // The first call re-arms reporting before its first await, so the second finds it armed and
    // returns. Setting the flag after an await would let both through, and a second track could be
    // lost.
    await Promise.all([
      handler.customAction('handleError', { error: errors[0] }),
      handler.customAction('handleError', { error: errors[0] }),
    ]);
    await handler.customAction('handleError', { error: errors[0] });
    expect(handler.queue.value).toHaveLength(2);
    expect(engine.callsOf('pause')).toHaveLength(1);
  });

  it.each([
    [
      'a source error',
      new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...'),
    ],
    ['no error record', 'Track Error'],
  ])('does not recover from %s handed back', async (_name, error) => {
    const { handler, engine } = setup();
    await handler.initialised;
    // Disarms reporting, so that the refusal below is due to what is handed back and not to the
    // flag.
    engine.emitError();
    await handler.customAction('handleError', { error });
    expect(handler.queue.value).toHaveLength(3);
    expect(engine.callsOf('pause')).toHaveLength(0);
  });

  it('"dispose" releases the engine once and leaves the lifecycle observers', async () => {
    const { handler, engine, appLifecycle, errors } = setup();
    await handler.initialised;
    await handler.customAction('dispose');
    await handler.customAction('dispose');
    expect(engine.callsOf('dispose')).toHaveLength(1);
    expect(appLifecycle.observers.has(handler)).toBe(false);
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(errors).toEqual([]);
  });

  it('ignores other action names', async () => {
    const { handler, engine } = setup();
    await handler.initialised;
    const mark = engine.calls.length;
    // An unmatched name falls through the switch, so the extras are not read; as artwork, 'x'
    // would throw for not being a URI.
    await expect(handler.customAction('shuffleEverything', { path: 'x' })).resolves.toBeUndefined();
    expect(engine.calls.length).toBe(mark);
  });
});

// Guards the rule that the current item is the very object in the queue, also after artwork, a
// duration or a new engine sequence has replaced entries. A queue rebuilt from the source tags
// alone would fail here, as those are the bare tracks.
describe('PlaylistAudioHandler queue and current item', () => {
  const artPath = 'file:////tmp/music.png';

  /** Whether the current item is the very entry of the queue at the engine's index. */
  const currentIsQueued = (handler: PlaylistAudioHandler, engine: FakeAudioEngine<MediaItem>) =>
    handler.mediaItem.value !== undefined &&
    handler.mediaItem.value === handler.queue.value[engine.currentIndex ?? -1];

  it('keeps the artwork taken while the first load was still under way', async () => {
    const { handler, engine } = setup({ startIndex: 1, engine: { autoCompleteLoads: false } });
    // Goes into queue entry 1 while the load is pending. Once loaded, that entry becomes current
    // and gains the 90,000 ms, so neither step may start again from the bare track.
    await handler.customAction('loadBackgroundImage', { path: artPath });
    engine.completeLoad(90_000);
    await handler.initialised;
    expect(currentIsQueued(handler, engine)).toBe(true);
    expect(handler.mediaItem.value).toMatchObject({ title: 'Track 1', artUri: artPath, duration: 90_000 });
  });

  it.each([
    ['repeat', (handler: PlaylistAudioHandler) => handler.setRepeatMode('one')],
    ['shuffle off', (handler: PlaylistAudioHandler) => handler.setShuffleMode('none')],
    ['an added item', (handler: PlaylistAudioHandler) => handler.addQueueItem(track(3))],
  ])('keeps the copies with artwork and duration when %s changes the sequence', async (_name, change) => {
    const { handler, engine } = setup();
    await handler.initialised;
    await handler.play();
    await handler.customAction('loadBackgroundImage', { path: artPath });
    await change(handler);
    expect(currentIsQueued(handler, engine)).toBe(true);
    expect(handler.mediaItem.value).toMatchObject({ artUri: artPath, duration: 180_000 });
    engine.setBuffering(true);
    expect(handler.playbackState.value.processingState).toBe('buffering');
  });

  it('writes each track’s duration into its entry as it loads, with nobody asking', async () => {
    const { handler, engine } = setup({ engine: { autoCompleteLoads: false } });
    // Cut to 61,500 ms, not rounded up to 61,501.
    engine.completeLoad(61_500.6);
    await handler.initialised;
    // Not awaited yet, because the checks look between the change of item and the end of its load.
    const skipped = handler.skipToNext();
    expect(handler.mediaItem.value?.title).toBe('Track 1');
    expect(handler.mediaItem.value?.duration).toBeUndefined();
    engine.completeLoad(42_000);
    await skipped;
    expect(handler.queue.value.map((item) => item.duration)).toEqual([61_500, 42_000, undefined]);
    expect(currentIsQueued(handler, engine)).toBe(true);
  });

  // Recovery restarts at item 0, not beside the failed track: if 2 fails, Track 0 waits. If 0
  // fails, the index stays 0 but now means Track 1, so the current item must change without a
  // change of index.
  it.each([
    ['its first track', 0, ['Track 1', 'Track 2']],
    ['a later track', 2, ['Track 0', 'Track 1']],
  ])(
    'after a mid-play failure of %s, waits paused and ready at the new first track',
    async (_name, failing, titles) => {
      const { handler, engine, errors } = setup({ startIndex: failing });
      await handler.initialised;
      await handler.play();
      engine.emitError();
      await handler.customAction('handleError', { error: errors[0] });
      await Promise.resolve();
      expect(handler.queue.value.map((item) => item.title)).toEqual(titles);
      expect(engine).toMatchObject({ currentIndex: 0, processingState: 'ready', playing: false });
      expect(handler.mediaItem.value?.title).toBe(titles[0]);
      expect(currentIsQueued(handler, engine)).toBe(true);
      expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: false });
    },
  );

  it('when no track loads, keeps the track asked for as current, and Play loads it', async () => {
    const { handler, engine } = setup({ startIndex: 1, failingItems: [0, 1, 2] });
    await handler.initialised;
    // The retries ended at item 2; the handler then seeks back to item 1, the one asked for.
    expect(engine).toMatchObject({ currentIndex: 1, processingState: 'idle', playing: false });
    expect(handler.mediaItem.value?.title).toBe('Track 1');
    // Leaves out the failed start and its retries, so that only loads caused by Play are compared.
    const loads = engine.itemLoads.length;
    await handler.play();
    expect(engine.itemLoads.slice(loads).map((load) => load.index)).toEqual([1]);
  });
});
