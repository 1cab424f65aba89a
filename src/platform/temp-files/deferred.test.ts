/*
 * Checks that DeferredTempFiles calls its loader on first use, shares the loaded object between
 * later calls, and recovers after a failed load. The loader is passed in, so each test controls
 * what arrives and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PartLoadError } from '../../toolkit/retrying-load';
import { DeferredTempFiles } from './deferred';
import { FakeTempFiles } from './fake';

afterEach(() => {
  vi.useRealTimers();
});

describe('DeferredTempFiles', () => {
  it('fetches its code at the first use only and answers through it', async () => {
    const fetched = new FakeTempFiles();
    const load = vi.fn(async () => fetched);
    const files = new DeferredTempFiles(load);
    expect(load).not.toHaveBeenCalled();
    const path = await files.writeFile(`${await files.directoryPath()}/music.png`, new Uint8Array([1, 2]));
    expect(path).toBe('/tmp/music.png');
    expect([...(await files.readFile(path))]).toEqual([1, 2]);
    expect(await files.resolveFileUri(`file://${path}`)).toBe(await fetched.resolveFileUri(`file://${path}`));
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails a use with a PartLoadError when the code does not arrive, and fetches again at the next', async () => {
    vi.useFakeTimers();
    let arrives = false;
    const files = new DeferredTempFiles(async () => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return new FakeTempFiles();
    });
    // The rejection check is attached before the timers run; otherwise the promise could reject
    // with no handler while they advance.
    const failed = expect(files.writeFile('/tmp/a.jpg', new Uint8Array([1]))).rejects.toBeInstanceOf(
      PartLoadError,
    );
    // Runs any waits between load attempts on the fake clock, so the failure comes without real
    // delay.
    await vi.runAllTimersAsync();
    await failed;
    arrives = true;
    await expect(files.writeFile('/tmp/a.jpg', new Uint8Array([1]))).resolves.toBe('/tmp/a.jpg');
  });
});
