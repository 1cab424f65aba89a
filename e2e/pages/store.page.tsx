/*
 * Starts the full app on the web platform with one part of its built configuration replaced. The
 * configuration is derived from the platform's `os`, and the navigation service and tracker are
 * provided before the services and the app run.
 */
import { runServicesThenApp } from '../../src/app/start-app';
import { AppConfig } from '../../src/config/app-config';
import { buildAppConfig } from '../../src/config/build-app-config';
import { appBaseUrl } from '../../src/config/settings';
import { NavigationService } from '../../src/navigation/navigation-service';
import { createWebPlatform } from '../../src/platform/web-platform';
import { FirebaseTracker } from '../../src/services/firebase-tracker';
import { AppStartupContext } from '../../src/shell/root/app-startup-context';
import { AppBinding } from '../../src/toolkit/app-binding';

/** The app with the store's settings switched on: the page titles give way to the store settings button. */
export function start(): void {
  const platform = createWebPlatform({ baseUrl: appBaseUrl });
  const built = buildAppConfig(platform.os);
  // The later property replaces the built `ecommerceConfig` as a whole; its other fields are not
  // merged in.
  const config = new AppConfig({ ...built, ecommerceConfig: { storeSettingsEnabled: true } });
  NavigationService.provide({
    logEvent: (name, params) => platform.analytics.logEvent(name, params),
    // Reported errors go to the browser console, where a test can collect them.
    reportError: async (error) => console.error(error),
  });
  FirebaseTracker.provide(platform.openPreferences);
  runServicesThenApp(config, new AppStartupContext(platform.openPreferences), {
    platform,
    runApp: (view) => AppBinding.ensureInitialized().runApp(view),
  });
}
