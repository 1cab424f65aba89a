/*
 * Drives the page-level audio controllers against fake platform parts and checks what the page
 * shows and what the engine was told to do. A typical case loads a list into a page, starts it,
 * pushes positions, errors or load results into the fake engine, and compares the controller's
 * state with the calls the engine recorded. The pages of one case contend for playback only when
 * they are given the same dependencies, which carry the handler holder, and the same now-playing
 * controller. Much of the work runs in promises, so a case has to wait for the handler's first
 * load and for queued follow-up work before it asserts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioSourceType, AudioTrack, TrackInfo, TrackListContent } from '../../config/track';
import { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import type { FakeAudioEngine, FakeAudioEngineOptions } from '../../platform/audio-engine/fake';
import type { MediaItem } from '../../platform/audio-service';
import { setDebugPrint } from '../../toolkit/output';
import { SocketError, TimeoutError } from '../handler/network-errors';
import { PlayerError } from '../handler/player-error';
import type { PlaylistAudioHandler } from '../handler/playlist-audio-handler';
import type { AudioPlayerController } from './audio-player-controller';
import { type FakePlayerDeps, fakePlayerDeps } from './fake-player-deps';
import { TrackListAudioPlayerController } from './track-list-audio-player-controller';
import { TrackLoader } from './track-loader';

/**
 * Two pages with different ids stand for two lists that compete for the single handler. The id a
 * page starts with is what appears as `activePlayerPageId`; after a handler stops, the tests find
 * the text 'stopped' there instead.
 */
const pageId = '/audioplayer_1';
const otherPageId = '/audioplayer_2';

/**
 * The number is zero-based, so title and queue index agree: `content(3)` gives Track 0, Track 1
 * and Track 2. The https address also matters for the artwork, because `onArtworkItem` ends early
 * for such ids without reading an embedded picture.
 */
const streamed = (n: number) =>
  new AudioTrack(
    AudioSourceType.network,
    `https://media.example.org/track-${n}.mp3`,
    new TrackInfo(`Track ${n}`, 'Artist'),
  );
const content = (count: number) => new TrackListContent(Array.from({ length: count }, (_, n) => streamed(n)));

/**
 * A zero timer fires after the promise callbacks already queued, and after those they queue in
 * turn. Waiting for it therefore lets a chain of resolved promises run to its end, but not work
 * that itself waits for a later timer or for a load the test has yet to complete.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The debug printer is set module-wide, so a spy installed by one case would also receive the
// lines of the next. Each case ends with a silent printer.
afterEach(() => setDebugPrint(() => {}));

/**
 * Builds a controller whose tracks are loaded but whose list has not started. To let two pages
 * compete, pass the same `deps` and `nowPlaying` to both calls; left out, each page gets its own
 * and the two know nothing of each other.
 */
async function loadedPage(
  options: {
    deps?: FakePlayerDeps;
    page?: string;
    tracks?: number;
    nowPlaying?: NowPlayingPageController;
    engine?: FakeAudioEngineOptions;
  } = {},
) {
  // `engine` is read only when `deps` is absent, so engine options passed together with shared
  // dependencies have no effect.
  const deps = options.deps ?? fakePlayerDeps(options.engine);
  const nowPlaying = options.nowPlaying ?? new NowPlayingPageController();
  const controller = new TrackListAudioPlayerController(deps, nowPlaying, options.page ?? pageId, true);
  // `??` replaces only null and undefined, so `tracks: 0` really loads an empty list and does not
  // fall back to 3.
  await controller.loadTracks(content(options.tracks ?? 3));
  return { deps, nowPlaying, controller };
}

/** Starts the page's list at `index` and waits until its handler has loaded. */
async function start(controller: AudioPlayerController, deps: FakePlayerDeps, index = 0) {
  // `startPlaylist` can resolve while the first load is still pending, hence the separate wait for
  // `initialised`. With `autoCompleteLoads: false` that wait would last until somebody completes
  // or fails the load, so cases using that option start the list themselves. The cast assumes that
  // the start succeeded and the holder has a handler.
  await controller.startPlaylist(controller.pageId, index, controller.state.tracks);
  const handler = deps.handlerHolder.handler as PlaylistAudioHandler;
  await handler.initialised;
  // Lets work that follows the load, such as state updates and artwork steps, finish before the
  // caller looks at the page.
  await settle();
  return { handler, engine: handler.player as FakeAudioEngine<MediaItem> };
}

/**
 * The returned array is live: it goes on growing as the id changes, so a test takes it before the
 * action and reads it afterwards. It begins empty, as the present id is not delivered on
 * subscribing; an action that changes nothing leaves `[]`.
 */
