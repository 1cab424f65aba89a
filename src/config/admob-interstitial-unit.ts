import type { AdError, InterstitialAd, MobileAds } from '../platform/ads';
import { developerLog } from '../toolkit/output';
import { type AdNetworkStarter, AdUnit } from './ad-unit';

/** How long a failed load holds off the next request, in milliseconds. */
export const interstitialLoadBackoffMs = 30_000;

/** What an interstitial unit needs of the manager that drives it. */
export interface InterstitialUnitManager {
  readonly ads: MobileAds;
  /** Wall-clock time in whole milliseconds since the epoch. */
  nowMs(): number;
  /** Runs the navigation the shown interstitial took over, once. */
  runPendingNavigation(): void;
  /** Logs an impression and reports it to the backend, without waiting. */
  logInterstitialImpression(): void;
}

/**
 * A configured interstitial unit of the mobile ads network and the state of its ad: idle, loading,
 * ready (an ad waits) or showing (the ad is on screen). It loads one ad ahead and the next after each
 * close; after a failed load it requests nothing for 30 s.
 */
export class AdMobInterstitialUnit extends AdUnit {
  private attachedManager: InterstitialUnitManager | undefined;
  /** A loaded ad is waiting to be shown. */
  ready = false;
  /** A load request is outstanding. */
  loading = false;
  /** The loaded ad, kept until it has been shown. */
  ad: InterstitialAd | undefined = undefined;
  /** When the last load failed, in milliseconds since the epoch; 0 for never. */
  lastFailureMs = 0;

  constructor(
    /** "ca-app-pub-", 16 digits, "/", 10 digits. */
    readonly adUnitId: string,
  ) {
    super();
  }

  /** The manager that drives the unit; reading it before it was attached is an error. */
  get manager(): InterstitialUnitManager {
    if (this.attachedManager === undefined)
      throw new Error(`The interstitial unit ${this.adUnitId} has no manager yet`);
    return this.attachedManager;
  }

  set manager(manager: InterstitialUnitManager) {
    this.attachedManager = manager;
  }

  prepare(): void {}

  initializeNetwork(networks: AdNetworkStarter): Promise<boolean> {
    return networks.initializeAdMob();
  }

  /** Joins the manager and starts the first load. */
  attach(manager: InterstitialUnitManager): void {
    this.manager = manager;
    this.load();
  }

  /** Requests an ad unless a failed load less than 30 s ago holds it off. */
  load(): void {
    const manager = this.manager;
    if (manager.nowMs() < this.lastFailureMs + interstitialLoadBackoffMs) return;
    this.loading = true;
    this.ready = false;
    manager.ads.loadInterstitial(this.adUnitId, {
      onAdLoaded: (ad) => this.onAdLoaded(ad),
      onAdFailedToLoad: (error) => this.onAdFailedToLoad(error),
    });
  }

  /** Shows the loaded ad if one is ready. */
  show(): void {
    if (!this.ready || !this.ad) return;
    this.ready = false;
    void this.ad.show();
  }

  /** The SDK loaded an ad: keep it and follow its full-screen callbacks. */
  onAdLoaded(ad: InterstitialAd): void {
    this.ready = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (shown) => this.onAdDismissed(shown),
      onAdFailedToShowFullScreenContent: (shown, error) => this.onAdFailedToShow(shown, error),
      onAdImpression: (shown) => this.onAdImpression(shown),
    };
  }

  /** The load failed: idle, and the back-off starts now. */
  onAdFailedToLoad(_error: AdError): void {
    this.lastFailureMs = this.manager.nowMs();
    this.ready = false;
    this.loading = false;
  }

  /** The ad was closed: the navigation proceeds and the next ad is requested. */
  onAdDismissed(ad: InterstitialAd): void {
    this.finishShow(ad);
  }

  /** The ad could not show: handled as a close. */
  onAdFailedToShow(ad: InterstitialAd, _error: AdError): void {
    this.finishShow(ad);
  }

  /** The SDK counted an impression. */
  onAdImpression(ad: InterstitialAd): void {
    this.manager.logInterstitialImpression();
    developerLog(
      `Admob interstitial imp ${ad} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`,
    );
  }

  private finishShow(ad: InterstitialAd): void {
    this.manager.runPendingNavigation();
    void ad.dispose();
    this.ad = undefined;
    this.load();
  }
}
