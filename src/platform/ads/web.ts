// The browser has no mobile ads SDK: a development ad network serves clearly labelled test ads with the SDK's load, show, dismiss and impression callbacks.
import { retryingLoad } from '../../toolkit/retrying-load';
import type {
  AdsInitializationStatus,
  BannerAd,
  BannerAdOptions,
  InterstitialLoadCallbacks,
  MobileAds,
} from '.';
import { networkErrorCode, type TestAdSurface, wait } from './test-ad-surface';
import { TestBannerAd } from './test-banner-ad';

// The interstitial's code loads with the first one: the start shows none.
const loadInterstitialCode = retryingLoad(() => import('./test-interstitial-ad'));

/** How the development network behaves; the defaults suit the running app. */
export interface WebMobileAdsOptions {
  readonly document?: Document;
  readonly setTimeout?: (run: () => void, ms: number) => unknown;
  /** How long every ad load takes. */
  readonly loadDelayMs?: number;
}

/** The name of the one adapter the development network reports. */
export const developmentAdapterName = 'DevelopmentAdNetwork';

/** The mobile ads SDK of the browser: the development ad network. */
export class WebMobileAds implements MobileAds {
  private readonly surface: TestAdSurface;
  private readonly loadDelayMs: number;

  constructor(options: WebMobileAdsOptions = {}) {
    this.surface = {
      document: options.document ?? globalThis.document,
      setTimeout: options.setTimeout ?? ((run, ms) => globalThis.setTimeout(run, ms)),
    };
    this.loadDelayMs = options.loadDelayMs ?? 400;
  }

  /** The development network has no SDK to start: it answers at once. */
  async initialize(): Promise<AdsInitializationStatus> {
    const adapterStatuses = new Map([
      [developmentAdapterName, { description: 'Serves labelled test ads in the browser' }],
    ]);
    return { adapterStatuses };
  }

  /** A failed download of the ad's code is a failed load, with the network's error code. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    Promise.all([loadInterstitialCode(), wait(this.surface, this.loadDelayMs)]).then(
      ([{ TestInterstitialAd }]) => callbacks.onAdLoaded(new TestInterstitialAd(adUnitId, this.surface)),
      (error: Error) => callbacks.onAdFailedToLoad({ code: networkErrorCode, message: error.message }),
    );
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new TestBannerAd(options.adUnitId, options.size, options.listener, this.surface, this.loadDelayMs);
  }
}