function nowPlayingIds(nowPlaying: NowPlayingPageController): (string | undefined)[] {
  const ids: (string | undefined)[] = [];
  nowPlaying.changes.subscribe((state) => ids.push(state.activePlayerPageId));
  return ids;
}

describe('loadTracks', () => {
  it('makes one media item per track, sources trimmed, and selects the first', async () => {
    // The controller is built by hand here, since `loadedPage` would return after the loading
    // status had already passed.
    const deps = fakePlayerDeps();
    const controller = new TrackListAudioPlayerController(deps, new NowPlayingPageController(), pageId, true);
    const statuses: string[] = [];
    controller.changes.subscribe((state) => statuses.push(state.tracksStatus));
    await controller.loadTracks(
      new TrackListContent([
        new AudioTrack(AudioSourceType.assets, '  downloaded_assets/one.mp3 ', new TrackInfo('One', 'A')),
        new AudioTrack(
          AudioSourceType.network,
          ' https://media.example.org/two.mp3\n',
          new TrackInfo('Two', 'B'),
        ),
      ]),
    );
    expect(statuses).toEqual(['tracksLoading', 'tracksLoaded']);
    expect(controller.state.tracks).toEqual([
      { id: 'asset:///downloaded_assets/one.mp3', title: 'One', artist: 'A', album: '', playable: true },
      { id: 'https://media.example.org/two.mp3', title: 'Two', artist: 'B', album: '', playable: true },
    ]);
    // Compared by identity: the selection must be the list's own entry, not an equal copy.
    expect(controller.state.selectedTrack).toBe(controller.state.tracks[0]);
  });

  it('reports an empty list', async () => {
    const { controller } = await loadedPage({ tracks: 0 });
    expect(controller.state.tracksStatus).toBe('tracksEmpty');
    expect(controller.state.error).toEqual(
      new PlayerError(
        'No audio tracks found',
        'No audio tracks have been added yet. Please, contact the developer.',
      ),
    );
  });

  // Each row gives the failure, the expected title and message, and whether its text must reach
  // the debug output. The texts are matched exactly, and the two network messages differ by one
  // letter: "audio tracks" for a time-out, "audio track" for a socket error. The DOMException
  // takes its name from the second argument; it is no instance of the imported `TimeoutError`, yet
  // must give the same result.
  it.each([
    [
      'a time-out',
      new TimeoutError(),
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
      false,
    ],
    [
      "the browser's time-out",
      new DOMException('late', 'TimeoutError'),
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
      false,
    ],
    [
      'a socket error',
      new SocketError(),
      'Network error',
      'Failed to get audio track. Is the device online?.',
      false,
    ],
    [
      'any other failure',
      new Error('bad data'),
      'Error',
      'There was an error while trying to open audio tracks.',
      true,
    ],
  ])('reports %s', async (_name, failure, title, message, printed) => {
    const debug = vi.fn();
    setDebugPrint(debug);
    // The spy sits on the prototype, so it needs no access to the loader the page uses, and it
    // must be in place before `loadedPage`, which already loads. That `loadedPage` then returns
    // normally also shows that `loadTracks` turns the failure into state and does not reject.
    vi.spyOn(TrackLoader.prototype, 'loadMediaItems').mockRejectedValue(failure);
    const { controller } = await loadedPage();
    expect(controller.state.tracksStatus).toBe('tracksError');
    expect(controller.state.error).toEqual(new PlayerError(title, message));
    expect(controller.state.tracks).toEqual([]);
    expect(debug.mock.calls.some(([line]) => String(line).includes('bad data'))).toBe(printed);
  });
});

