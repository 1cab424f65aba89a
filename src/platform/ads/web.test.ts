/*
 * Runs the development ad network against a real DOM under a fake clock, so loads and callbacks
 * advance only when a test moves the time. The interstitial tests share a helper that loads one ad
 * and hands back a growing list of callback names, which they compare in order. The banner test
 * attaches its view before and after the load. The last test makes the ad modules throw and
 * imports the network anew to see both kinds of load fail.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdError, BannerAd, InterstitialAd } from '.';
import { developmentAdapterName, WebMobileAds } from './web';

// The test ads' code loads on first use; loaded here, it arrives within the load delay.
beforeAll(async () => {
  await Promise.all([import('./test-interstitial-ad'), import('./test-banner-view')]);
});

beforeEach(() => {
  // Must run before a test loads an ad: the network's default timer looks up
  // `globalThis.setTimeout` at each call, so the 400 ms delay then follows the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Ads and containers put straight into the body would otherwise still be found by the next
  // test's screen queries.
  document.body.innerHTML = '';
});

/** Loads an interstitial from the development network and records its full-screen callbacks. */
async function loadInterstitial() {
  const ads = new WebMobileAds({ loadDelayMs: 400 });
  let loaded: InterstitialAd | undefined;
  ads.loadInterstitial('ca-app-pub-0000000000000000/1111111111', {
    onAdLoaded: (ad) => {
      loaded = ad;
    },
    onAdFailedToLoad: () => {},
  });
  // 399 ms is one short of the delay, so nothing may have arrived; the next 1 ms reaches 400
  // exactly. The async form also lets promises settle, which the load needs before it calls back.
  await vi.advanceTimersByTimeAsync(399);
  expect(loaded).toBeUndefined();
  await vi.advanceTimersByTimeAsync(1);
  if (!loaded) throw new Error('The test ad did not load');
  const calls: string[] = [];
  // Set between load and show, so no full-screen callback is missed. The tests hold the same array
  // and see later entries in it.
  loaded.fullScreenContentCallback = {
    onAdShowedFullScreenContent: () => calls.push('showed'),
    onAdImpression: () => calls.push('impression'),
    onAdDismissedFullScreenContent: () => calls.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error) => calls.push(`failed: ${error.message}`),
  };
  return { ad: loaded, calls };
}

