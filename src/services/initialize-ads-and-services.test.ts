/*
 * Runs the whole ads and services start-up against a fake platform and checks what it did, in
 * which order, and how far it got. Each test calls load for its own set of modules and fakes,
 * adjusts the fakes or the unit lists where needed, then starts the run. The outcome shows in the
 * navigation listeners, the ad managers, the recorded SDK calls and the ping requests. The clock
 * is fake, so timers fire only when a test moves time, and both console channels are captured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdUnit } from '../config/ad-unit';
import { createFakePlatform } from '../platform/fake-platform';
import { httpResponse } from '../platform/http-client/fake';
import type { OperatingSystem } from '../platform/os';

const start = Date.UTC(2024, 4, 1, 12, 0, 0);

/**
 * The start-up and the app-wide objects it fills, from freshly loaded modules so that every test
 * starts with empty singletons. The configuration is this app's, with the unit lists a test gives.
 */
async function load(options: { os?: OperatingSystem } = {}) {
  // Has to come before the imports below: they then share one new set of modules, which the
  // instanceof and identity checks in the tests depend on.
  vi.resetModules();
  const { initializeAdsAndServices } = await import('./initialize-ads-and-services');
  const { buildAppConfig } = await import('../config/build-app-config');
  const { AppConfig } = await import('../config/app-config');
  const { AdMobBannerUnit } = await import('../config/admob-banner-unit');
  const { AdMobInterstitialUnit } = await import('../config/admob-interstitial-unit');
  const { NavigationService } = await import('../navigation/navigation-service');
  const { BannerAdManager } = await import('./ads/banner/banner-ad-manager');
  const { InterstitialAdManager } = await import('./ads/interstitial/interstitial-ad-manager');
  const { OtherAdService } = await import('./ads/other-ad-service');
  const { OtherAdServicesRegistry } = await import('./ads/other-ad-services-registry');
  const { BackendClient } = await import('./backend/backend-client');

  const platform = createFakePlatform({ os: options.os ?? 'android' });
  // An empty object is a valid ping reply that changes nothing, so the backend has no say in the
  // outcome.
  platform.httpClients.respond = () => httpResponse(200, '{}');
  NavigationService.provide({ logEvent: async () => {}, reportError: async () => {} });
  // Stays the Android configuration even when a test sets iOS; only the platform's operating
  // system differs.
  const appConfig = buildAppConfig('android');
  // A list the test leaves out keeps this app's own units, because the given lists are spread over
  // the full configuration.
  const configWith = (units: {
    otherAdServices?: readonly AdUnit[];
    bannerAdUnits?: readonly AdUnit[];
    interstitialAdUnits?: readonly AdUnit[];
  }) => new AppConfig({ ...appConfig, ...units });

  /** A service of another network that records what is asked of it and answers its network start. */
  class RecordingService extends OtherAdService {
    readonly calls: string[] = [];
    constructor(private readonly networkReady: boolean) {
      super();
    }
    prepare(): void {
      this.calls.push('prepare');
    }
    /**
     * False sends the start-up on to the next unit's network; true would end the search.
     */
    async initializeNetwork(): Promise<boolean> {
      this.calls.push('initializeNetwork');
      return this.networkReady;
    }
    start(): void {
      this.calls.push('start');
    }
  }

  const run = (config = appConfig) => initializeAdsAndServices(config, platform);
  const listeners = () => NavigationService.instance.listeners;
  const pings = () => platform.httpClients.urls.filter((url) => url.includes('/v3/ping/'));
  return {
    run,
    platform,
    appConfig,
    configWith,
    listeners,
    pings,
    RecordingService,
    AdMobBannerUnit,
    AdMobInterstitialUnit,
    BannerAdManager,
    InterstitialAdManager,
    OtherAdServicesRegistry,
    BackendClient,
  };
}

let printed: string[];
let debugPrinted: string[];