describe('starting a list', () => {
  it('makes the page active, starts a handler at the index and plays', async () => {
    const { deps, nowPlaying, controller } = await loadedPage();
    // Recording begins before the start, so a single entry shows that a first start writes the
    // page id once: with no handler held, nothing puts 'stopped' in between.
    const ids = nowPlayingIds(nowPlaying);
    const { handler, engine } = await start(controller, deps, 1);
    expect(ids).toEqual([pageId]);
    expect(deps.audioService.starts).toHaveLength(1);
    // The second argument of the engine's `load` is the index to begin at. Loading directly at 1
    // differs from loading at 0 and skipping, which would show a 0 here.
    expect(engine.callsOf('load').map((call) => call.args[1])).toEqual([1]);
    expect(engine.callsOf('play')).toHaveLength(1);
    expect(controller.state).toMatchObject({
      isActive: true,
      isPlaying: true,
      processingState: 'ready',
      currentIndex: 1,
    });
    // Only ids are compared, because the handler replaces queue entries by copies once it learns
    // an artwork path or a duration.
    expect(controller.state.queue.map((item) => item.id)).toEqual(
      controller.state.tracks.map((item) => item.id),
    );
    expect(controller.state.currentItem).toBe(handler.mediaItem.value);
  });

  it('stops and then disposes the handler it held before starting the next, then writes the page id again', async () => {
    const { deps, nowPlaying, controller } = await loadedPage();
    const first = await start(controller, deps);
    // These spies are set after the first start, so the first recorded `start` of the service
    // belongs to the second one, and the stop and dispose seen are those of the replacement.
    const stop = vi.spyOn(first.handler, 'stop');
    const action = vi.spyOn(first.handler, 'customAction');
    const serviceStart = vi.spyOn(deps.audioService, 'start');
    const ids = nowPlayingIds(nowPlaying);

    const second = await start(controller, deps, 2);

    // Artwork paths travel through `customAction` too, so the dispose call has to be looked up by
    // name. The call-order numbers are shared by all spies, which makes calls on different objects
    // comparable: stop, then dispose, then the service's start.
    const dispose = action.mock.calls.findIndex(([name]) => name === 'dispose');
    expect(stop.mock.invocationCallOrder[0]).toBeLessThan(action.mock.invocationCallOrder[dispose]);
    expect(action.mock.invocationCallOrder[dispose]).toBeLessThan(serviceStart.mock.invocationCallOrder[0]);
    expect(first.engine.callsOf('dispose')).toHaveLength(1);
    // Stopping the old handler overwrites the active page id with 'stopped'. Without a second
    // write of the id after the release, the page would stay inactive while its new handler plays.
    expect(ids).toEqual(['stopped', pageId]);
    expect(second.handler).not.toBe(first.handler);
    expect(controller.state.isActive).toBe(true);
  });

  it('releases the handler of another page whose controller never held it, exactly once', async () => {
    const deps = fakePlayerDeps();
    const nowPlaying = new NowPlayingPageController();
    const first = await loadedPage({ deps, nowPlaying });
    const second = await loadedPage({ deps, nowPlaying, page: otherPageId });
    const playing = await start(first.controller, deps);
    const ids = nowPlayingIds(nowPlaying);

    const taking = await start(second.controller, deps);

    const methods = playing.engine.calls.map((call) => call.method);
    // Cutting the log at the first stop and comparing the whole rest proves that nothing else
    // follows: no second stop, no late play, and a single dispose.
    expect(methods.slice(methods.indexOf('stop'))).toEqual(['stop', 'dispose']);
    expect(playing.engine.playing).toBe(false);
    // The taking page writes its id first, the release of the other handler overwrites it, and the
    // id is written once more. Compare the restart of one page, where the first write changes
    // nothing and so does not appear.
    expect(ids).toEqual([otherPageId, 'stopped', otherPageId]);
    expect(first.controller.state.isActive).toBe(false);
    expect(second.controller.state.isActive).toBe(true);

    // A third start must release the handler held now and leave the one released earlier alone, so
    // both dispose counts stand at one.
    await start(first.controller, deps);
    expect(playing.engine.callsOf('dispose')).toHaveLength(1);
    expect(taking.engine.callsOf('dispose')).toHaveLength(1);
  });

  it('reports a service that cannot start, after the held handler was stopped and disposed', async () => {
    const debug = vi.fn();
    setDebugPrint(debug);
    const { deps, controller } = await loadedPage();
    const first = await start(controller, deps);
    // Rejecting just once, and after the first start, makes the second start fail while a handler
    // is held. That handler is released before the service is asked for a new one, so the failure
    // leaves the holder empty and does not bring the old handler back.
    vi.spyOn(deps.audioService, 'start').mockRejectedValueOnce(new Error('no service here'));

    await controller.startPlaylist(pageId, 0, controller.state.tracks);

    expect(first.engine.callsOf('dispose')).toHaveLength(1);
    expect(deps.handlerHolder.handler).toBeUndefined();
    expect(controller.state.imageStatus).toBe('error');
    expect(controller.state.error).toEqual(
      new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
    );
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('no service here'));
  });
});

