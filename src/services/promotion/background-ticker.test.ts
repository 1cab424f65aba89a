/*
 * Checks the start and stop rules of the ticker against a fake whose ticks are fired by hand, so
 * no test waits for a real period. The fake keeps its workers in a list, which shows how many were
 * started and whether they were ended.
 */
import { describe, expect, it } from 'vitest';
import { FakePeriodicTicker } from '../../platform/periodic-ticker/fake';
import { BackgroundTicker } from './background-ticker';

describe('BackgroundTicker', () => {
  it('runs its callback for each tick of its worker and refuses a second start', async () => {
    const ticker = new FakePeriodicTicker();
    let ticks = 0;
    const background = new BackgroundTicker(1000, () => ticks++, ticker);
    await background.start();
    ticker.tick();
    ticker.tick();
    expect(ticks).toBe(2);
    await expect(background.start()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    // The refusal comes before a worker is requested, so the list still holds one.
    expect(ticker.workers).toHaveLength(1);
  });

  it('stop cancels the listener and ends the worker; it may then start again', async () => {
    const ticker = new FakePeriodicTicker();
    let ticks = 0;
    const background = new BackgroundTicker(1000, () => ticks++, ticker);
    await background.start();
    await background.stop();
    expect(ticker.workers[0]).toMatchObject({ terminated: true, listened: false });
    ticker.tick();
    expect(ticks).toBe(0);

    await background.start();
    ticker.tick();
    expect(ticks).toBe(1);
  });

  it('a stop while the worker is still starting ends that worker once it runs', async () => {
    const ticker = new FakePeriodicTicker();
    const background = new BackgroundTicker(1000, () => {}, ticker);
    const starting = background.start();
    // Runs while start() awaits its worker: the stop count goes from 0 to 1, there is no worker to
    // end yet, and start() then sees the changed count and terminates the late worker without
    // listening to it.
    await background.stop();
    await starting;
    expect(ticker.workers[0]).toMatchObject({ terminated: true, listened: false });
  });

  it('passes on a worker that cannot start', async () => {
    const ticker = new FakePeriodicTicker();
    ticker.startFailure = new Error('no workers here');
    await expect(new BackgroundTicker(1000, () => {}, ticker).start()).rejects.toThrow('no workers here');
  });
});
