import type { MobileAds } from './ads';
import type { AnalyticsAgent } from './analytics';
import type { AppExit } from './app-exit';
import type { AppLifecycle } from './app-lifecycle';
import type { AssetBundle } from './asset-bundle';
import type { AudioEngineFactory } from './audio-engine';
import type { AudioService } from './audio-service';
import type { BackgroundWorker } from './background-worker';
import type { ConsentPlatform } from './consent';
import type { DeviceInfo } from './device-info';
import type { ErrorReports } from './error-reports';
import type { FirebaseCore } from './firebase';
import type { GdprDialog } from './gdpr-dialog';
import type { HttpClientFactory } from './http-client';
import type { InstalledFiles } from './installed-files';
import type { NetworkImages } from './network-image';
import type { Orientation } from './orientation';
import type { OperatingSystem } from './os';
import type { PeriodicTicker } from './periodic-ticker';
import type { RuntimePermissions } from './permissions';
import type { PreferenceStore } from './preferences';
import type { RingtoneFacility } from './ringtone';
import type { ShareSheet } from './share-sheet';
import type { TempFiles } from './temp-files';
import type { TrackingAuthorization } from './tracking-authorization';
import type { UrlLauncher } from './url-launcher';
import type { WebViewFactory } from './web-view';

/** Every platform facility the app uses, made once at start-up and handed down by injection. */
export interface Platform {
  readonly os: OperatingSystem;
  /** The device's locales, canonical BCP 47 tags, most preferred first. */
  readonly deviceLocales: readonly string[];
  /** Opens the preference store (once; later calls answer the same pending store). */
  readonly openPreferences: () => Promise<PreferenceStore>;
  readonly orientation: Orientation;
  readonly errorReports: ErrorReports;
  readonly analytics: AnalyticsAgent;
  readonly firebase: FirebaseCore;
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  readonly appExit: AppExit;
  readonly appLifecycle: AppLifecycle;
  readonly audioEngine: AudioEngineFactory;
  readonly audioService: AudioService;
  readonly assets: AssetBundle;
  readonly tempFiles: TempFiles;
  readonly backgroundWorker: BackgroundWorker;
  readonly ringtone: RingtoneFacility;
  readonly permissions: RuntimePermissions;
  readonly deviceInfo: DeviceInfo;
  /** The mobile ads SDK. */
  readonly ads: MobileAds;
  /** The ads SDK's user messaging platform. */
  readonly consent: ConsentPlatform;
  /** The fallback consent dialog. */
  readonly gdprDialog: GdprDialog;
  readonly trackingAuthorization: TrackingAuthorization;
  readonly webView: WebViewFactory;
  readonly periodicTicker: PeriodicTicker;
  readonly httpClients: HttpClientFactory;
  /** Images from the network with an on-disk cache. */
  readonly networkImages: NetworkImages;
  readonly installedFiles: InstalledFiles;
}
