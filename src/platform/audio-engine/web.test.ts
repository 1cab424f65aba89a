/*
 * Drives the playlist engine on a fake media element, so loads, item ends, shuffling, playlist
 * edits and focus changes run without a browser or network. `setup` builds an engine and collects
 * its playback errors; `loaded` goes on until an item can play. Tests start an engine call, play
 * the browser's part on the element (`finishLoading`, `fail`, `reachEnd`), and only then await the
 * call, since a load stays pending until the element answers. Engine times are milliseconds,
 * element times seconds. Engines gather in a shared list that is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioFocus } from './audio-focus';
import { FakeAudioElement } from './fake-audio-element';
import { type AudioEngine, AudioEngineError, AudioEngineErrorCode, type LoopMode } from './index';
import { createWebAudioEngine } from './web';

const engines: AudioEngine<string>[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing its engines over, so none is carried into the next
  // test. An engine that its test already disposed is disposed again here, so `dispose` has to
  // accept a second call.
  await Promise.all(engines.splice(0).map((engine) => engine.dispose()));
  // A test's fake clock is still installed while the engines are disposed, so disposal must not
  // wait for a timer to fire.
  vi.useRealTimers();
});

/** An audio focus another page can take in a test. */
class TestAudioFocus implements AudioFocus {
  requests = 0;
  private readonly listeners = new Set<() => void>();
  request(): void {
    this.requests++;
  }
  onLoss(listener: () => void): () => void {
    this.listeners.add(listener);
    // Listeners are held in a Set, so a function registered twice runs once per loss and one
    // removal ends it.
    return () => this.listeners.delete(listener);
  }
  /** Another page starts playing. */
  takenElsewhere(): void {
    // Listeners run synchronously, so a test can check the engine right after this call.
    for (const listener of this.listeners) listener();
  }
}

/** An engine on a fake element; `random` fixes the shuffle orders. */
function setup(random = () => 0, audioFocus?: AudioFocus) {
  const element = new FakeAudioElement();
  const engine = createWebAudioEngine<string>({
    createElement: () => element.asAudioElement(),
    assetUrl: (path) => `/base/${path}`,
    random,
    audioFocus,
  });
  // Registered before the test goes on, so the engine is disposed even when an expectation fails.
  engines.push(engine);
  const errors: AudioEngineError[] = [];
  // Subscribed before any load, so the array holds what is published from the start.
  engine.playbackErrors.subscribe((error) => errors.push(error));
  return { element, engine, errors };
}

function sources(count: number) {
  // The index is in both the URI and the tag, so `element.src` or a tag tells which item was
  // chosen.
  return Array.from({ length: count }, (_, i) => ({
    uri: `https://example.test/${i}.mp3`,
    tag: `track ${i}`,
  }));
}

