/*
 * Checks that the audio service's code is fetched once, at the first start, and that a failed
 * fetch can be tried again. Each test passes its own load function in place of the download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PartLoadError } from '../../toolkit/retrying-load';
import { DeferredAudioService } from './deferred';
import { FakeAudioService } from './fake';
import type { AudioServiceConfig, BaseAudioHandler } from './index';

/**
 * Both objects are merely passed through and compared, so their missing fields are not read.
 */
const config = { androidNotificationChannelId: 'app.example.player' } as AudioServiceConfig;
const handler = {} as BaseAudioHandler;

afterEach(() => {
  vi.useRealTimers();
});

describe('DeferredAudioService', () => {
  it('fetches the service at the first start only and starts through it', async () => {
    const fetched = new FakeAudioService();
    const load = vi.fn(async () => fetched);
    const service = new DeferredAudioService(load);
    expect(load).not.toHaveBeenCalled();
    await expect(service.start(config, () => handler)).resolves.toBe(handler);
    await service.start(config, () => handler);
    expect(fetched.starts.map((start) => start.config)).toEqual([config, config]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails a start with a PartLoadError, building nothing, when the code does not arrive', async () => {
    vi.useFakeTimers();
    let arrives = false;
    const service = new DeferredAudioService(async () => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return new FakeAudioService();
    });
    const builder = vi.fn(() => handler);
    // The expectation is attached before the clock runs, so the rejection already has a handler
    // when it comes.
    const failed = expect(service.start(config, builder)).rejects.toBeInstanceOf(PartLoadError);
    // Runs the waits between attempts without real delay.
    await vi.runAllTimersAsync();
    await failed;
    expect(builder).not.toHaveBeenCalled();
    // The same service must now fetch anew, so the failure was not kept.
    arrives = true;
    await expect(service.start(config, builder)).resolves.toBe(handler);
  });
});