describe('playOrStart', () => {
  it('starts an inactive page at the selected track', async () => {
    const { deps, controller } = await loadedPage();
    // On a page that is not playing, the selection is merely remembered. It takes effect as the
    // load index, 2, when Play starts the list.
    controller.selectTrack(2);
    expect(controller.state.selectedTrack).toBe(controller.state.tracks[2]);
    controller.playOrStart(pageId, controller.state.tracks);
    // `playOrStart` is not awaited, so the test polls until the holder has the new handler.
    await expect.poll(() => deps.handlerHolder.handler).toBeDefined();
    const engine = deps.audioEngine.engines[0];
    expect(engine.callsOf('load').map((call) => call.args[1])).toEqual([2]);
  });

  it('only plays on an active page that is not idle', async () => {
    const { deps, controller } = await loadedPage();
    const { engine } = await start(controller, deps);
    controller.pause();
    controller.playOrStart(pageId, controller.state.tracks);
    expect(deps.audioService.starts).toHaveLength(1);
    // One play comes from the start and one from the press; the unchanged number of service starts
    // shows that the same handler was resumed.
    expect(engine.callsOf('play')).toHaveLength(2);
    expect(controller.state.isPlaying).toBe(true);
  });

  it('after a stop from the notification starts a new handler at the track that was current', async () => {
    const { deps, controller } = await loadedPage();
    const { handler } = await start(controller, deps);
    // The list started at 0 and moved on to 1. The selection has to follow that move, since the
    // second start after the stop takes its index from it; otherwise the new engine would load at
    // 0.
    await controller.skipToTrack(1);
    await settle();
    await handler.stop();
    expect(controller.state.isActive).toBe(false);

    controller.playOrStart(pageId, controller.state.tracks);
    await expect.poll(() => deps.audioService.starts).toHaveLength(2);
    expect(deps.audioEngine.engines[1].callsOf('load').map((call) => call.args[1])).toEqual([1]);
  });
});

describe('following the handler', () => {
  it('attaches a page opened again while its list plays, without restarting it', async () => {
    const { deps, nowPlaying, controller } = await loadedPage();
    const { handler, engine } = await start(controller, deps, 1);
    controller.close();
    expect(engine.playing).toBe(true);

    // This controller never calls `loadTracks`, so what it shows comes from the handler already
    // held. Attaching happens asynchronously, hence the poll.
    const reopened = new TrackListAudioPlayerController(deps, nowPlaying, pageId, true);
    await expect.poll(() => reopened.state.isActive).toBe(true);
    expect(deps.audioService.starts).toHaveLength(1);
    expect(reopened.state.currentItem).toBe(handler.mediaItem.value);
    expect(reopened.state.currentIndex).toBe(1);
    expect(reopened.holder).toBe(deps.handlerHolder);

    // A position of 5 000 ms reaches the open page, while the closed one stays at 0 because it no
    // longer listens. Closing must also not pause the engine, which the last check confirms.
    engine.setPosition(5_000);
    expect(reopened.state.position).toBe(5_000);
    expect(controller.state.position).toBe(0);
    expect(engine.callsOf('pause')).toHaveLength(0);
  });

  it('ignores a current item that is only an equal copy of a queue item', async () => {
    const { deps, controller } = await loadedPage();
    const { handler } = await start(controller, deps);
    const current = controller.state.currentItem;
    // The copy has the same id and fields but is not an entry of the queue, so the page keeps the
    // item it has. Matching is by identity: `queue.value[2]` is an entry itself and moves both the
    // current and the selected index to 2.
    handler.mediaItem.next({ ...(handler.mediaItem.value as MediaItem) });
    expect(controller.state.currentItem).toBe(current);
    handler.mediaItem.next(handler.queue.value[2]);
    expect(controller.state).toMatchObject({ currentIndex: 2, selectedIndex: 2 });
    expect(controller.state.currentItem).toBe(handler.queue.value[2]);
  });

  it('shows a handler error and hands it back to the handler', async () => {
    const { deps, controller } = await loadedPage();
    const { handler, engine } = await start(controller, deps);
    const action = vi.spyOn(handler, 'customAction');
    engine.emitError();
    const trackError = new PlayerError(
      'Track Error',
      'An error has occurred while trying to play audio tack',
    );
    // Nothing is awaited between the engine's error and these checks, so the error must travel
    // from engine to handler to page, and back as `handleError`, within the same call.
    expect(controller.state.imageStatus).toBe('error');
    expect(controller.state.error).toEqual(trackError);
    expect(action).toHaveBeenCalledWith('handleError', { error: trackError });
  });

  it('drives the held handler from the transport operations', async () => {
    const { deps, controller } = await loadedPage();
    const { engine } = await start(controller, deps);
    controller.toggleRepeat();
    expect([engine.loopMode, controller.state.loopMode]).toEqual(['one', 'one']);
    controller.toggleRepeat();
    expect([engine.loopMode, controller.state.loopMode]).toEqual(['off', 'off']);
    // The speed is checked after a wait, whereas the repeat mode and the pause show in engine and
    // page at once.
    controller.setSpeed(1.5);
    await settle();
    expect([engine.speed, controller.state.speed]).toEqual([1.5, 1.5]);
    await controller.seek(30_000);
    expect(controller.state.position).toBe(30_000);
    controller.pause();
    expect([engine.playing, controller.state.isPlaying]).toEqual([false, false]);
  });
});

