import { retryingLoad } from '../../toolkit/retrying-load';
import type { AdResponseInfo, AdSize, BannerAd, BannerAdListener } from '.';
import { networkErrorCode, type TestAdSurface, wait } from './test-ad-surface';
import type { drawTestBanner } from './test-banner-view';

// The banner's drawing code loads with the first banner: the start shows none.
const loadBannerView = retryingLoad(() => import('./test-banner-view'));

let serial = 0;

/**
 * A banner of the development network: a box of the requested size labelled "Test ad". It loads
 * after `loadDelayMs`, its drawing code with it, and reports one impression the first time it is drawn.
 * A failed download of that code is a failed load, with the network's error code.
 */
export class TestBannerAd implements BannerAd {
  readonly responseInfo: AdResponseInfo = { mediationAdapterClassName: 'DevelopmentAdNetwork' };
  private readonly name = `TestBannerAd#${++serial}`;
  private draw: typeof drawTestBanner | undefined;
  private disposed = false;
  private impressed = false;
  private readonly views = new Set<HTMLElement>();

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly surface: TestAdSurface,
    private readonly loadDelayMs: number,
  ) {}

  async load(): Promise<void> {
    Promise.all([loadBannerView(), wait(this.surface, this.loadDelayMs)]).then(
      ([{ drawTestBanner }]) => {
        if (this.disposed) return;
        this.draw = drawTestBanner;
        this.listener.onAdLoaded?.(this);
      },
      (error: Error) => {
        if (this.disposed) return;
        this.listener.onAdFailedToLoad?.(this, { code: networkErrorCode, message: error.message });
      },
    );
  }

  attachView(container: HTMLElement): () => void {
    if (!this.draw || this.disposed) return () => {};
    const view = this.draw(this.surface.document, this.adUnitId, this.size);
    container.append(view);
    this.views.add(view);
    if (!this.impressed) {
      this.impressed = true;
      this.surface.setTimeout(() => {
        if (this.views.has(view)) this.listener.onAdImpression?.(this);
      }, 0);
    }
    return () => {
      view.remove();
      this.views.delete(view);
    };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    for (const view of this.views) view.remove();
    this.views.clear();
  }

  toString(): string {
    return this.name;
  }
}
