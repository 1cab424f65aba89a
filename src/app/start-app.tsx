import { type ReactElement, type ReactNode, StrictMode } from 'react';
import type { AppConfig } from '../config/app-config';
import type { EcommerceConfig } from '../config/ecommerce-config';
import { strictMode } from '../config/settings';
import { NavigationService } from '../navigation/navigation-service';
import type { FirebaseAppHandle } from '../platform/firebase';
import type { Platform } from '../platform/platform';
import { PlatformProvider } from '../platform/platform-context';
import { FirebaseTracker } from '../services/firebase-tracker';
import { initializeAdsAndServices } from '../services/initialize-ads-and-services';
import { createPromotionController } from '../services/promotion/create-promotion-controller';
import type { PromotionController } from '../services/promotion/promotion-controller';
import { AppRoot } from '../shell/root/app-root';
import type { AppStartupContext } from '../shell/root/app-startup-context';
import { StorePromptHolder } from '../shell/store/store-prompt-holder';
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

/**
 * Starts Firebase without waiting, runs the root view, asks for the app's files to be installed, then sends
 * the launch event. What the root holds for the whole run is made here, once, where no repeated or
 * discarded render can make it twice: the store prompt's settings and the promotion controller.
 */
export function startApp(config: AppConfig, context: AppStartupContext, deps: StartAppDeps): void {
  traceMark('startup:services-started');
  void initFirebase(deps.platform).then(registerFirebaseTracker).catch(logFirebaseInitFailure);
  StorePromptHolder.instance.setConfig(config.storePrompt);
  const promotion = createPromotionController(config, deps.platform);
  deps.runApp(appView(config, context, deps.platform, promotion));
  traceMark('startup:ui-run');
  // The app's files install once the page is idle, off the first frame's path.
  void deps.platform.installedFiles.install().catch(logInstallFailure);
  sendLaunchEvent(config, deps.platform.analytics, deps.platform.os);
  traceMark('startup:launch-event');
}

/**
 * The app's whole view: the platform, the root dependency scope and the root view; under StrictMode in
 * development and tests.
 */
function appView(
  config: AppConfig,
  context: AppStartupContext,
  platform: Platform,
  promotion: PromotionController,
): ReactElement {
  const view = (
    <PlatformProvider platform={platform}>
      <StoreRootScope ecommerceConfig={ecommerceConfigOverride(config)}>
        <AppRoot
          config={config}
          routes={pageRoutes(config)}
          startupContext={context}
          promotionController={promotion}
        />
      </StoreRootScope>
    </PlatformProvider>
  );
  return strictMode ? <StrictMode>{view}</StrictMode> : view;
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

/** A worker the browser refuses (blocked, or a server without it) leaves the app running from the network. */
function logInstallFailure(error: unknown): void {
  developerLog(`The app's files were not installed: ${String(error)}`);
}