describe('end of the list', () => {
  // The rows fix the boundary at 200 ms before the end, inclusive: 200 000 - 200 = 199 800 resets,
  // 199 799.9 does not. A fractional duration is cut to whole milliseconds first, as 200 000.9 -
  // 199 800 would be 200.9 and miss. For a 150 ms track the limit lies below zero, so position 0
  // has to be excluded separately or the track would reset before it plays. A duration of 0 means
  // unknown and never resets.
  it.each([
    ['at 199 800 of 200 000 ms', 200_000, 199_800, true],
    ['10 s before the end', 200_000, 190_000, false],
    ['a fraction short of the margin', 200_000, 199_799.9, false],
    ['with a fraction of a millisecond in the duration', 200_000.9, 199_800, true],
    ['at position 0 of a very short track', 150, 0, false],
    ['inside a very short track', 150, 100, true],
    ['with no known duration', 0, 100, false],
  ])('on the last track %s resets: %s', async (_name, duration, position, resets) => {
    const { deps, controller } = await loadedPage({ tracks: 2, engine: { duration } });
    const { engine } = await start(controller, deps, 1);
    // The same position is reported twice before the reset can finish. It must still cause one
    // pause and one seek to item 0.
    engine.setPosition(position);
    engine.setPosition(position);
    await settle();
    expect(engine.callsOf('pause').length).toBe(resets ? 1 : 0);
    if (resets) {
      // A seek records the position and then the item index. One call names item 0; the last call
      // carries no index and rewinds within the item that is then current.
      expect(engine.callsOf('seek').filter((call) => call.args[1] === 0)).toHaveLength(1);
      expect(controller.state).toMatchObject({ currentIndex: 0, isPlaying: false, isActive: true, speed: 1 });
      expect(engine.callsOf('seek').at(-1)?.args).toEqual([0, undefined]);
    }
  });

  // Here the last track is also the first, so the index cannot show the reset; the pause does. The
  // 199 900 ms reported lie within 200 ms of the end.
  it('a list of one track also goes back to its start, paused', async () => {
    const { deps, controller } = await loadedPage({ tracks: 1, engine: { duration: 200_000 } });
    const { engine } = await start(controller, deps);
    engine.setPosition(199_900);
    await settle();
    expect(engine.callsOf('pause')).toHaveLength(1);
    expect(controller.state).toMatchObject({ currentIndex: 0, isPlaying: false, isActive: true });
  });

  // Both rows report a position inside the margin. The first is on the last track, index 1 of two,
  // where repeat alone prevents the reset; the second is on index 0, where another track follows.
  it.each([
    ['while repeating the track', (c: AudioPlayerController) => c.toggleRepeat(), 1],
    ['before the last track', () => {}, 0],
  ])('is never reached %s', async (_name, prepare, index) => {
    const { deps, controller } = await loadedPage({ tracks: 2, engine: { duration: 200_000 } });
    const { engine } = await start(controller, deps, index);
    prepare(controller);
    engine.setPosition(199_900);
    await settle();
    expect(engine.callsOf('pause')).toHaveLength(0);
  });
});

/** The engines that still hold an item: loaded or loading, neither stopped nor released. */
const enginesHoldingMedia = (deps: FakePlayerDeps) =>
  deps.audioEngine.engines.filter(
    (engine) => engine.callsOf('dispose').length === 0 && engine.processingState !== 'idle',
  );

/** How often the page would show the error snack bar: each time the status turns to error. */
function errorsShown(controller: AudioPlayerController): () => number {
  // Counts changes into 'error', not states that carry it. Starting from the present status keeps
  // an error already on show out of the count, and a repeated failure is counted only if the
  // status left 'error' in between.
  let shown = 0;
  let previous = controller.state.imageStatus;
  controller.changes.subscribe(({ imageStatus }) => {
    if (imageStatus === 'error' && previous !== 'error') shown++;
    previous = imageStatus;
  });
  // A function is returned because the number goes on changing; a plain number would be fixed at
  // 0.
  return () => shown;
}

/**
 * Expected when every track fails to load, as opposed to the 'Track Error' for a single track that
 * fails during play.
 */
const unplayableError = new PlayerError(
  'Player Error',
  'No track of this list can be played. Press Play to try again.',
);

