/** An error the ads SDK reports for a load or a show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** One mediation adapter's state after the SDK's start. */
export interface AdapterStatus {
  readonly description: string;
}

/** The SDK's answer to its start: adapter name to status, in the SDK's order. */
export interface AdsInitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** What the SDK tells about the network response behind a loaded ad. */
export interface AdResponseInfo {
  readonly mediationAdapterClassName?: string;
}

/** Callbacks of an ad that covers the screen; the SDK calls them once the ad is shown. */
export interface FullScreenContentCallbacks {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

/** A loaded interstitial: shown at most once, then disposed. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo?: AdResponseInfo;
  /** The callbacks of the ad once shown; set before `show`. */
  fullScreenContentCallback?: FullScreenContentCallbacks;
  /** Covers the screen with the ad; the outcome arrives through the full-screen callbacks. */
  show(): Promise<void>;
  dispose(): Promise<void>;
  /** A fixed text that identifies the ad, for logs. */
  toString(): string;
}

/** The answers to one interstitial load. */
export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** A banner's width and height in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The callbacks of one banner ad. */
export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

/** A banner ad: loaded once, drawn into a view, disposed with its view. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo?: AdResponseInfo;
  /** Requests the ad; the outcome arrives through the listener. */
  load(): Promise<void>;
  /** Draws the loaded ad into `container`; answers a function that takes it out again. */
  attachView(container: HTMLElement): () => void;
  dispose(): Promise<void>;
  /** A fixed text that identifies the ad, for logs. */
  toString(): string;
}

/** What a banner is made from; every request is the SDK's default ad request. */
export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;
}

/** The mobile ads SDK. */
export interface MobileAds {
  /** Starts the SDK; answers the adapter statuses. */
  initialize(): Promise<AdsInitializationStatus>;
  /** Requests an interstitial with the default ad request; the outcome arrives through `callbacks`. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** Makes a banner ad; nothing is requested until its `load`. */
  createBannerAd(options: BannerAdOptions): BannerAd;
}
