/*
 * Assembles the browser platform object that the rest of the app works through. Most facilities
 * are constructed on the spot, while temporary files, the audio engine, the audio service and web
 * views receive loader functions whose dynamic imports keep their code out of the initial
 * download. Three objects are made ahead of the returned literal because other facilities use them
 * too: temporary files, device information and assets. The settings reach only two places: the
 * base URL goes to the assets, and the service worker's URL to the installed files.
 */
import { WebMobileAds } from './ads/web';
import { WebAnalyticsAgent } from './analytics/web';
import { WebAppExit } from './app-exit/web';
import { WebAppLifecycle } from './app-lifecycle/web';
import { WebAssetBundle } from './asset-bundle/web';
import { BroadcastAudioFocus } from './audio-engine/audio-focus';
import { deferredAudioEngineFactory } from './audio-engine/deferred';
import { DeferredAudioService } from './audio-service/deferred';
import { WebBackgroundWorker } from './background-worker/web';
import { WebConsentPlatform } from './consent/web';
import { WebDeviceInfo } from './device-info/web';
import { WebErrorReports } from './error-reports/web';
import { WebFirebaseCore } from './firebase/web';
import { WebGdprDialog } from './gdpr-dialog/web';
import { WebHttpClientFactory } from './http-client/web';
import { WebInstalledFiles } from './installed-files/web';
import { deviceLocales } from './locales/web';
import { WebNetworkImages } from './network-image/web';
import { WebOrientation } from './orientation/web';
import { detectOperatingSystem } from './os/web';
import { WebPeriodicTicker } from './periodic-ticker/web';
import { WebRuntimePermissions } from './permissions/web';
import type { Platform } from './platform';
import { createOpenPreferences } from './preferences/web';
import { WebRingtoneFacility } from './ringtone/web';
import { WebShareSheet } from './share-sheet/web';
import { DeferredTempFiles } from './temp-files/deferred';
import { WebTrackingAuthorization } from './tracking-authorization/web';
import { WebUrlLauncher } from './url-launcher/web';
import { DeferredWebViewFactory } from './web-view/deferred';

/** Settings the browser facilities are made with. */
export interface WebPlatformSettings {
  /** The path the app's files are served under. */
  readonly baseUrl: string;
  /** The build's service worker; none on the development server. */
  readonly serviceWorkerUrl?: string;
}

/** The browser's implementations of every facility, made once at start-up. */
export function createWebPlatform(settings: WebPlatformSettings): Platform {
  // Fetched at the first use: the start writes no temporary file.
  const tempFiles = new DeferredTempFiles(async () => new (await import('./temp-files/web')).WebTempFiles());
  // Shared with the ringtone facility, which asks it for the Android SDK level through a callback,
  // so the level is looked up when needed and not while the platform is being built.
  const deviceInfo = new WebDeviceInfo();
  // One bundle resolves addresses for the app, the audio engine and the web views, so all of them
  // use the same base URL.
  const assets = new WebAssetBundle({ baseUrl: settings.baseUrl });
  return {
    os: detectOperatingSystem(),
    deviceLocales: deviceLocales(),
    openPreferences: createOpenPreferences(),
    orientation: new WebOrientation(),
    errorReports: new WebErrorReports(),
    analytics: new WebAnalyticsAgent(),
    firebase: new WebFirebaseCore(),
    urlLauncher: new WebUrlLauncher(),
    shareSheet: new WebShareSheet(),
    appExit: new WebAppExit(),
    appLifecycle: new WebAppLifecycle(),
    // Fetched with the first playback: the start plays nothing.
    audioEngine: deferredAudioEngineFactory(async () =>
      (await import('./audio-engine/web')).webAudioEngineFactory({
        // Wrapped in an arrow function so that `url` is called on `assets` and keeps its `this`;
        // the web view factory below does the same.
        assetUrl: (path) => assets.url(path),
        audioFocus: new BroadcastAudioFocus(),
      }),
    ),
    // Fetched at the first start of playback.
    audioService: new DeferredAudioService(async () => {
      // The import sits inside the loader, so building the platform requests nothing; moving it to
      // a static import would put this code into the start-up download.
      const { WebAudioService } = await import('./audio-service/web');
      // Has to be the same `tempFiles` the platform exposes: files the storage refused live in
      // that instance's memory, and so does the record of which object URL to revoke. A second
      // instance would not find those files.
      return new WebAudioService({ resolveFileUri: (uri) => tempFiles.resolveFileUri(uri) });
    }),
    assets,
    tempFiles,
    backgroundWorker: new WebBackgroundWorker(),
    ringtone: new WebRingtoneFacility(() => deviceInfo.androidSdkLevel()),
    permissions: new WebRuntimePermissions(),
    deviceInfo,
    ads: new WebMobileAds(),
    consent: new WebConsentPlatform(),
    gdprDialog: new WebGdprDialog(),
    trackingAuthorization: new WebTrackingAuthorization(),
    // Fetched with the first web page shown: the start shows none.
    webView: new DeferredWebViewFactory(async () => {
      // Runs when `prepare` is called, which must finish before a web view is created, since
      // creation is synchronous and cannot wait for an import.
      const { IframeWebViewFactory } = await import('./web-view/web');
      return new IframeWebViewFactory({ assetUrl: (key) => assets.url(key) });
    }),
    periodicTicker: new WebPeriodicTicker(),
    httpClients: new WebHttpClientFactory(),
    networkImages: new WebNetworkImages(),
    installedFiles: new WebInstalledFiles(settings.serviceWorkerUrl),
  };
}
