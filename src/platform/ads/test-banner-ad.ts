/*
 * Stands in for a network banner in the browser. The caller creates a banner, loads it and, once
 * the listener hears of the load, attaches views; each attach draws a fresh box, so one banner can
 * stand in several containers. Flags for loaded, disposed and impressed decide what later calls
 * still do, and the set of attached views links detaching, the impression check and disposal.
 */
import type { AdResponseInfo, AdSize, BannerAd, BannerAdListener } from '.';
import { adFont, element, testAdBadge } from './dom-parts';
import type { TestAdSurface } from './test-interstitial-ad';

let serial = 0;

/**
 * A banner of the development network: a box of the requested size labelled "Test ad". It loads
 * after `loadDelayMs` and reports one impression the first time it is drawn.
 */
export class TestBannerAd implements BannerAd {
  readonly responseInfo: AdResponseInfo = { mediationAdapterClassName: 'DevelopmentAdNetwork' };
  /**
   * The counter belongs to the module and is raised before use, so the first banner is
   * `TestBannerAd#1` and each later one gets the next number.
   */
  private readonly name = `TestBannerAd#${++serial}`;
  private loaded = false;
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
    this.surface.setTimeout(() => {
      // Disposal does not cancel the timer, so a banner disposed during the delay is caught here
      // and never reports a load.
      if (this.disposed) return;
      this.loaded = true;
      this.listener.onAdLoaded?.(this);
    }, this.loadDelayMs);
  }

  attachView(container: HTMLElement): () => void {
    // Before the load or after disposal nothing is drawn, but the caller still gets a detach
    // function it can call without checking.
    if (!this.loaded || this.disposed) return () => {};
    const view = this.drawView();
    container.append(view);
    this.views.add(view);
    if (!this.impressed) {
      // Set before the timer is queued, so a second view attached in the same turn does not queue
      // a second impression.
      this.impressed = true;
      this.surface.setTimeout(() => {
        // A view that was detached, or cleared by `dispose`, before this runs has left the set and
        // counts as not seen.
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

  private drawView(): HTMLElement {
    const doc = this.surface.document;
    return element(
      doc,
      'aside',
      {
        boxSizing: 'border-box',
        width: `${this.size.width}px`,
        height: `${this.size.height}px`,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        padding: '0 12px',
        border: '1px solid #dadce0',
        background: 'linear-gradient(90deg, #e8eaf6, #ffffff)',
        color: '#202124',
        fontFamily: adFont,
        overflow: 'hidden',
      },
      { 'aria-label': 'Test ad' },
      [
        testAdBadge(doc),
        element(doc, 'div', { display: 'flex', flexDirection: 'column', minWidth: '0' }, {}, [
          element(doc, 'span', { font: `500 13px/18px ${adFont}` }, {}, ['Development ad network']),
          element(
            doc,
            'span',
            {
              font: '10px/14px monospace',
              color: '#5f6368',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            },
            {},
            [this.adUnitId],
          ),
        ]),
      ],
    );
  }
}
