/*
 * Exercises when an interstitial is shown before a navigation and what follows once the ad closes,
 * fails to show or counts an impression. `setup` starts a manager on fake ads and analytics, which
 * makes its unit request a first ad, and `loadAd` answers the newest request. A test then calls
 * `interceptNavigation` and drives the returned ad by hand. The clock stands still at `start`, so
 * intervals and back-offs are crossed with `setSystemTime` rather than by waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobInterstitialUnit } from '../../../config/admob-interstitial-unit';
import { music01PageConfig } from '../../../config/generated/player-pages';
import type { PageConfig } from '../../../config/page-config';
import { FakeMobileAds } from '../../../platform/ads/fake';
import { FakeAnalyticsAgent } from '../../../platform/analytics/fake';
import { setDeveloperLog } from '../../../toolkit/output';
import { InterstitialAdManager } from './interstitial-ad-manager';
import type { InterstitialBackend } from './interstitial-backend';

const start = Date.UTC(2024, 4, 1, 12, 0, 0);

const playerPage = music01PageConfig();

function page(
  changes: Partial<Pick<PageConfig, 'id' | 'showInterstitials' | 'interstitialNetworks'>>,
): PageConfig {
  return playerPage.copyWith(changes);
}

/**
 * By default the backend is on, ads are on and the switch map is empty, which allows AdMob because
 * a missing `admob` key counts as true. The changes are spread last, so they win.
 */
function backend(changes: Partial<InterstitialBackend> = {}) {
  return {
    config: { enabled: true },
    isEnabled: true,
    networkSwitches: new Map<string, boolean>(),
    reportInterstitialImpression: vi.fn(async () => {}),
    ...changes,
  };
}

/** A started manager with one unit whose first load the test may answer, as after the services start-up. */
function setup(options: { backend?: ReturnType<typeof backend>; delayMs?: number } = {}) {
  const ads = new FakeMobileAds();
  const analytics = new FakeAnalyticsAgent();
  const client = options.backend ?? backend();
  const manager = new InterstitialAdManager({ ads, analytics, backend: () => client });
  const unit = new AdMobInterstitialUnit('ca-app-pub-0000000000000000/1111111111');
  // The unit has to be in the list before `start`, which attaches just the units it finds there.
  manager.units.push(unit);
  // The default is 120 s. With 0 the interval check lets every later decision through, as an
  // elapsed time of 0 or more is not below 0.
  manager.setInterstitialDelay(options.delayMs ?? 120_000);
  manager.start();
  return { ads, analytics, client, manager, unit };
}

/** Answers the newest load with an ad and hands it back. */
function loadAd(ads: FakeMobileAds) {
  return ads.lastInterstitialRequest.succeed({ mediationAdapterClassName: 'TestAdapter' });
}

