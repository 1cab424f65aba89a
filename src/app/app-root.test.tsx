/*
 * Starts the app on a fake Android platform and checks the first screen together with what the
 * platform was asked to do. It follows the order of the real start without main: the navigation
 * service and tracker are provided, the services are awaited, and startApp then hands its view to
 * Testing Library's render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/build-app-config';
import { dashboardRoute } from '../config/generated/ids';
import { NavigationService } from '../navigation/navigation-service';
import { createFakePlatform } from '../platform/fake-platform';
import { FirebaseTracker } from '../services/firebase-tracker';
import { initializeAdsAndServices } from '../services/initialize-ads-and-services';
import { AppStartupContext } from '../shell/root/app-startup-context';
import { startApp } from './start-app';

describe('AppRoot', () => {
  it('starts on the dashboard frame of the generated configuration, with its title, locale and observers', async () => {
    const platform = createFakePlatform({ os: 'android', deviceLocales: ['iw-IL'] });
    platform.preferences.store.seed('licenseAgreementAccepted', true);
    // startApp reads both singletons when it registers the Firebase tracker as a navigation
    // listener, so they have to be provided before it runs.
    NavigationService.provide({ logEvent: async () => {}, reportError: async () => {} });
    FirebaseTracker.provide(platform.openPreferences);
    const config = buildAppConfig(platform.os);
    // Start-up runs the services before the root view.
    await initializeAdsAndServices(config, platform);

    startApp(config, new AppStartupContext(platform.openPreferences), {
      platform,
      runApp: (view) => render(view),
    });
    const page = await screen.findByRole('region', { name: 'Dashboard page' });
    await waitFor(() => expect(page.querySelectorAll('[aria-label^="Music.0"]')).toHaveLength(4));
    expect(screen.getByRole('button', { name: 'Open the app in the store' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    expect(document.title).toBe('Tidal Pocket');
    // The device reports Hebrew under its old language code, iw, and the page has to carry the
    // current one, he.
    expect(document.documentElement.lang).toBe('he-IL');
    expect(document.documentElement.dir).toBe('rtl');
    // The outer array has one entry, so a second request fails the test even if it asks for the
    // same four orientations.
    expect(platform.orientation.requests).toEqual([
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ]);
    expect(platform.errorReports.breadcrumbs).toEqual([
      { category: 'navigation', data: { state: 'didPush', from: undefined, to: dashboardRoute } },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
