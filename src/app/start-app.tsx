import type { ReactElement, ReactNode } from 'react';
import type { AppConfig } from '../config/app-config';
import type { EcommerceConfig } from '../config/ecommerce-config';
import { NavigationService } from '../navigation/navigation-service';
import type { FirebaseAppHandle } from '../platform/firebase';
import type { Platform } from '../platform/platform';
import { PlatformProvider } from '../platform/platform-context';
import { FirebaseTracker } from '../services/firebase-tracker';
import { initializeAdsAndServices } from '../services/initialize-ads-and-services';
import { AppRoot } from '../shell/root/app-root';
import type { AppStartupContext } from '../shell/root/app-startup-context';
import { StoreRootScope } from '../shell/store/store-root-scope';
import { developerLog } from '../toolkit/output';
import { traceMark } from '../toolkit/trace';
import { sendLaunchEvent } from './launch-event';
import { pageRoutes } from './page-builders';

/** What the app runner needs besides the configuration. */
export interface StartAppDeps {
  readonly platform: Platform;
  /** Hands the root view to the UI toolkit. */
  readonly runApp: (view: ReactNode) => void;
}

/** The app runner: starts the services and runs the app when they are up; returns at once. */
export function runServicesThenApp(config: AppConfig, context: AppStartupContext, deps: StartAppDeps): void {
  traceMark('startup:app-runner');
  void initializeAdsAndServices(config, deps.platform).then(() => startApp(config, context, deps));
}

/** Starts Firebase without waiting, runs the root view, then sends the launch event. */
export function startApp(config: AppConfig, context: AppStartupContext, deps: StartAppDeps): void {
  traceMark('startup:services-started');
  void initFirebase(deps.platform).then(registerFirebaseTracker).catch(logFirebaseInitFailure);
  deps.runApp(appView(config, context, deps.platform));
  traceMark('startup:ui-run');
  sendLaunchEvent(config, deps.platform.analytics, deps.platform.os);
  traceMark('startup:launch-event');
}

/** The app's whole view: the platform, the root dependency scope and the root view. */
export function appView(config: AppConfig, context: AppStartupContext, platform: Platform): ReactElement {
  return (
    <PlatformProvider platform={platform}>
      <StoreRootScope ecommerceConfig={ecommerceConfigOverride(config)}>
        <AppRoot config={config} routes={pageRoutes(config)} startupContext={context} />
      </StoreRootScope>
    </PlatformProvider>
  );
}

/** The value of the root scope's one override, `ecommerceConfigProvider`: the app's store configuration. */
export function ecommerceConfigOverride(config: AppConfig): EcommerceConfig | undefined {
  return config.ecommerceConfig;
}

/** Starts Firebase's default app with default options. */
export function initFirebase(platform: Platform): Promise<FirebaseAppHandle> {
  return platform.firebase.initializeApp();
}

/** Appends the Firebase tracker to the navigation listeners, after the ad managers. */
export function registerFirebaseTracker(): void {
  NavigationService.instance.listeners.push(FirebaseTracker.instance);
}

/** Logs a failed Firebase start; the app runs on without the tracker. */
export function logFirebaseInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}
