/*
 * Checks the in-memory fake engine in its two modes: loads that settle by themselves on a
 * microtask, and loads held until the test completes them.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioEngine, fakeAudioEngineFactory } from './fake';
import type { AudioEngineError } from './index';

const sources = ['a', 'b', 'c'].map((name) => ({ uri: `asset:///${name}.mp3`, tag: name }));

describe('FakeAudioEngine', () => {
  it('completes loads by itself, fails the items it was told to, and records the calls', async () => {
    const factory = fakeAudioEngineFactory({ duration: 5000 });
    const engine = factory<string>();
    expect(factory.engines).toEqual([engine]);
    const fake = factory.engines[0];
    // Registered before the load, so item 0 rejects while item 1 still resolves with 5000.
    fake.failLoad(0);
    const playlist = engine.createPlaylist(sources);
    await expect(engine.load(playlist, 0, 0)).rejects.toThrow('Cannot load item 0');
    await expect(engine.load(playlist, 1, 250)).resolves.toBe(5000);
    expect(fake.itemLoads.map(({ index, position }) => [index, position])).toEqual([
      [0, 0],
      [1, 250],
    ]);
    // The first argument is the playlist itself, so slice(1) leaves the index and position.
    expect(fake.callsOf('load').map((call) => call.args.slice(1))).toEqual([
      [0, 0],
      [1, 250],
    ]);
  });

  it('holds loads until completed when asked to, and plays on through ended items and errors', async () => {
    const engine = new FakeAudioEngine<string>({ autoCompleteLoads: false });
    const errors: AudioEngineError[] = [];
    engine.playbackErrors.subscribe((error) => errors.push(error));
    const load = engine.load(engine.createPlaylist(sources), 0, 0);
    // Playing does not finish the held load, so the state stays at loading.
    await engine.play();
    expect(engine.processingState).toBe('loading');
    engine.completeLoad(1000);
    await load;
    expect([engine.processingState, engine.playing]).toEqual(['ready', true]);

    engine.completeItem();
    expect(engine.pendingLoad?.index).toBe(1);
    engine.completeLoad();
    // Lets the continuation of the settled load run before the index is read.
    await Promise.resolve();
    expect(engine.currentIndex).toBe(1);

    const positions: number[] = [];
    engine.positionStream.subscribe((position) => positions.push(position));
    engine.setPosition(400);
    // Subscribing replays the latest position first, so only the last value is compared.
    expect(positions.at(-1)).toBe(400);

    engine.emitError('stream broke');
    // The fake reports no index with the failure; the engine adds the current one, 1.
    expect(errors.map((error) => [error.message, error.index])).toEqual([['stream broke', 1]]);
  });
});
