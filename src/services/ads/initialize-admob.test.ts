/*
 * Checks the 3 s limit on the ads SDK's start and what reaches the console for each outcome.
 * Timers are faked before each test and `console.log` is replaced by a collector, so `printed`
 * holds the lines in order. A test makes the fake SDK answer, answer late or fail, awaits
 * `initializeAdMob` and compares the whole of `printed`, which also rules out extra lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMobileAds } from '../../platform/ads/fake';
import { initializeAdMob } from './initialize-admob';

let printed: string[];

beforeEach(() => {
  vi.useFakeTimers();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('initializeAdMob', () => {
  it('prints a marker line before each adapter, in the SDK order', async () => {
    const ads = new FakeMobileAds();
    ads.adapterStatuses = new Map([
      ['First', { description: 'Ready to serve' }],
      ['Second', { description: 'Timed out' }],
    ]);
    await expect(initializeAdMob(ads)).resolves.toBe(true);
    expect(printed).toEqual([
      ':::Admob adapters:::',
      'First::Ready to serve',
      ':::Admob adapters:::',
      'Second::Timed out',
    ]);
  });

  it('prints the time-out once after 3 s and never the adapters of a late answer', async () => {
    const ads = new FakeMobileAds();
    ads.startDelayMs = 4000;
    const started = initializeAdMob(ads);
    // One millisecond short of the 3000 ms limit nothing may be printed; the next millisecond
    // fires the timer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(printed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(started).resolves.toBe(true);
    // Moves the clock to 5000 ms, past the answer due at 4000 ms. The promise has already settled
    // with undefined by then, so the late status is dropped.
    await vi.advanceTimersByTimeAsync(2000);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });

  it.each([
    ['rejects', (ads: FakeMobileAds) => Object.assign(ads, { startFailure: new Error('no network') })],
    [
      'throws before answering',
      (ads: FakeMobileAds) =>
        vi.spyOn(ads, 'initialize').mockImplementation(() => {
          throw new Error('SDK missing');
        }),
    ],
    [
      'answers something that is not a status',
      (ads: FakeMobileAds) => vi.spyOn(ads, 'initialize').mockResolvedValue(undefined as never),
    ],
  ])('prints the time-out line once and answers true when the start %s', async (_case, breakStart) => {
    const ads = new FakeMobileAds();
    breakStart(ads);
    await expect(initializeAdMob(ads)).resolves.toBe(true);
    // Runs past the 3000 ms limit, so that a second time-out line would show up.
    await vi.advanceTimersByTimeAsync(5000);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });
});