/** Loads `count` streamed items at `index`, each 100 s long, and answers when the item can play. */
async function loaded(count: number, index = 0, random?: () => number) {
  // An undefined `random` makes `setup` fall back to its default, `() => 0`.
  const context = setup(random);
  const playlist = context.engine.createPlaylist(sources(count));
  const load = context.engine.load(playlist, index, 0);
  // Must come after `load` has begun and before it is awaited, or the await would never end. The
  // 100 s given here make the load answer 100_000.
  context.element.finishLoading(100);
  await load;
  return { ...context, playlist };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the engine's follow-up work to an
 * element event is done by then. It needs real timers: a fake clock would leave it pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('load', () => {
  it('resolves with the duration once the source can play, at the initial position', async () => {
    const { element, engine } = setup();
    const states: string[] = [];
    engine.playbackEvents.subscribe((event) => states.push(event.processingState));
    const load = engine.load(engine.createPlaylist(sources(2)), 1, 30_000);
    // Checked without an await in between: `load` sets the source and the loading state
    // synchronously.
    expect(element.src).toBe('https://example.test/1.mp3');
    expect(engine.processingState).toBe('loading');
    element.finishLoading(120);
    await expect(load).resolves.toBe(120_000);
    // The initial 30_000 ms arrive at the element as 30 s.
    expect(element.currentTime).toBe(30);
    expect(engine.currentIndex).toBe(1);
    // 'idle' comes first because the subscriber also receives the state from before the load.
    expect(states).toEqual(['idle', 'loading', 'ready']);
  });

  it('plays a stored asset from the app, through the asset resolver', async () => {
    const { element, engine } = setup();
    const load = engine.load(
      engine.createPlaylist([{ uri: 'asset:///downloaded_assets/a.mp3', tag: 'a' }]),
      0,
      0,
    );
    expect(element.src).toBe('/base/downloaded_assets/a.mp3');
    // The element never finishes here, so it is disposal that settles the pending load, as
    // interrupted.
    await engine.dispose();
    await expect(load).rejects.toMatchObject({ code: AudioEngineErrorCode.interrupted });
  });

  it.each([
    ['ftp://example.test/a.mp3', 'only "asset:///" and http(s)'],
    ['no uri at all', 'no valid URI'],
    ['asset:///', 'names no asset'],
    ['file:///tmp/a.mp3', 'only "asset:///" and http(s)'],
  ])('rejects the unusable source %s before loading anything', async (uri, reason) => {
    const { element, engine } = setup();
    // The bad source is second while the load asks for index 0, so the whole playlist has to be
    // checked up front.
    const playlist = engine.createPlaylist([...sources(1), { uri, tag: 'bad' }]);
    await expect(engine.load(playlist, 0, 0)).rejects.toThrow(reason);
    expect(element.loadedSources).toEqual([]);
  });

  it('rejects when the source cannot be loaded, naming it', async () => {
    const { element, engine } = setup();
    const load = engine.load(engine.createPlaylist(sources(1)), 0, 0);
    element.fail(4);
    // Turns the rejection into a value so that both its class and its fields can be checked; a
    // load that resolved would give a number and fail the class check.
    const error = await load.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AudioEngineError);
    expect(error).toMatchObject({ code: 4, index: 0, message: expect.stringContaining('0.mp3') });
    expect(engine.processingState).toBe('idle');
  });

  it('rejects an index outside the playlist', async () => {
    const { engine } = setup();
    await expect(engine.load(engine.createPlaylist(sources(2)), 2, 0)).rejects.toThrow(
      'No playlist item at index 2',
    );
  });

  it('is interrupted by a newer load, which wins', async () => {
    const { element, engine } = setup();
    const first = engine.load(engine.createPlaylist(sources(1)), 0, 0);
    const second = engine.load(engine.createPlaylist(sources(3)), 2, 0);
    // Both loads share one element, so this single finish belongs to the newer source, and its 50
    // s become the second load's answer.
    element.finishLoading(50);
    await expect(first).rejects.toMatchObject({ code: AudioEngineErrorCode.interrupted });
    await expect(second).resolves.toBe(50_000);
    expect(engine.currentIndex).toBe(2);
  });

  it('waits for the item a seek moved to while loading', async () => {
    const { element, engine } = setup();
    const load = engine.load(engine.createPlaylist(sources(3)), 0, 0);
    // Not awaited, as the item is still loading. The pending load follows the move: it answers
    // with the 70 s of item 2, not item 0.
    void engine.seek(0, 2);
    element.finishLoading(70);
    await expect(load).resolves.toBe(70_000);
    expect(element.src).toBe('https://example.test/2.mp3');
  });
});

describe('the end of an item', () => {
  // Loop mode, starting item, expected item and state, for three items: 'off' goes from 0 to 1 but
  // stays at 2 and completes, 'all' wraps from 2 to 0, and 'one' stays at 1.
  it.each<[LoopMode, number, number | undefined, string]>([
    ['off', 0, 1, 'ready'],
    ['off', 2, 2, 'completed'],
    ['all', 2, 0, 'ready'],
    ['one', 1, 1, 'ready'],
  ])('with loop %s at item %i moves to item %s (%s)', async (mode, start, expected, state) => {
    const { element, engine } = await loaded(3, start);
    await engine.setLoopMode(mode);
    await engine.play();
    element.currentTime = 100;
    element.reachEnd();
    // Ready state 0 means the element has no data, so a new source was set and its load must be
    // finished. Otherwise there is nothing to finish.
    if (element.readyState === 0) element.finishLoading(80);
    await flush();
    expect(engine.currentIndex).toBe(expected);
    expect(engine.processingState).toBe(state);
    expect(engine.playing).toBe(state !== 'completed');
    if (state !== 'completed') {
      expect(element.paused).toBe(false);
      expect(engine.position).toBe(0);
    }
  });

  it('publishes an error event when the next item fails to load', async () => {
    const { element, engine, errors } = await loaded(3);
    await engine.play();
    // The engine moves to item 1 by itself, so the caller has no load promise to reject. The
    // failure arrives through `playbackErrors`, with index 1 and not 0.
    element.reachEnd();
    element.fail(2, 'HTTP 503');
    await flush();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ code: 2, index: 1, message: expect.stringContaining('HTTP 503') });
    expect(engine.processingState).toBe('idle');
  });
});

it('publishes a stream that breaks off while playing as an error event', async () => {
  const { element, engine, errors } = await loaded(2);
  await engine.play();
  element.fail(2);
  // No flush before this: the error is published synchronously while the element fails.
  expect(errors).toEqual([expect.objectContaining({ code: 2, index: 0 })]);
  expect(errors[0].message).toContain('a network error occurred');
  expect(engine.processingState).toBe('idle');
});

