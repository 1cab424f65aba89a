/*
 * Checks `retryingLoad` against a load that fails a set number of times and then answers its call
 * number, so each result shows which attempt produced it. Fake timers replace the waits between
 * attempts, and each test starts the loader first and then moves the clock. The cases cover
 * success after retries, failure once the delays are used up, and callers sharing one load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PartLoadError, retryingLoad } from './retrying-load';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A load that fails its first `failures` calls, then answers the call's number. */
function flakyLoad(failures: number) {
  let calls = 0;
  return vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError(`Failed to fetch dynamically imported module (${calls})`);
    return calls;
  });
}

describe('retryingLoad', () => {
  it.each([
    { failures: 0, calls: 1 },
    { failures: 1, calls: 2 },
    { failures: 2, calls: 3 },
  ])('succeeds after $failures failed attempts, waiting between them', async ({ failures, calls }) => {
    const load = flakyLoad(failures);
    const loaded = retryingLoad(load, [100, 200])();
    // 300 ms covers both waits: with two failures the attempts run at 0, 100 and 300 ms. The async
    // variant lets promise callbacks run between timers, so the second wait gets registered in
    // time.
    await vi.advanceTimersByTimeAsync(300);
    await expect(loaded).resolves.toBe(calls);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('fails with the last error after its bounded attempts, and a later call starts afresh', async () => {
    const load = flakyLoad(3);
    const loader = retryingLoad(load, [100, 200]);
    const failed = loader();
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler and count as unhandled.
    const caught = expect(failed).rejects.toThrow(PartLoadError);
    await vi.advanceTimersByTimeAsync(1000);
    await caught;
    await expect(failed).rejects.toMatchObject({ cause: { message: expect.stringContaining('(3)') } });
    expect(load).toHaveBeenCalledTimes(3);

    // The fourth call of the load succeeds at once, so no timer has to advance here.
    await expect(loader()).resolves.toBe(4);
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('shares one load between callers and keeps its result', async () => {
    const load = flakyLoad(1);
    const loader = retryingLoad(load, [100]);
    const first = loader();
    const second = loader();
    await vi.advanceTimersByTimeAsync(100);
    expect(await first).toBe(2);
    expect(await second).toBe(2);
    // A call made after the load has settled gets the kept result; the load's count stays at 2.
    expect(await loader()).toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
