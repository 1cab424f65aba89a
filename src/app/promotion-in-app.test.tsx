/*
 * Starts the app with a real interstitial manager and backend client on a fake platform, and
 * follows the promotion from start-up to its first refresh. The fake clock covers the 300 s wait,
 * and the fake HTTP client records the requests.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendConfig } from '../config/backend-config';
import { buildAppConfig } from '../config/build-app-config';
import { NavigationService } from '../navigation/navigation-service';
import { createFakePlatform } from '../platform/fake-platform';
import { InterstitialAdManager } from '../services/ads/interstitial/interstitial-ad-manager';
import { BackendClient } from '../services/backend/backend-client';
import { FirebaseTracker } from '../services/firebase-tracker';
import { AppStartupContext } from '../shell/root/app-startup-context';
import { setDeveloperLog } from '../toolkit/output';
import { startApp } from './start-app';

beforeEach(() => setDeveloperLog(() => {}));
// Puts back real timers and a printing developer log, so that later tests do not inherit the fake
// clock or the silent sink.
afterEach(() => {
  vi.useRealTimers();
  setDeveloperLog((message) => console.info(`[log] ${message}`));
});

describe('the promotion under the app root', () => {
  it('the root makes the controller at once; its first refresh, 300 s later, clears the interstitial routes', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const platform = createFakePlatform();
    platform.preferences.store.seed('licenseAgreementAccepted', true);
    NavigationService.provide({ logEvent: async () => {}, reportError: async () => {} });
    FirebaseTracker.provide(platform.openPreferences);
    const config = buildAppConfig(platform.os);
    // The manager and the client need each other, so the manager gets a function that looks the
    // client up later, and the client can then be built with the finished manager.
    const manager = new InterstitialAdManager({
      ads: platform.ads,
      analytics: platform.analytics,
      backend: () => BackendClient.instance,
    });
    new BackendClient(
      manager,
      new BackendConfig('https://stats.example.test', 'app', 'key', false),
      platform,
    );
    // With a route left over from before, the empty list at the end proves that the refresh
    // cleared it.
    manager.setPromotionRoutes(['/left-over']);

    startApp(config, new AppStartupContext(platform.openPreferences), {
      platform,
      runApp: (view) => render(view),
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // There is exactly one worker, because `startApp` makes the controller outside the view, where
    // the repeated renders of StrictMode cannot make a second.
    expect(platform.periodicTicker.workers.map((worker) => worker.tickRateMs)).toEqual([300_000]);
    // Filters by URL, since other services may send requests through the same client.
    const promotionRequests = () =>
      platform.httpClients.requests.filter((r) => r.url === '/gamification_banner');
    // Start-up alone sends no promotion request; the first one waits for the first tick.
    expect(promotionRequests()).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(300_000));
    expect(promotionRequests()).toHaveLength(1);
    expect(promotionRequests()[0].headers).toMatchObject({
      packageName: config.packageId,
      projectId: config.projectId,
    });
    expect(manager.promotionRoutes).toEqual([]);
    expect(screen.queryByText('Some button text')).toBeNull();
  });
});
