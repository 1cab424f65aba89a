/*
 * Drives `main` through a whole start-up under fake timers and checks when the root view is handed
 * over, what analytics and error reporting receive, and which navigation listeners end up
 * registered. `load` prepares a fresh set of modules for each test and returns `run` together with
 * the recorders that the assertions read; nothing starts until `run` is called.
 */
import { isValidElement, type ReactNode, StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake-platform';
import { httpResponse } from '../platform/http-client/fake';

/**
 * `main` from freshly loaded modules, so that every test starts with empty app-wide singletons, on a fake
 * platform whose ads start takes `adsStartMs`. The root view is recorded instead of rendered.
 */
async function load(options: { adsStartMs?: number; firebaseFailure?: Error } = {}) {
  // After the reset, the imports below evaluate the app's modules anew and share their instances
  // with this `main`. Classes imported statically at the top would belong to an older load, and
  // the `instanceof` and singleton checks further down would fail.
  vi.resetModules();
  const { main } = await import('./main');
  const { NavigationService } = await import('../navigation/navigation-service');
  const { FirebaseTracker } = await import('../services/firebase-tracker');
  const { InterstitialAdManager } = await import('../services/ads/interstitial/interstitial-ad-manager');
  const { BannerAdManager } = await import('../services/ads/banner/banner-ad-manager');
  const { setDeveloperLog } = await import('../toolkit/output');
  const { buildAppConfig } = await import('../config/build-app-config');

  const platform = createFakePlatform({ os: 'android' });
  platform.httpClients.respond = () => httpResponse(200, '{}');
  platform.ads.startDelayMs = options.adsStartMs ?? 0;
  platform.firebase.failure = options.firebaseFailure;
  const developerLog: string[] = [];
  // The sink has to be set on the freshly loaded output module and before `run`, or the lines
  // logged during start-up would be missed.
  setDeveloperLog((line) => developerLog.push(line));
  const order: string[] = [];
  const views: ReactNode[] = [];
  const runApp = (view: ReactNode) => {
    // Storing the number of analytics calls at the moment of the hand-over lets one string prove
    // the order: 0 means that the launch calls come later.
    order.push(`root view handed over after ${platform.analytics.calls.length} analytics calls`);
    views.push(view);
  };
  // A function rather than a list, because `main` provides the navigation service and the
  // listeners are added during start-up; the kinds are read when a test asks for them.
  const listenerKinds = () =>
    NavigationService.instance.listeners.map((listener) =>
      listener === FirebaseTracker.instance
        ? 'FirebaseTracker'
        : listener instanceof InterstitialAdManager
          ? 'InterstitialAdManager'
          : listener instanceof BannerAdManager
            ? 'BannerAdManager'
            : 'other',
    );
  return {
    run: () => main(platform, runApp),
    platform,
    config: buildAppConfig('android'),
    developerLog,
    order,
    views,
    listenerKinds,
  };
}

// The first import transforms the whole app; later loads only evaluate it again.
beforeAll(async () => {
  await import('./main');
}, 60_000);

beforeEach(() => {
  // Fake timers must be in place before `run`, so that the delay of the ads start passes only when
  // a test advances the clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('main', () => {
  it('returns once error reporting has started, before the services are up and before the first frame', async () => {
    const { run, platform, views } = await load({ adsStartMs: 2000 });
    await run();
    // `main` has resolved although the ads start still needs 2000 ms, because the app runner
    // starts the services without returning their promise.
    expect(platform.errorReports.startOptions).toBeDefined();
    expect(platform.errorReports.scopeCalls[0]).toEqual(['setUser', expect.any(String)]);
    expect(views).toEqual([]);
    expect(platform.analytics.calls).toEqual([]);

    // 1999 ms leaves the ads start one millisecond short, so there is no view yet; the next
    // millisecond completes it and the view arrives.
    await vi.advanceTimersByTimeAsync(1999);
    expect(views).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(views).toHaveLength(1);
  });

  it('hands over the root view under StrictMode in tests, then sends the launch set-up and event', async () => {
    const { run, platform, config, order, views } = await load();
    await run();
    // Advancing by 0 ms runs the timers that are already due and the promise callbacks behind
    // them, which is enough to finish start-up without an ads delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['root view handed over after 0 analytics calls']);
    const [view] = views;
    expect(isValidElement(view) && view.type).toBe(StrictMode);
    expect(platform.analytics.calls.map((call) => call.method)).toEqual([
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    expect(platform.analytics.events).toEqual([
      {
        name: 'v3-app-launch',
        params: {
          builderVersion: config.builderVersion,
          packageName: config.packageId,
          projectId: config.projectId,
        },
      },
    ]);
  });

  it('appends the Firebase tracker after the ad managers once Firebase has started', async () => {
    const { run, platform, developerLog, listenerKinds } = await load();
    await run();
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.firebase.starts).toBe(1);
    // The tracker is pushed when the Firebase promise resolves, after the services are up, and
    // therefore stands last.
    expect(listenerKinds()).toEqual(['InterstitialAdManager', 'BannerAdManager', 'FirebaseTracker']);
    expect(developerLog.filter((line) => line.startsWith('Firebase'))).toEqual([]);
  });

  it('logs a failed Firebase start in two lines and runs on with the ad managers alone', async () => {
    const { run, views, developerLog, listenerKinds } = await load({
      firebaseFailure: new Error('no default options'),
    });
    await run();
    await vi.advanceTimersByTimeAsync(0);
    expect(views).toHaveLength(1);
    expect(listenerKinds()).toEqual(['InterstitialAdManager', 'BannerAdManager']);
    // `indexOf` gives -1 for a missing line, so the next check must pass before the line after it
    // means anything.
    const failure = developerLog.indexOf('Firebase init(analytics) failed');
    expect(failure).toBeGreaterThanOrEqual(0);
    expect(developerLog[failure + 1]).toBe('Error: no default options');
  });

  it('reports a failing navigation listener to the error-report service with the target in the hint', async () => {
    const { run, platform, config } = await load();
    await run();
    await vi.advanceTimersByTimeAsync(0);
    const { NavigationService } = await import('../navigation/navigation-service');
    // The rejected interception has to reach the `reportError` callback that `main` gave the
    // navigation service, which passes it on to the platform's error reports.
    NavigationService.instance.listeners.push({
      interceptNavigation: async () => {
        throw new Error('listener broke');
      },
      didNavigate: () => {},
    });
    const target = config.pages[1].config;
    await NavigationService.instance.runNavigation(target, () => {});
    expect(platform.errorReports.captures.map((capture) => capture.hint)).toEqual([
      { exception: `Error when navigating to ${target.kindName}` },
    ]);
    // The navigation event is still logged although a listener failed, and it comes after the
    // launch event.
    expect(platform.analytics.events.at(-1)).toEqual({
      name: 'v3-navigation',
      params: { to: target.kindName },
    });
  });
});