describe('shuffle', () => {
  it('plays in the shuffle order, which starts with the current item', async () => {
    // With random() = 0 the items other than the current one come out as [2, 3, 0].
    const { element, engine } = await loaded(4, 1);
    await engine.setShuffleModeEnabled(true);
    expect(engine.shuffleIndices).toEqual([1, 2, 3, 0]);
    const sequences: string[][] = [];
    engine.sequenceStateStream.subscribe((s) =>
      sequences.push(s.effectiveSequence.map((source) => source.tag)),
    );
    await engine.shuffle();
    // A reshuffle may change the rest of the order, but the current item stays first, so playback
    // is not disturbed.
    expect(engine.shuffleIndices?.[0]).toBe(1);
    expect(sequences.at(-1)).toEqual(engine.shuffleIndices?.map((i) => `track ${i}`));
    const order = engine.shuffleIndices ?? [];
    void engine.seekToNext();
    // Next follows the shuffle order, so the expected item is `order[1]`, whatever its index in
    // the playlist.
    expect(element.src).toBe(`https://example.test/${order[1]}.mp3`);
    expect(engine.currentIndex).toBe(order[1]);
  });

  it('walks the playlist in its own order with shuffle off, stopping at the ends without loop all', async () => {
    const { engine } = await loaded(2);
    expect([engine.hasPrevious, engine.hasNext]).toEqual([false, true]);
    await engine.setLoopMode('all');
    expect(engine.hasPrevious).toBe(true);
    void engine.seekToPrevious();
    expect(engine.currentIndex).toBe(1);
  });
});

describe('playlist changes', () => {
  // Start, removed index, expected index and whether a load follows. From item 2, removing 0
  // shifts the index to 1; removing 2 keeps index 2, now the former item 3; removing the last
  // item, 3, falls back to 2.
  it.each([
    ['before the current item', 2, 0, 1, false],
    ['after the current item', 2, 3, 2, false],
    ['the current item', 2, 2, 2, true],
    ['the current, last item', 3, 3, 2, true],
  ])('removing %s keeps the index right', async (_, start, removed, expected, reloads) => {
    const { element, engine, playlist } = await loaded(4, start);
    const loads = element.loadedSources.length;
    await engine.play();
    const removal = playlist.removeAt(removed);
    // Removing the current item loads its replacement, so the element has to finish before the
    // removal is awaited.
    if (reloads) element.finishLoading(10);
    await removal;
    expect(engine.currentIndex).toBe(expected);
    expect(engine.playing).toBe(true);
    expect(element.loadedSources.length - loads).toBe(reloads ? 1 : 0);
    // Subscribing after the removal resolves with the first value received, which must already be
    // the shortened list.
    const sequence = await new Promise<string[]>((resolve) =>
      engine.sequenceStateStream.subscribe((s) => resolve(s.sequence.map((source) => source.tag))),
    );
    expect(sequence).toHaveLength(3);
    expect(sequence).not.toContain(`track ${removed}`);
  });

  it('removing the only item stops and clears the index', async () => {
    const { element, engine, playlist } = await loaded(1);
    await playlist.removeAt(0);
    expect(engine.currentIndex).toBeUndefined();
    expect(engine.processingState).toBe('idle');
    expect(element.src).toBe('');
  });

  it('rejects removing outside the list and adding an unusable source', async () => {
    const { playlist } = await loaded(2);
    await expect(playlist.removeAt(2)).rejects.toThrow('No playlist item at index 2');
    // A mailto address parses as a URL but has no playable scheme, so it is refused before the
    // list changes.
    await expect(playlist.add({ uri: 'mailto:x@example.test', tag: 'x' })).rejects.toThrow('Cannot play');
    expect(playlist.sources).toHaveLength(2);
  });

  it('adding places the new item after the current one in the shuffle order', async () => {
    const { engine, playlist } = await loaded(3, 1, () => 0.999);
    await engine.setShuffleModeEnabled(true);
    await playlist.add({ uri: 'https://example.test/new.mp3', tag: 'new' });
    const order = engine.shuffleIndices ?? [];
    // Sorts a copy, because the next check needs the real order.
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    // New item 3 must come after current item 1, or this pass through the shuffle order would miss
    // it.
    expect(order.indexOf(3)).toBeGreaterThan(order.indexOf(1));
    expect(engine.currentIndex).toBe(1);
  });
});

