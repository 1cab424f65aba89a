/*
 * Checks that an engine factory refuses to make engines until `prepare` has fetched the real
 * factory, and that a failed fetch can be repeated. A fake factory stands in for the fetched code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PartLoadError } from '../../toolkit/retrying-load';
import { deferredAudioEngineFactory } from './deferred';
import { fakeAudioEngineFactory } from './fake';

afterEach(() => {
  vi.useRealTimers();
});

describe('deferredAudioEngineFactory', () => {
  it('makes engines through the fetched factory once prepared, and refuses before', async () => {
    const fetched = fakeAudioEngineFactory();
    const factory = deferredAudioEngineFactory(async () => fetched);
    expect(() => factory()).toThrow(/prepare/);
    await factory.prepare();
    expect(factory()).toBe(fetched.engines.at(-1));
  });

  it('fails prepare with a PartLoadError when the code does not arrive, and fetches again at the next', async () => {
    vi.useFakeTimers();
    let arrives = false;
    const factory = deferredAudioEngineFactory(async () => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return fakeAudioEngineFactory();
    });
    // The expectation is attached before the clock runs, so the rejection already has a handler
    // when it comes. Awaiting it first would hang, as the loader's timers are fake.
    const failed = expect(factory.prepare()).rejects.toBeInstanceOf(PartLoadError);
    await vi.runAllTimersAsync();
    await failed;
    expect(() => factory()).toThrow();
    arrives = true;
    await factory.prepare();
    expect(factory()).toBeDefined();
  });
});