beforeEach(() => {
  // The faked time must not be 0, because the manager reads a `lastShownMs` of 0 as never shown.
  vi.useFakeTimers({ now: start });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('InterstitialAdManager decision', () => {
  it('shows a ready ad, takes the navigation over and proceeds once when the ad is closed', async () => {
    const { ads, manager, unit } = setup();
    const ad = loadAd(ads);
    const proceed = vi.fn();

    await expect(manager.interceptNavigation(playerPage, proceed)).resolves.toBe(true);
    expect(ad.shows).toBe(1);
    // Answering true means the manager has kept `proceed` as its pending navigation; the caller
    // must not navigate itself.
    expect(proceed).not.toHaveBeenCalled();
    expect(manager.lastShownUnit).toBe(unit);
    expect(manager.lastShownMs).toBe(start);

    // The dismissal alone proceeds, once: nothing stays pending for a later run.
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    manager.runPendingNavigation();
    expect(proceed).toHaveBeenCalledTimes(1);
    // The next ad is requested at once.
    expect(ads.interstitialRequests).toHaveLength(2);
  });

  // Each of these targets is refused before the manager clears its pending navigation. For
  // `adMobBanner` the network list is not empty, but it names no interstitial network, so no unit
  // becomes a candidate.
  it.each<[string, PageConfig]>([
    ['interstitials off for the page', page({ showInterstitials: false })],
    ['no interstitial networks', page({ interstitialNetworks: [] })],
    ['only another network', page({ interstitialNetworks: ['adMobBanner'] })],
    ['a promotion route', page({ id: '/promoted' })],
  ])('answers false for %s and leaves an earlier pending navigation in place', async (_case, target) => {
    const { ads, manager } = setup({ delayMs: 0 });
    manager.setPromotionRoutes(['/promoted']);
    loadAd(ads);
    const first = vi.fn();
    await manager.interceptNavigation(playerPage, first);

    await expect(manager.interceptNavigation(target, vi.fn())).resolves.toBe(false);
    // This tells the early refusals from the later ones: had the decision passed the page and
    // route checks, it would have dropped `first` even while answering false.
    manager.runPendingNavigation();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('answers false without units', async () => {
    const manager = new InterstitialAdManager({
      ads: new FakeMobileAds(),
      analytics: new FakeAnalyticsAgent(),
      backend: () => backend(),
    });
    await expect(manager.interceptNavigation(playerPage, vi.fn())).resolves.toBe(false);
  });

  it('shows after a promotion list that no longer names the route', async () => {
    const { ads, manager } = setup();
    manager.setPromotionRoutes([playerPage.id]);
    const ad = loadAd(ads);
    // A refusal by route uses nothing up: the ad stays ready and `lastShownMs` stays 0, so the
    // same ad can show at the same instant once the list is empty.
    await expect(manager.interceptNavigation(playerPage, vi.fn())).resolves.toBe(false);
    manager.setPromotionRoutes([]);
    await expect(manager.interceptNavigation(playerPage, vi.fn())).resolves.toBe(true);
    expect(ad.shows).toBe(1);
  });

  it('keeps the minimum interval, counted from the earlier decision; at the interval exactly it shows', async () => {
    const { ads, manager } = setup();
    const first = loadAd(ads);
    await expect(manager.interceptNavigation(playerPage, vi.fn())).resolves.toBe(true);
    // The ad closes 50 s after the decision. Counted from the decision, 60,000 and 119,999 ms are
    // below 120,000 and are refused, while 120,000 is not below it and shows. Counted from the
    // closing, the ad would be held back until 170 s.
    vi.setSystemTime(start + 50_000);
    first.dismiss();
    const second = loadAd(ads);

    for (const elapsed of [60_000, 119_999]) {
      vi.setSystemTime(start + elapsed);
      await expect(manager.interceptNavigation(playerPage, vi.fn())).resolves.toBe(false);
    }
    expect(second.shows).toBe(0);
    vi.setSystemTime(start + 120_000);
    await expect(manager.interceptNavigation(playerPage, vi.fn())).resolves.toBe(true);
    expect(second.shows).toBe(1);
  });

  it('starts no load inside the interval', async () => {
    const { ads, manager } = setup();
    const ad = loadAd(ads);
    await manager.interceptNavigation(playerPage, vi.fn());
    ad.dismiss();
    // Closing the ad started a reload; failing it leaves the unit idle. The interval check returns
    // before the loop that calls `load`, so an idle unit gets no request there.
    ads.lastInterstitialRequest.fail();
    const requests = ads.interstitialRequests.length;
    // The back-off is over, the unit is idle, but the interval still holds.
    vi.setSystemTime(start + 60_000);
    await expect(manager.interceptNavigation(playerPage, vi.fn())).resolves.toBe(false);
    expect(ads.interstitialRequests).toHaveLength(requests);
  });

  it('with an interval of 0 shows on every qualifying navigation with a ready ad', async () => {
    const { ads, manager } = setup({ delayMs: 0 });
    // With a single unit, the second and third rounds find it to be the one shown last, so it is
    // shown as the fallback. Each dismissal also starts the reload that the next `loadAd` answers.
    for (let i = 0; i < 3; i++) {
      const ad = loadAd(ads);
      const proceed = vi.fn();
      await expect(manager.interceptNavigation(playerPage, proceed)).resolves.toBe(true);
      ad.dismiss();
      expect(proceed).toHaveBeenCalledTimes(1);
    }
  });

  it('drops the pending navigation of an overlapping decision', async () => {
    const { ads, manager } = setup();
    const ad = loadAd(ads);
    const first = vi.fn();
    await manager.interceptNavigation(playerPage, first);
    const second = vi.fn();
    // Inside the interval: the second navigation goes ahead, the first never happens.
    await expect(manager.interceptNavigation(playerPage, second)).resolves.toBe(false);
    // The pending navigation is cleared ahead of the interval check, so even a refused decision
    // leaves nothing for the dismissal to run. `second` is not kept either: the answer false
    // leaves that navigation to the caller.
    ad.dismiss();
    expect(first).not.toHaveBeenCalled();
  });

  it('starts a load for an idle unit and answers false for that navigation', async () => {
    const { ads, manager, unit } = setup();
    ads.lastInterstitialRequest.fail();
    // The load failed at `start`, so after 31 s the 30 s back-off is over and a new request goes
    // out. Its ad is not there yet when readiness is checked straight afterwards, hence the answer
    // false.
    vi.setSystemTime(start + 31_000);
    await expect(manager.interceptNavigation(playerPage, vi.fn())).resolves.toBe(false);
    expect(ads.interstitialRequests).toHaveLength(2);
    expect(unit.loading).toBe(true);
  });

  it('holds off requests for 30 s after a failed load', async () => {
    const { ads, manager } = setup();
    ads.lastInterstitialRequest.fail();
    // The manager calls `load` on the idle unit at each of these times; the back-off lies behind
    // that call. No ad has been shown yet, so the minimum interval plays no part.
    for (const elapsed of [0, 10_000, 29_999]) {
      vi.setSystemTime(start + elapsed);
      await expect(manager.interceptNavigation(playerPage, vi.fn())).resolves.toBe(false);
    }
    expect(ads.interstitialRequests).toHaveLength(1);
    vi.setSystemTime(start + 30_000);
    await manager.interceptNavigation(playerPage, vi.fn());
    expect(ads.interstitialRequests).toHaveLength(2);
  });

  // The last column says whether the ad shows. The first row has the ads switch off as well, yet
  // it shows, because a backend that is not enabled allows AdMob before any switch is read.
  it.each<[string, Partial<InterstitialBackend>, boolean]>([
    ['backend off: switches not consulted', { config: { enabled: false }, isEnabled: false }, true],
    ['ads switched off', { isEnabled: false }, false],
    ['admob switched off', { networkSwitches: new Map([['admob', false]]) }, false],
    ['admob switched on', { networkSwitches: new Map([['admob', true]]) }, true],
    ['no admob switch', { networkSwitches: new Map([['other', false]]) }, true],
  ])('backend %s: shows = %s', async (_case, changes, shows) => {
    const { ads, manager, unit } = setup({ backend: backend(changes) });
    const ad = loadAd(ads);
    await expect(manager.interceptNavigation(playerPage, vi.fn())).resolves.toBe(shows);
    expect(ad.shows).toBe(shows ? 1 : 0);
    // A ready unit the backend holds back stays ready.
    expect(unit.ready).toBe(!shows);
  });

  it('prefers a ready unit other than the one shown last over it', async () => {
    const { ads, manager, unit } = setup({ delayMs: 0 });
    const other = new AdMobInterstitialUnit('ca-app-pub-0000000000000000/2222222222');
    manager.units.push(other);
    // This unit joins after `start` has run, so it is attached by hand; its request is therefore
    // the second one.
    other.attach(manager);
    const [forFirst, forOther] = ads.interstitialRequests;
    const firstAd = forFirst.succeed();
    const otherAd = forOther.succeed();

    await manager.interceptNavigation(playerPage, vi.fn());
    expect(firstAd.shows).toBe(1);
    firstAd.dismiss();
    // Both units are ready now. The loop meets `unit` first, but as the one shown last it is only
    // remembered as the fallback, and the loop goes on to `other`.
    const firstReload = loadAd(ads);
    expect(unit.ready).toBe(true);

    await expect(manager.interceptNavigation(playerPage, vi.fn())).resolves.toBe(true);
    expect(otherAd.shows).toBe(1);
    expect(firstReload.shows).toBe(0);
    expect(manager.lastShownUnit).toBe(other);
  });
});

describe('InterstitialAdManager ads', () => {
  it('proceeds, disposes and reloads when the ad fails to show', async () => {
    const { ads, manager } = setup();
    const ad = loadAd(ads);
    const proceed = vi.fn();
    await manager.interceptNavigation(playerPage, proceed);
    // A failure to show must release the navigation just as a dismissal does, or the user would
    // stay stuck on the old page.
    ad.failToShow();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(ads.interstitialRequests).toHaveLength(2);
  });

  it('logs an impression to analytics, the backend and the developer log', async () => {
    const log: string[] = [];
    setDeveloperLog((line) => log.push(line));
    const { ads, analytics, client, manager } = setup();
    const ad = loadAd(ads);
    await manager.interceptNavigation(playerPage, vi.fn());
    ad.impression();
    expect(analytics.events).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    expect(client.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    expect(log).toEqual([`Admob interstitial imp ${ad} loaded: TestAdapter`]);
  });

  it('writes "null" for an ad without response information', async () => {
    const log: string[] = [];
    setDeveloperLog((line) => log.push(line));
    const { ads, manager } = setup();
    const ad = ads.lastInterstitialRequest.succeed();
    await manager.interceptNavigation(playerPage, vi.fn());
    ad.impression();
    expect(log).toEqual([`Admob interstitial imp ${ad} loaded: null`]);
  });

  it('refuses an interval that is no integer and keeps the one it has', () => {
    const { manager } = setup({ delayMs: 60_000 });
    // 1.5 is a number but not an integer, and the text '60000' is not converted. The check comes
    // before the assignment, so the 60,000 ms set earlier survives each throw.
    for (const value of ['60000', 1.5, null])
      expect(() => manager.setInterstitialDelay(value)).toThrow(TypeError);
    expect(manager.interstitialDelayMs).toBe(60_000);
  });

  it('replaces the promotion routes in the same list', () => {
    const { manager } = setup();
    const routes = manager.promotionRoutes;
    manager.setPromotionRoutes(['/a', '/b']);
    manager.setPromotionRoutes(['/c']);
    // `toBe` compares identity: whoever holds the list sees the new routes, so the manager has to
    // change it in place instead of assigning a new array.
    expect(manager.promotionRoutes).toBe(routes);
    expect(routes).toEqual(['/c']);
  });
});
