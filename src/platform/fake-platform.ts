/*
 * Assembles a whole platform out of test doubles, for tests of code that takes a `Platform`. The
 * interface narrows the platform's members to their fake types, so a test can prepare a double or
 * read its records without a cast, while the code under test sees the plain platform. The factory
 * constructs its doubles anew on each call, so platforms made by separate calls do not share them.
 */
import { FakeMobileAds } from './ads/fake';
import { FakeAnalyticsAgent } from './analytics/fake';
import { FakeAppExit } from './app-exit/fake';
import { FakeAppLifecycle } from './app-lifecycle/fake';
import { FakeAssetBundle } from './asset-bundle/fake';
import { type FakeAudioEngineFactory, fakeAudioEngineFactory } from './audio-engine/fake';
import { FakeAudioService } from './audio-service/fake';
import { FakeBackgroundWorker } from './background-worker/fake';
import { FakeConsentPlatform } from './consent/fake';
import { FakeDeviceInfo } from './device-info/fake';
import { FakeErrorReports } from './error-reports/fake';
import { FakeFirebaseCore } from './firebase/fake';
import { FakeGdprDialog } from './gdpr-dialog/fake';
import { FakeHttpClientFactory } from './http-client/fake';
import { FakeInstalledFiles } from './installed-files/fake';
import { FakeNetworkImages } from './network-image/fake';
import { FakeOrientation } from './orientation/fake';
import type { OperatingSystem } from './os';
import { FakePeriodicTicker } from './periodic-ticker/fake';
import { FakeRuntimePermissions } from './permissions/fake';
import type { Platform } from './platform';
import { FakePreferences } from './preferences/fake';
import { FakeRingtoneFacility } from './ringtone/fake';
import { FakeShareSheet } from './share-sheet/fake';
import { FakeTempFiles } from './temp-files/fake';
import { FakeTrackingAuthorization } from './tracking-authorization/fake';
import { FakeUrlLauncher } from './url-launcher/fake';
import { FakeWebViewFactory } from './web-view/fake';

/** A platform of test doubles; each double stays reachable by its own type for assertions. */
export interface FakePlatform extends Platform {
  /**
   * A plain value and not a double; the factory uses 'android' unless a test chooses another.
   */
  readonly os: OperatingSystem;
  /**
   * The same instance whose `open` member serves as the platform's `openPreferences`.
   */
  readonly preferences: FakePreferences;
  readonly orientation: FakeOrientation;
  readonly errorReports: FakeErrorReports;
  readonly analytics: FakeAnalyticsAgent;
  /**
   * Setting `failure` makes `initializeApp` reject. `starts` goes up before that throw, so it
   * counts failed starts too.
   */
  readonly firebase: FakeFirebaseCore;
  readonly urlLauncher: FakeUrlLauncher;
  readonly shareSheet: FakeShareSheet;
  readonly appExit: FakeAppExit;
  readonly appLifecycle: FakeAppLifecycle;
  readonly audioEngine: FakeAudioEngineFactory;
  readonly audioService: FakeAudioService;
  readonly assets: FakeAssetBundle;
  readonly tempFiles: FakeTempFiles;
  readonly backgroundWorker: FakeBackgroundWorker;
  readonly ringtone: FakeRingtoneFacility;
  readonly permissions: FakeRuntimePermissions;
  readonly deviceInfo: FakeDeviceInfo;
  readonly ads: FakeMobileAds;
  readonly consent: FakeConsentPlatform;
  readonly gdprDialog: FakeGdprDialog;
  readonly trackingAuthorization: FakeTrackingAuthorization;
  readonly webView: FakeWebViewFactory;
  readonly periodicTicker: FakePeriodicTicker;
  /**
   * Clients from `create` look up `respond` at each request, so setting it also changes the
   * answers of clients made earlier. A request through a closed client is not recorded, because
   * the client rejects before it calls the recording handler.
   */
  readonly httpClients: FakeHttpClientFactory;
  readonly networkImages: FakeNetworkImages;
  readonly installedFiles: FakeInstalledFiles;
}

/** Makes a platform of fresh test doubles; `os` and `deviceLocales` may be chosen. */
export function createFakePlatform(
  options: { os?: OperatingSystem; deviceLocales?: readonly string[] } = {},
): FakePlatform {
  // Made ahead of the literal because two members need the same instance. `open` is read off it
  // and handed over on its own, so it cannot count on being called as a method of the double.
  const preferences = new FakePreferences();
  // The literal is checked against `FakePlatform`, so a new required member of `Platform` fails to
  // compile until it is added here. The defaults replace only a missing option: an empty
  // `deviceLocales` list stays empty.
  return {
    os: options.os ?? 'android',
    deviceLocales: options.deviceLocales ?? ['en-US'],
    preferences,
    openPreferences: preferences.open,
    orientation: new FakeOrientation(),
    errorReports: new FakeErrorReports(),
    analytics: new FakeAnalyticsAgent(),
    firebase: new FakeFirebaseCore(),
    urlLauncher: new FakeUrlLauncher(),
    shareSheet: new FakeShareSheet(),
    appExit: new FakeAppExit(),
    appLifecycle: new FakeAppLifecycle(),
    audioEngine: fakeAudioEngineFactory(),
    audioService: new FakeAudioService(),
    assets: new FakeAssetBundle(),
    tempFiles: new FakeTempFiles(),
    backgroundWorker: new FakeBackgroundWorker(),
    ringtone: new FakeRingtoneFacility(),
    permissions: new FakeRuntimePermissions(),
    deviceInfo: new FakeDeviceInfo(),
    ads: new FakeMobileAds(),
    consent: new FakeConsentPlatform(),
    gdprDialog: new FakeGdprDialog(),
    trackingAuthorization: new FakeTrackingAuthorization(),
    webView: new FakeWebViewFactory(),
    periodicTicker: new FakePeriodicTicker(),
    httpClients: new FakeHttpClientFactory(),
    networkImages: new FakeNetworkImages(),
    installedFiles: new FakeInstalledFiles(),
  };
}
