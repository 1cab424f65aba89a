/*
 * Wires up the app's start in the order its later steps rely on. The navigation service and
 * tracker are provided before error reporting starts, because the runner handed to it leads to
 * startApp, which reads both. That runner returns at once, so main can resolve before the view is
 * handed over.
 */
import type { ReactNode } from 'react';
import { buildAppConfig } from '../config/build-app-config';
import { NavigationService } from '../navigation/navigation-service';
import type { Platform } from '../platform/platform';
import { FirebaseTracker } from '../services/firebase-tracker';
import { reportCaughtError } from '../services/report-caught-error';
import { AppStartupContext } from '../shell/root/app-startup-context';
import { AppBinding } from '../toolkit/app-binding';
import { traceMark } from '../toolkit/trace';
import { startErrorReporting } from './error-reporting';
import { runServicesThenApp } from './start-app';

/** The entry point: builds the configuration and starts error reporting, which runs the app. */
export async function main(platform: Platform, runApp?: (view: ReactNode) => void): Promise<void> {
  // A caller that passes its own runApp, as the prerender does, receives the view itself, and no
  // binding is created.
  const binding = runApp ? undefined : AppBinding.ensureInitialized({ variant: platform.os });
  const context = new AppStartupContext(platform.openPreferences);
  const config = buildAppConfig(platform.os);
  traceMark('startup:config');
  NavigationService.provide({
    logEvent: (name, params) => platform.analytics.logEvent(name, params),
    reportError: (error, key, value) => reportCaughtError(platform.errorReports, error, key, value),
  });
  FirebaseTracker.provide(platform.openPreferences);
  const deps = { platform, runApp: runApp ?? ((view: ReactNode) => binding?.runApp(view)) };
  await startErrorReporting(config, platform.errorReports, () => runServicesThenApp(config, context, deps));
}
