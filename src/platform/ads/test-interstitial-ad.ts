import { showModally } from '../../toolkit/modal-focus';
import type { AdError, AdResponseInfo, FullScreenContentCallbacks, InterstitialAd } from '.';
import { adFont, element, testAdBadge } from './dom-parts';
import type { TestAdSurface } from './test-ad-surface';

let serial = 0;

/**
 * An interstitial of the development network: a full-screen overlay labelled "Test ad" under
 * document.body, closed by its "Close ad" button, Escape or the back button. Shown at most once, as the
 * SDK's ads are. Like a phone's full-screen ad it takes the back step: while shown it stands on a history
 * entry of its own, and leaving that entry dismisses it.
 */
export class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback?: FullScreenContentCallbacks;
  readonly responseInfo: AdResponseInfo = { mediationAdapterClassName: 'DevelopmentAdNetwork' };
  private readonly name = `TestInterstitialAd#${++serial}`;
  private shown = false;
  private disposed = false;
  private overlay: HTMLElement | undefined;
  private hideOverlay: (() => void) | undefined;
  private historyEntry: string | undefined;
  /** The state of the history entry under the ad's own, as JSON. */
  private entryBelow = 'null';

  constructor(
    readonly adUnitId: string,
    private readonly surface: TestAdSurface,
  ) {}

  async show(): Promise<void> {
    if (this.disposed) return this.failToShow({ code: 3, message: 'The ad has been disposed' });
    if (this.shown) return this.failToShow({ code: 1, message: 'The ad has already been shown' });
    this.shown = true;
    this.overlay = this.drawOverlay();
    this.hideOverlay = showModally(this.overlay);
    this.enterHistoryEntry();
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    // The impression counts once the overlay has been painted.
    this.surface.setTimeout(() => {
      if (this.overlay) this.fullScreenContentCallback?.onAdImpression?.(this);
    }, 0);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.removeOverlay();
  }

  toString(): string {
    return this.name;
  }

  /** The close button or Escape: leaves the ad's history entry, whose leaving dismisses the ad. */
  private close(): void {
    if (!this.overlay) return;
    if (this.onOwnHistoryEntry()) this.window?.history.back();
    else this.dismiss();
  }

  private dismiss(): void {
    if (!this.overlay) return;
    this.removeOverlay();
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  private get window(): Window | null {
    return this.surface.document.defaultView;
  }

  private enterHistoryEntry(): void {
    const view = this.window;
    if (!view) return;
    this.historyEntry = this.name;
    this.pushHistoryEntry(view);
    view.addEventListener('popstate', this.onPopState);
  }

  private pushHistoryEntry(view: Window): void {
    this.entryBelow = JSON.stringify(view.history.state ?? null);
    view.history.pushState({ testInterstitial: this.name }, '');
  }

  /** Whether the window stands on the history entry the shown ad added. */
  private onOwnHistoryEntry(): boolean {
    const state: unknown = this.window?.history.state;
    return (
      this.historyEntry !== undefined &&
      (state as { testInterstitial?: unknown } | null)?.testInterstitial === this.historyEntry
    );
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const view = this.window;
    if (!view) return;
    // A traversal the page began before the ad showed lands elsewhere than under the ad: that is no back
    // step of the user's, so the ad stays on top of the history.
    if (JSON.stringify(event.state ?? null) !== this.entryBelow) {
      this.pushHistoryEntry(view);
      return;
    }
    view.removeEventListener('popstate', this.onPopState);
    this.historyEntry = undefined;
    this.dismiss();
  };

  private removeOverlay(): void {
    this.hideOverlay?.();
    this.hideOverlay = undefined;
    this.overlay = undefined;
    this.window?.removeEventListener('popstate', this.onPopState);
    // An ad taken away without a back step (disposed while shown) leaves no entry behind.
    if (this.onOwnHistoryEntry()) this.window?.history.back();
    this.historyEntry = undefined;
  }

  private failToShow(error: AdError): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  private drawOverlay(): HTMLElement {
    const doc = this.surface.document;
    const closeButton = element(
      doc,
      'button',
      {
        padding: '8px 16px',
        border: '1px solid rgba(255,255,255,0.6)',
        borderRadius: '18px',
        background: 'rgba(255,255,255,0.08)',
        color: '#ffffff',
        font: `500 14px ${adFont}`,
        cursor: 'pointer',
      },
      { type: 'button' },
      ['Close ad'],
    );
    closeButton.addEventListener('click', () => this.close());
    const topBar = element(
      doc,
      'div',
      { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px' },
      {},
      [testAdBadge(doc), closeButton],
    );
    const body = element(
      doc,
      'div',
      {
        flex: '1',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        padding: '24px',
        textAlign: 'center',
      },
      {},
      [
        element(doc, 'div', { font: `400 28px/36px ${adFont}` }, {}, ['Development ad network']),
        element(doc, 'div', { font: `400 16px/24px ${adFont}`, color: 'rgba(255,255,255,0.75)' }, {}, [
          'A test interstitial stands here where the app shows a full-screen ad.',
        ]),
        element(
          doc,
          'div',
          { font: '12px/16px monospace', color: 'rgba(255,255,255,0.5)', wordBreak: 'break-all' },
          {},
          [this.adUnitId],
        ),
      ],
    );
    const overlay = element(
      doc,
      'div',
      {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: 'linear-gradient(160deg, #1a237e 0%, #121212 70%)',
        color: '#ffffff',
        fontFamily: adFont,
      },
      { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Test ad' },
      [topBar, body],
    );
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.close();
    });
    return overlay;
  }
}