describe('rapid, failing and repeated input', () => {
  it('two presses in one moment start one handler', async () => {
    const { deps, controller } = await loadedPage();
    // Both presses come before any promise callback has run, so the holder has no handler yet at
    // the second one. The absence of a handler therefore cannot be the test for starting; a start
    // under way has to count as well.
    controller.playOrStart(pageId, controller.state.tracks);
    controller.playOrStart(pageId, controller.state.tracks);
    await expect.poll(() => controller.state.processingState).toBe('ready');
    await settle();
    controller.playOrStart(pageId, controller.state.tracks);
    expect(deps.audioService.starts).toHaveLength(1);
    expect(enginesHoldingMedia(deps)).toEqual([deps.handlerHolder.handler?.player]);
    expect(controller.state.isPlaying).toBe(true);
  });

  it('overlapping starts of two pages leave one engine holding media, the later page playing', async () => {
    const deps = fakePlayerDeps();
    const nowPlaying = new NowPlayingPageController();
    const first = await loadedPage({ deps, nowPlaying });
    const second = await loadedPage({ deps, nowPlaying, page: otherPageId });
    // The three calls are made in array order without waiting for each other, so the third is the
    // latest start. It wins with page one at index 2, and any engine the earlier two created must
    // end up released.
    await Promise.all([
      first.controller.startPlaylist(pageId, 0, first.controller.state.tracks),
      second.controller.startPlaylist(otherPageId, 1, second.controller.state.tracks),
      first.controller.startPlaylist(pageId, 2, first.controller.state.tracks),
    ]);
    const handler = deps.handlerHolder.handler as PlaylistAudioHandler;
    await handler.initialised;
    await settle();
    expect(enginesHoldingMedia(deps)).toEqual([handler.player]);
    expect(handler.player.playing).toBe(true);
    expect(nowPlaying.state.activePlayerPageId).toBe(pageId);
    expect(first.controller.state).toMatchObject({ isActive: true, currentIndex: 2, isPlaying: true });
    expect(second.controller.state.isActive).toBe(false);
  });

  it('a start superseded during its first load stops: no retry, no observer, its engine released', async () => {
    // Loads stay pending until the test completes them, which keeps the first start under way
    // while the second page takes over.
    const deps = fakePlayerDeps({ autoCompleteLoads: false });
    const nowPlaying = new NowPlayingPageController();
    const first = await loadedPage({ deps, nowPlaying });
    const second = await loadedPage({ deps, nowPlaying, page: otherPageId });
    await first.controller.startPlaylist(pageId, 0, first.controller.state.tracks);
    const superseded = deps.handlerHolder.handler as PlaylistAudioHandler;
    // Still loading: the button still offers Play, and a second press starts nothing.
    first.controller.playOrStart(pageId, first.controller.state.tracks);
    expect(deps.audioService.starts).toHaveLength(1);

    await second.controller.startPlaylist(otherPageId, 0, second.controller.state.tracks);
    // `initialised` must settle although nobody completed this load; otherwise the test would hang
    // here. The single load call then shows that the abandoned start did not try another track
    // after its engine was released.
    await superseded.initialised;
    const engine = superseded.player as FakeAudioEngine<MediaItem>;
    expect(engine.callsOf('load')).toHaveLength(1);
    expect(engine.callsOf('dispose')).toHaveLength(1);
    expect(deps.appLifecycle.observers.has(superseded)).toBe(false);

    const playing = deps.handlerHolder.handler as PlaylistAudioHandler;
    // Only the second engine's load is completed, so the handler that plays owes nothing to the
    // superseded one.
    (playing.player as FakeAudioEngine<MediaItem>).completeLoad();
    await playing.initialised;
    expect(enginesHoldingMedia(deps)).toEqual([playing.player]);
    expect(deps.appLifecycle.observers).toEqual(new Set([playing]));
    expect([first.controller.state.isActive, second.controller.state.isActive]).toEqual([false, true]);
  });

  it('a stop from the notification, then Play, keeps repeating the track', async () => {
    const { deps, controller } = await loadedPage({ tracks: 2, engine: { duration: 200_000 } });
    const { handler } = await start(controller, deps, 1);
    controller.toggleRepeat();
    await handler.stop();
    controller.playOrStart(pageId, controller.state.tracks);
    await expect.poll(() => deps.audioEngine.engines).toHaveLength(2);
    const engine = deps.audioEngine.engines[1];
    await expect.poll(() => controller.state.processingState).toBe('ready');
    expect([engine.loopMode, controller.state.loopMode]).toEqual(['one', 'one']);
    // On the last of two tracks, 199 900 of 200 000 ms would trigger the return to the first
    // track. Staying at index 1 and playing shows that the repeat mode carried over to the new
    // engine works, not just that it is displayed.
    engine.setPosition(199_900);
    engine.completeItem();
    await settle();
    expect(engine.currentIndex).toBe(1);
    expect(engine.playing).toBe(true);
    expect(controller.state).toMatchObject({ currentIndex: 1, isActive: true });
  });

  it('a page attached to a playing handler shows its new errors, not the one it had before', async () => {
    const { deps, nowPlaying, controller } = await loadedPage();
    const { handler, engine } = await start(controller, deps);
    // The error is raised before the page closes, so the handler has already had one when the new
    // controller attaches. That old error must stay unseen, while the next one must be shown and
    // handed back.
    engine.emitError();
    controller.close();
    await settle();
    const reopened = new TrackListAudioPlayerController(deps, nowPlaying, pageId, true);
    await expect.poll(() => reopened.state.isActive).toBe(true);
    await settle();
    expect(reopened.state.imageStatus).not.toBe('error');

    const action = vi.spyOn(handler, 'customAction');
    engine.emitError();
    expect(reopened.state.imageStatus).toBe('error');
    expect(action).toHaveBeenCalledWith('handleError', { error: handler.latestError });
  });

  it('every failed track is shown, not only the first', async () => {
    const { deps, controller } = await loadedPage();
    const { engine } = await start(controller, deps);
    const shown = errorsShown(controller);
    engine.emitError();
    await settle();
    // The failing track is dropped and the list waits at its first track.
    expect(controller.state.queue).toHaveLength(2);
    expect(controller.state.isPlaying).toBe(false);
    engine.emitError();
    await settle();
    // The second error counts only because the page left the error status after the first one was
    // handled.
    expect(shown()).toBe(2);
    expect(controller.state.queue).toHaveLength(1);
  });

  it('when no track loads, says so, shows nothing playing and starts again on Play', async () => {
    const { deps, controller } = await loadedPage({ engine: { autoCompleteLoads: false } });
    const shown = errorsShown(controller);
    controller.playOrStart(pageId, controller.state.tracks);
    await expect.poll(() => deps.handlerHolder.handler).toBeDefined();
    const engine = deps.audioEngine.engines[0];
    // Every index of the three-track list fails, so no track is left to fall back on. The page is
    // to show one error for the list, not one for each track.
    for (const index of [0, 1, 2]) engine.failLoad(index);
    await (deps.handlerHolder.handler as PlaylistAudioHandler).initialised;
    await settle();
    expect(shown()).toBe(1);
    expect(controller.state).toMatchObject({ error: unplayableError, isPlaying: false });
    expect(engine.playing).toBe(false);

    // A handler is still held after such a failure, but it has nothing to resume, so Play must
    // start a new one: two service starts.
    controller.playOrStart(pageId, controller.state.tracks);
    await expect.poll(() => deps.audioService.starts).toHaveLength(2);
  });

  it('shows a failure again that repeats while its error still shows', async () => {
    const { deps, controller } = await loadedPage();
    const shown = errorsShown(controller);
    // Rejects every call, unlike the one-time rejection used elsewhere, so both starts fail. The
    // count of two means the status left 'error' between them, although it ends there both times.
    vi.spyOn(deps.audioService, 'start').mockRejectedValue(new Error('no service here'));
    await controller.startPlaylist(pageId, 0, controller.state.tracks);
    await controller.startPlaylist(pageId, 0, controller.state.tracks);
    expect(shown()).toBe(2);
    expect(controller.state.imageStatus).toBe('error');
  });

  it('starting an empty list changes nothing', async () => {
    const { deps, nowPlaying, controller } = await loadedPage();
    const before = controller.state;
    const ids = nowPlayingIds(nowPlaying);
    await controller.startPlaylist(pageId, 0, []);
    // Identity shows that the state was not even replaced by an equal one, so an empty list
    // returns before touching the page id or the service.
    expect(controller.state).toBe(before);
    expect(ids).toEqual([]);
    expect(deps.audioService.starts).toHaveLength(0);
  });
});

