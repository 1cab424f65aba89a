import type {
  AdapterStatus,
  AdError,
  AdResponseInfo,
  AdSize,
  AdsInitializationStatus,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAds,
} from '.';

const loadError: AdError = { code: 3, message: 'No fill' };

/** An interstitial the test drives: it records shows and disposal and fires the SDK's callbacks on demand. */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback?: FullScreenContentCallbacks;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo?: AdResponseInfo,
  ) {}

  async show(): Promise<void> {
    this.shows++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }

  /** The user closes the ad. */
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  /** The SDK counts an impression. */
  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  /** The SDK cannot show the ad. */
  failToShow(error: AdError = { code: 1, message: 'Ad not ready' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }
}

/** One interstitial load the SDK received; the test answers it. */
export class FakeInterstitialRequest {
  constructor(
    readonly adUnitId: string,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  /** Answers with a loaded ad and hands it back. */
  succeed(responseInfo?: AdResponseInfo): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adUnitId, responseInfo);
    this.callbacks.onAdLoaded(ad);
    return ad;
  }

  /** Answers with a load error. */
  fail(error: AdError = loadError): void {
    this.callbacks.onAdFailedToLoad(error);
  }
}

/** A banner the test drives: it records loads, views and disposal and fires the listener on demand. */
export class FakeBannerAd implements BannerAd {
  loads = 0;
  disposed = false;
  readonly views: HTMLElement[] = [];
  responseInfo?: AdResponseInfo;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    this.loads++;
  }

  attachView(container: HTMLElement): () => void {
    const view = container.ownerDocument.createElement('div');
    view.setAttribute('aria-label', 'Fake banner');
    container.append(view);
    this.views.push(view);
    return () => view.remove();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }

  /** The load succeeds. */
  succeed(): void {
    this.listener.onAdLoaded?.(this);
  }

  /** The load fails. */
  fail(error: AdError = loadError): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  /** The SDK counts an impression. */
  impression(): void {
    this.listener.onAdImpression?.(this);
  }
}

/**
 * Records what is asked of the ads SDK. `initialize` answers `adapterStatuses` after `startDelayMs`
 * (on the timers, so fake timers drive it), or rejects with `startFailure`.
 */
export class FakeMobileAds implements MobileAds {
  initializeCalls = 0;
  adapterStatuses = new Map<string, AdapterStatus>([['FakeAdapter', { description: 'Fake adapter' }]]);
  startDelayMs = 0;
  startFailure: Error | undefined;
  readonly interstitialRequests: FakeInterstitialRequest[] = [];
  readonly banners: FakeBannerAd[] = [];

  async initialize(): Promise<AdsInitializationStatus> {
    this.initializeCalls++;
    if (this.startDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.startDelayMs));
    if (this.startFailure) throw this.startFailure;
    return { adapterStatuses: this.adapterStatuses };
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialRequests.push(new FakeInterstitialRequest(adUnitId, callbacks));
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const banner = new FakeBannerAd(options.adUnitId, options.size, options.listener);
    this.banners.push(banner);
    return banner;
  }

  /** The newest interstitial load; fails the test's expectation when there is none. */
  get lastInterstitialRequest(): FakeInterstitialRequest {
    const request = this.interstitialRequests.at(-1);
    if (!request) throw new Error('No interstitial was requested');
    return request;
  }
}