beforeEach(() => {
  // Holds the 30-minute ping timer still, so a test sees only the ping sent at creation.
  vi.useFakeTimers({ now: start });
  printed = [];
  debugPrinted = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    debugPrinted.push(String(line));
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('initializeAdsAndServices', () => {
  it("with this app's units: SDK level, consent, one network start, then the managers join the listeners", async () => {
    const s = await load();
    const sdkLevel = vi.spyOn(s.platform.deviceInfo, 'androidSdkLevel');
    const consent = vi.spyOn(s.platform.consent, 'requestConsentInfoUpdate');
    const adsStart = vi.spyOn(s.platform.ads, 'initialize');
    const interstitialLoad = vi.spyOn(s.platform.ads, 'loadInterstitial');

    await s.run();

    expect(adsStart).toHaveBeenCalledTimes(1);
    // The call order numbers come from one counter shared by all mocks, so those of different
    // spies can be compared; the sequence is right when sorting leaves it as it was.
    const order = [sdkLevel, consent, adsStart, interstitialLoad].map(
      (spy) => spy.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(s.platform.trackingAuthorization.requests).toBe(0);

    const [interstitials, banners] = s.listeners();
    expect(s.listeners()).toHaveLength(2);
    expect(interstitials).toBeInstanceOf(s.InterstitialAdManager);
    expect(banners).toBe(s.BannerAdManager.instance);
    expect(s.BackendClient.instance.interstitialManager).toBe(interstitials);
    const manager = interstitials as InstanceType<typeof s.InterstitialAdManager>;
    // The ping reply carried no interstitialDelay, so these two minutes were not set by the
    // backend.
    expect(manager.interstitialDelayMs).toBe(120_000);
    expect(manager.units).toEqual(s.appConfig.interstitialAdUnits);
    expect(s.platform.ads.interstitialRequests.map((r) => r.adUnitId)).toEqual(
      manager.units.map((unit) => unit.adUnitId),
    );
    expect(s.BannerAdManager.instance.units).toEqual(s.appConfig.bannerAdUnits);
    // Banner impressions throw for a unit without its manager, so start-up has to set this link on
    // each one.
    for (const unit of s.BannerAdManager.instance.units)
      expect(unit.manager).toBe(s.BannerAdManager.instance);
    expect(s.pings()).toHaveLength(1);
  });

  it('stops after the backend client on Android below SDK level 20', async () => {
    const s = await load();
    s.platform.deviceInfo.sdkLevel = 19;
    await s.run();
    // The backend client is created before the SDK level is checked, so its ping goes out even
    // here.
    expect(s.pings()).toHaveLength(1);
    expect(s.platform.consent.calls).toEqual([]);
    expect(s.platform.ads.initializeCalls).toBe(0);
    expect(s.listeners()).toEqual([]);
    expect(s.BannerAdManager.instance.units).toEqual([]);
  });

  it('goes on at SDK level 20', async () => {
    const s = await load();
    // The lowest level that passes: 19 stops the start-up, 20 does not.
    s.platform.deviceInfo.sdkLevel = 20;
    await s.run();
    expect(s.platform.ads.initializeCalls).toBe(1);
    expect(s.listeners()).toHaveLength(2);
  });

  it('asks for tracking on iOS before the consent request when units are configured', async () => {
    const s = await load({ os: 'ios' });
    const tracking = vi.spyOn(s.platform.trackingAuthorization, 'requestTrackingAuthorization');
    const consent = vi.spyOn(s.platform.consent, 'requestConsentInfoUpdate');
    await s.run();
    expect(tracking).toHaveBeenCalledTimes(1);
    expect(tracking.mock.invocationCallOrder[0]).toBeLessThan(consent.mock.invocationCallOrder[0]);
    // The SDK level matters on Android only, so this run never asks the device for it.
    expect(s.platform.deviceInfo.questions).toBe(0);
  });

  it('on iOS without any unit asks nothing, starts nothing and registers nothing', async () => {
    const s = await load({ os: 'ios' });
    await s.run(s.configWith({ otherAdServices: [], bannerAdUnits: [], interstitialAdUnits: [] }));
    expect(s.platform.trackingAuthorization.requests).toBe(0);
    expect(s.platform.consent.calls).toEqual([]);
    expect(s.platform.ads.initializeCalls).toBe(0);
    expect(s.listeners()).toEqual([]);
    // Even with no ads to show, the backend client is created and pings.
    expect(s.pings()).toHaveLength(1);
  });

  it('starts networks in unit order until one is ready, then starts the other services', async () => {
    const s = await load();
    const notReady = new s.RecordingService(false);
    const banner = new s.AdMobBannerUnit('ca-app-pub-0000000000000000/1111111111');
    const interstitial = new s.AdMobInterstitialUnit('ca-app-pub-0000000000000000/2222222222');
    const interstitialNetwork = vi.spyOn(interstitial, 'initializeNetwork');

    // The networks are tried as other services, banners, interstitials: the first answers false,
    // the banner's answers true, and the interstitial's turn never comes.
    await s.run(
      s.configWith({
        otherAdServices: [notReady],
        bannerAdUnits: [banner],
        interstitialAdUnits: [interstitial],
      }),
    );

    // Prepared first before the consent request, then again before its own network start.
    expect(notReady.calls).toEqual(['prepare', 'prepare', 'initializeNetwork', 'start']);
    expect(s.platform.ads.initializeCalls).toBe(1);
    expect(interstitialNetwork).not.toHaveBeenCalled();
    // A service whose network was not ready is still registered and started.
    expect(s.OtherAdServicesRegistry.instance.services).toEqual([notReady]);
    expect(printed).toContain(':::Admob adapters:::');
  });

  it('registers units even when the ads SDK is slower than 3 s', async () => {
    const s = await load();
    // One second past the 3 s limit, so the timeout wins over the SDK's own start.
    s.platform.ads.startDelayMs = 4000;
    // Not awaited yet: under the fake clock the timeout fires only once the next line moves time
    // forward.
    const done = s.run();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(printed).toContain(':::Admob initialize timeout:::');
    expect(s.listeners()).toHaveLength(2);
  });

  it('reports a failure with a one-entry hint, registers nothing and still completes', async () => {
    const s = await load();
    const failure = new Error('device information unavailable');
    // Makes the SDK level question fail, which comes after the backend client is created and
    // before any listener is registered.
    s.platform.deviceInfo.failure = failure;

    await expect(s.run()).resolves.toBeUndefined();

    expect(s.platform.errorReports.captures).toEqual([
      {
        error: failure,
        stackTrace: failure.stack,
        hint: { 'Exception in ads initialization: ': 'Error: device information unavailable' },
      },
    ]);
    expect(debugPrinted).toEqual(['Error: device information unavailable']);
    expect(s.listeners()).toEqual([]);
    expect(s.pings()).toHaveLength(1);
  });

  it('reports a configured unit of the wrong kind', async () => {
    const s = await load();
    const banner = new s.AdMobBannerUnit('ca-app-pub-0000000000000000/1111111111');
    // The lists accept any AdUnit, so the mismatch shows only at run time; the TypeError also
    // keeps the banner manager from joining the listeners.
    await s.run(s.configWith({ interstitialAdUnits: [banner] }));
    expect(s.platform.errorReports.captures).toHaveLength(1);
    expect(s.platform.errorReports.captures[0].error).toBeInstanceOf(TypeError);
    expect(s.listeners()).toEqual([]);
  });
});