/** Whether the page's current item is the very entry of the queue at its current index. */
const currentIsQueued = (controller: AudioPlayerController) =>
  controller.state.currentItem !== undefined &&
  controller.state.currentItem === controller.state.queue[controller.state.currentIndex];

describe('page, handler and engine agree', () => {
  it('a first load that ends after the artwork step still leaves the page following: a stall shows', async () => {
    const { deps, controller } = await loadedPage({ engine: { autoCompleteLoads: false } });
    await controller.startPlaylist(pageId, 1, controller.state.tracks);
    const handler = deps.handlerHolder.handler as PlaylistAudioHandler;
    const engine = handler.player as FakeAudioEngine<MediaItem>;
    // The default artwork went to the handler while the stream was still loading.
    expect(engine.pendingLoad?.index).toBe(1);
    expect(handler.mediaItem.value?.artUri).toBe('file:////tmp/music.png');
    engine.completeLoad();
    await handler.initialised;
    await settle();
    expect(controller.state).toMatchObject({ processingState: 'ready', isPlaying: true, currentIndex: 1 });
    expect(currentIsQueued(controller)).toBe(true);

    // A stall shows whether the page still follows the engine; before it, stale values could look
    // right by chance.
    engine.setBuffering(true);
    expect(engine).toMatchObject({ processingState: 'buffering', playing: true, currentIndex: 1 });
    expect(controller.state).toMatchObject({ processingState: 'buffering', currentIndex: 1 });
    engine.setBuffering(false);
    expect(controller.state.processingState).toBe('ready');
  });

  it('Repeat during play keeps the page following: a stall shows, the next track is current', async () => {
    const { deps, controller } = await loadedPage();
    const { engine } = await start(controller, deps);
    // Waits until the copy with the artwork has reached the page, so that Repeat acts on a
    // replaced item and not on the original one.
    await expect.poll(() => controller.state.currentItem?.artUri).toBeDefined();
    controller.toggleRepeat();
    engine.setBuffering(true);
    expect(engine).toMatchObject({ loopMode: 'one', processingState: 'buffering', playing: true });
    expect(controller.state).toMatchObject({
      loopMode: 'one',
      processingState: 'buffering',
      isPlaying: true,
    });
    expect(currentIsQueued(controller)).toBe(true);
    controller.toggleRepeat();
    await controller.skipToTrack(2);
    await settle();
    expect(controller.state).toMatchObject({ currentIndex: 2, processingState: 'ready' });
    expect(currentIsQueued(controller)).toBe(true);
  });

  // The failed track is removed and the list waits at its new start. If index 0 fails, Track 1
  // moves up to the front; if index 2 fails, Track 0 is still first, so the page goes back two
  // places.
  it.each([
    ['the first track', 0, 'Track 1'],
    ['a later track', 2, 'Track 0'],
  ])(
    'after a mid-play failure of %s, the page waits paused and ready at the new first track',
    async (_name, index, title) => {
      const { deps, controller } = await loadedPage();
      const { engine } = await start(controller, deps, index);
      const shown = errorsShown(controller);
      engine.emitError();
      await expect.poll(() => controller.state.queue).toHaveLength(2);
      await settle();
      expect(engine).toMatchObject({ currentIndex: 0, processingState: 'ready', playing: false });
      expect(controller.state).toMatchObject({
        isActive: true,
        isPlaying: false,
        processingState: 'ready',
        currentIndex: 0,
      });
      expect(shown()).toBe(1);
      expect(controller.state.error.title).toBe('Track Error');
      expect(controller.state.currentItem?.title).toBe(title);
      expect(currentIsQueued(controller)).toBe(true);
    },
  );

  it('with no page open, each track gets its duration into the current item', async () => {
    // The fraction shows that the duration is cut and not rounded: 200 000.7 becomes 200 000,
    // where rounding would give 200 001.
    const { deps, controller } = await loadedPage({ engine: { duration: 200_000.7 } });
    const { handler } = await start(controller, deps);
    // With the page closed before the skip, the duration of the second track can only be filled in
    // by the handler's side, and the updated item must be the queue's entry too.
    controller.close();
    await handler.skipToNext();
    expect(handler.mediaItem.value).toMatchObject({ title: 'Track 1', duration: 200_000 });
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
  });

  it('a page opened again shows the repeat mode its list plays with', async () => {
    const { deps, nowPlaying, controller } = await loadedPage();
    await start(controller, deps);
    controller.toggleRepeat();
    controller.close();
    const reopened = new TrackListAudioPlayerController(deps, nowPlaying, pageId, true);
    await expect.poll(() => reopened.state.isActive).toBe(true);
    // The new controller was never toggled itself, so 'one' must come from the handler it attached
    // to.
    expect(reopened.state.loopMode).toBe('one');
  });

  it('when no track loads, the chosen track stays current and Play starts from it again', async () => {
    const { deps, controller } = await loadedPage({ tracks: 8, engine: { autoCompleteLoads: false } });
    controller.selectTrack(6);
    controller.playOrStart(pageId, controller.state.tracks);
    await expect.poll(() => deps.handlerHolder.handler).toBeDefined();
    const engine = deps.audioEngine.engines[0];
    // All eight loads fail, although the start was at 6. The failed attempts must not move the
    // current index, or Play would begin somewhere else.
    for (let index = 0; index < 8; index++) engine.failLoad(index);
    await (deps.handlerHolder.handler as PlaylistAudioHandler).initialised;
    await settle();
    expect(controller.state).toMatchObject({ currentIndex: 6, error: unplayableError, isPlaying: false });
    expect(controller.state.currentItem?.title).toBe('Track 6');

    controller.playOrStart(pageId, controller.state.tracks);
    await expect.poll(() => deps.audioEngine.engines).toHaveLength(2);
    // `itemLoads[0]` is the first item the new engine tries, so the retry begins with the chosen
    // track itself and does not merely reach it later.
    await expect.poll(() => deps.audioEngine.engines[1].itemLoads[0]?.index).toBe(6);
  });
});