describe('position', () => {
  it('ticks at least five times a second while playing and not at all while paused', async () => {
    // Installed before the engine exists, so its position ticks run on the fake clock.
    vi.useFakeTimers();
    const { engine } = await loaded(1);
    let ticks = 0;
    engine.positionStream.subscribe(() => ticks++);
    await engine.play();
    // Drops the positions published on subscribing and on play, leaving just those of the next
    // second.
    ticks = 0;
    vi.advanceTimersByTime(1000);
    expect(ticks).toBeGreaterThanOrEqual(5);
    await engine.pause();
    ticks = 0;
    vi.advanceTimersByTime(2000);
    expect(ticks).toBe(0);
  });

  it('seeks within the duration', async () => {
    const { element, engine } = await loaded(1);
    // 250_000 ms lies beyond the 100 s item and is clamped to its end; the negative seek below is
    // clamped to 0.
    await engine.seek(250_000);
    expect(element.currentTime).toBe(100);
    await engine.seek(-5);
    expect(element.currentTime).toBe(0);
  });
});

it('changes the speed keeping the pitch, and rejects a speed that is no positive number', async () => {
  const { element, engine } = await loaded(1);
  await engine.setSpeed(1.5);
  expect([element.playbackRate, element.preservesPitch, engine.speed]).toEqual([1.5, true, 1.5]);
  await expect(engine.setSpeed(0)).rejects.toThrow('positive number');
});

it('follows a pause the system made, but not its own pauses', async () => {
  const { element, engine } = await loaded(1);
  await engine.play();
  await engine.pause();
  // If the engine took its own earlier pause for one by the system, `playing` would not hold after
  // this second play.
  await engine.play();
  expect(engine.playing).toBe(true);
  element.pause();
  expect(engine.playing).toBe(false);
});

it('stops by releasing the source and reloads it at the same position on play', async () => {
  const { element, engine } = await loaded(1);
  await engine.seek(20_000);
  await engine.stop();
  expect([engine.processingState, engine.playing, element.src]).toEqual(['idle', false, '']);
  // After a stop, play has to load the source again, so it is awaited only once the element has
  // finished.
  const play = engine.play();
  expect(element.src).toBe('https://example.test/0.mp3');
  element.finishLoading(100);
  await play;
  expect(element.currentTime).toBe(20);
  expect(element.paused).toBe(false);
});

it('stopped, takes a seek to another item as where Play starts, loading nothing until then', async () => {
  const { element, engine } = await loaded(3);
  await engine.stop();
  // With nothing loaded, the seek just records item 2 and 5_000 ms, so it can be awaited without
  // the element's help.
  await engine.seek(5_000, 2);
  expect([engine.currentIndex, engine.processingState, element.src]).toEqual([2, 'idle', '']);
  const play = engine.play();
  expect(element.src).toBe('https://example.test/2.mp3');
  element.finishLoading(100);
  await play;
  expect([element.currentTime, element.paused]).toEqual([5, false]);
});

describe('audio focus', () => {
  it('takes it on play and pauses, as the system would, when another page takes it', async () => {
    const focus = new TestAudioFocus();
    const { element, engine } = setup(undefined, focus);
    const load = engine.load(engine.createPlaylist(sources(1)), 0, 0);
    element.finishLoading(100);
    await load;
    await engine.play();
    // One request after both a load and a play: loading alone does not take the focus.
    expect([focus.requests, element.paused]).toEqual([1, false]);
    focus.takenElsewhere();
    expect([engine.playing, element.paused]).toEqual([false, true]);
  });

  it('lost while a play waits for its item, the item loads paused', async () => {
    const focus = new TestAudioFocus();
    const { element, engine } = setup(undefined, focus);
    const load = engine.load(engine.createPlaylist(sources(1)), 0, 0);
    // Play resolves although the item is still loading. The loss that follows withdraws the wish
    // to play, so finishing the load must not start the element.
    await engine.play();
    focus.takenElsewhere();
    element.finishLoading(100);
    await load;
    expect([engine.processingState, engine.playing, element.paused]).toEqual(['ready', false, true]);
  });
});

it('dispose releases the element and leaves it without listeners; the engine refuses further use', async () => {
  const { element, engine } = await loaded(2);
  await engine.play();
  let completed = false;
  // Subscribed before disposal to see that the event stream completes, which lets its subscribers
  // end.
  engine.playbackEvents.subscribe({ complete: () => (completed = true) });
  await engine.dispose();
  expect(element.listenerCount).toBe(0);
  expect([element.src, element.paused]).toEqual(['', true]);
  expect(completed).toBe(true);
  await expect(engine.play()).rejects.toThrow('released');
  await expect(engine.load(engine.createPlaylist(sources(1)), 0, 0)).rejects.toThrow('released');
});
