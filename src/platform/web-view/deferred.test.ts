/*
 * Checks that the deferred factory refuses to create views until `prepare` has succeeded, then
 * passes creation on to the fetched factory, and that a failed fetch can be repeated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PartLoadError } from '../../toolkit/retrying-load';
import { DeferredWebViewFactory } from './deferred';
import { FakeWebViewFactory } from './fake';

afterEach(() => {
  vi.useRealTimers();
});

describe('DeferredWebViewFactory', () => {
  it('creates web views through the fetched factory once prepared, and refuses before', async () => {
    const fetched = new FakeWebViewFactory();
    const deferred = new DeferredWebViewFactory(async () => fetched);
    const container = document.createElement('div');
    expect(() => deferred.create(container, 'https://promo.example/', {}, {})).toThrow(/prepare/);
    await deferred.prepare();
    const view = deferred.create(container, 'https://promo.example/', {}, {});
    // The very view the fetched factory made comes back, not a wrapper around it.
    expect(view).toBe(fetched.last);
    expect(fetched.last.url).toBe('https://promo.example/');
  });

  it('fails prepare with a PartLoadError when the code does not arrive, and fetches again at the next', async () => {
    vi.useFakeTimers();
    let arrives = false;
    const load = vi.fn(async () => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return new FakeWebViewFactory();
    });
    const deferred = new DeferredWebViewFactory(load);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(deferred.prepare()).rejects.toBeInstanceOf(PartLoadError);
    // Lets the waits between attempts elapse without real time passing.
    await vi.runAllTimersAsync();
    await failed;
    expect(() => deferred.create(document.createElement('div'), 'https://promo.example/', {}, {})).toThrow();

    arrives = true;
    await deferred.prepare();
    await deferred.prepare();
    // Three attempts belong to the failed `prepare` and one to the successful one; the last
    // `prepare` reuses the stored factory and fetches nothing.
    expect(load).toHaveBeenCalledTimes(4);
    expect(() =>
      deferred.create(document.createElement('div'), 'https://promo.example/', {}, {}),
    ).not.toThrow();
  });
});