describe('WebMobileAds', () => {
  it('starts at once, without a timer, with the development adapter', async () => {
    // Nothing advances the fake clock here, so an `initialize` that waited for a timer would never
    // settle and the test would time out.
    const { adapterStatuses } = await new WebMobileAds().initialize();
    expect([...adapterStatuses.keys()]).toEqual([developmentAdapterName]);
    expect(adapterStatuses.get(developmentAdapterName)?.description).not.toBe('');
  });

  it('shows an interstitial as a labelled overlay and reports showed, impression, then dismissed on close', async () => {
    const { ad, calls } = await loadInterstitial();
    await ad.show();
    const overlay = screen.getByRole('dialog', { name: 'Test ad' });
    expect(overlay.textContent).toContain('ca-app-pub-0000000000000000/1111111111');
    // Moving by 0 ms runs only the timers already due, so both callbacks must follow the show
    // without a further delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['showed', 'impression']);

    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.queryByRole('dialog', { name: 'Test ad' })).toBeNull();
    expect(calls).toEqual(['showed', 'impression', 'dismissed']);
  });

  it('takes a back step as a dismissal, once, and leaves the history as it was', async () => {
    // Marks the current entry, so the test can tell it from the entry that showing the ad puts on
    // top.
    history.replaceState({ below: 1 }, '');
    const { ad, calls } = await loadInterstitial();
    await ad.show();
    expect(history.state).not.toEqual({ below: 1 });
    history.back();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toBe('dismissed');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(history.state).toEqual({ below: 1 });
    // A second back step lands on the same marked entry. A history listener left over from the
    // closed ad would show up here as another dismissal or a further step back.
    history.pushState({ later: 1 }, '');
    history.back();
    await vi.advanceTimersByTimeAsync(1);
    expect(history.state).toEqual({ below: 1 });
    expect(calls.filter((call) => call === 'dismissed')).toHaveLength(1);
  });

  it('"Close ad" steps back off its own history entry before it reports the dismissal', async () => {
    // The marker differs from the previous test's, so state left in the shared history cannot
    // satisfy the final check.
    history.replaceState({ below: 2 }, '');
    const { ad, calls } = await loadInterstitial();
    await ad.show();
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toBe('dismissed');
    expect(history.state).toEqual({ below: 2 });
  });

  it('closes the interstitial on Escape', async () => {
    const { ad, calls } = await loadInterstitial();
    await ad.show();
    fireEvent.keyDown(screen.getByRole('button', { name: 'Close ad' }), { key: 'Escape' });
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls.at(-1)).toBe('dismissed');
  });

  it('fails to show an interstitial a second time or after disposal', async () => {
    const { ad, calls } = await loadInterstitial();
    await ad.show();
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // The clock has not moved since the click, so the refusal may not depend on the dismissal
    // having been reported first.
    await ad.show();
    expect(calls.at(-1)).toBe('failed: The ad has already been shown');

    const other = await loadInterstitial();
    await other.ad.dispose();
    await other.ad.show();
    // Compares the whole list: a disposed ad reports the failure alone, with no 'showed' or
    // 'impression' before it.
    expect(other.calls).toEqual(['failed: The ad has been disposed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('draws a loaded banner as a labelled box of its size and reports one impression', async () => {
    const calls: string[] = [];
    const banner: BannerAd = new WebMobileAds({ loadDelayMs: 400 }).createBannerAd({
      adUnitId: 'ca-app-pub-0000000000000000/2222222222',
      size: { width: 320, height: 50 },
      listener: {
        onAdLoaded: () => calls.push('loaded'),
        onAdImpression: () => calls.push('impression'),
      },
    });
    const container = document.body.appendChild(document.createElement('div'));
    // Attaching before the load still answers a detach function, but draws nothing into the
    // container.
    expect(banner.attachView(container)).toBeTypeOf('function');
    expect(container.childElementCount).toBe(0);

    // Settles without the clock moving, so it does not wait for the ad; the result comes through
    // the listener after the 400 ms.
    await banner.load();
    await vi.advanceTimersByTimeAsync(400);
    const detach = banner.attachView(container);
    const box = screen.getByRole('complementary', { name: 'Test ad' });
    expect(box.style).toMatchObject({ width: '320px', height: '50px' });
    await vi.advanceTimersByTimeAsync(0);
    // Attaching the same loaded ad again must not count a second impression, so the list stays at
    // two entries.
    detach();
    banner.attachView(container);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['loaded', 'impression']);

    await banner.dispose();
    expect(screen.queryByRole('complementary')).toBeNull();
  });

  it('reports a failed load with the network error when the test ads cannot be downloaded', async () => {
    // The modules are already cached, and `./web` keeps its loader in a module constant. Only a
    // fresh import after the mocks are registered gets a loader that meets them.
    vi.resetModules();
    for (const code of ['./test-interstitial-ad', './test-banner-view']) {
      vi.doMock(code, () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      });
    }
    try {
      const { WebMobileAds: Ads } = await import('./web');
      const ads = new Ads({ loadDelayMs: 400 });
      const failures: AdError[] = [];
      ads.loadInterstitial('ca-app-pub-0000000000000000/1111111111', {
        // A load that wrongly succeeds adds code -1, which breaks the comparison with [2, 2]
        // instead of passing unnoticed.
        onAdLoaded: () => failures.push({ code: -1, message: 'loaded' }),
        onAdFailedToLoad: (error) => failures.push(error),
      });
      const banner = ads.createBannerAd({
        adUnitId: 'ca-app-pub-0000000000000000/2222222222',
        size: { width: 320, height: 50 },
        listener: { onAdFailedToLoad: (_ad, error) => failures.push(error) },
      });
      await banner.load();
      // Runs until no timer is left, so the test need not know how long the loader goes on before
      // it gives up.
      await vi.runAllTimersAsync();
      expect(failures.map(({ code }) => code)).toEqual([2, 2]);
      expect(failures[0]?.message).toContain('could not be loaded');
      const container = document.body.appendChild(document.createElement('div'));
      banner.attachView(container);
      expect(container.childElementCount).toBe(0);
    } finally {
      // Undone even when an expectation fails, so later imports do not get the throwing modules.
      vi.doUnmock('./test-interstitial-ad');
      vi.doUnmock('./test-banner-view');
    }
  });
});
