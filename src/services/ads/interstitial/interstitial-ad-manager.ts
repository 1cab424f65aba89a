import type { AdMobInterstitialUnit, InterstitialUnitManager } from '../../../config/admob-interstitial-unit';
import type { PageConfig } from '../../../config/page-config';
import type { MobileAds } from '../../../platform/ads';
import type { AnalyticsAgent } from '../../../platform/analytics';
import { AdManager } from '../ad-manager';
import { backendAllowsAdMob, type InterstitialBackend } from './interstitial-backend';

/** What the manager works with. */
export interface InterstitialAdManagerDeps {
  readonly ads: MobileAds;
  readonly analytics: AnalyticsAgent;
  /** The app-wide backend client, looked up at each use: it is made after the manager. */
  readonly backend: () => InterstitialBackend;
  /** Wall-clock time in milliseconds since the epoch; `Date.now` by default. */
  readonly now?: () => number;
}

/**
 * Shows a ready interstitial before a navigation when the target page, the promotion routes, the
 * minimum interval and the backend's switches allow it; the navigation then proceeds when the ad closes.
 */
export class InterstitialAdManager extends AdManager implements InterstitialUnitManager {
  readonly units: AdMobInterstitialUnit[] = [];
  /** The minimum time between two interstitials, in milliseconds. */
  interstitialDelayMs = 0;
  /** The proceed step of the navigation the interstitial on screen took over. */
  pendingNavigation: (() => void) | undefined;
  /** When the last decision showed an interstitial; 0 for never. */
  lastShownMs = 0;
  lastShownUnit: AdMobInterstitialUnit | undefined;
  /** Routes on which no interstitial shows; replaced by `setPromotionRoutes`, the list itself is kept. */
  readonly promotionRoutes: string[] = [];
  readonly ads: MobileAds;
  private readonly deps: InterstitialAdManagerDeps;

  constructor(deps: InterstitialAdManagerDeps) {
    super();
    this.deps = deps;
    this.ads = deps.ads;
  }

  /** Attaches every unit, which starts its first load. */
  start(): void {
    for (const unit of this.units) unit.attach(this);
  }

  /** Sets the minimum interval; a value that is no integer is a TypeError and changes nothing. */
  setInterstitialDelay(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new TypeError(`The interstitial delay is not an integer: ${JSON.stringify(value)}`);
    this.interstitialDelayMs = value;
  }

  /** Replaces the routes on which no interstitial shows. */
  setPromotionRoutes(routes: readonly string[]): void {
    this.promotionRoutes.splice(0, this.promotionRoutes.length, ...routes);
  }

  async interceptNavigation(target: PageConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0 || !target.showInterstitials || target.interstitialNetworks.length === 0)
      return false;
    if (this.promotionRoutes.includes(target.id)) return false;
    const candidates = target.interstitialNetworks.includes('adMobInterstitial') ? this.units : [];
    if (candidates.length === 0) return false;

    const now = this.nowMs();
    // A navigation an earlier interstitial took over and that has not proceeded yet is dropped.
    this.pendingNavigation = undefined;
    // Counted from the earlier decision, not from the end of its ad.
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.interstitialDelayMs) return false;

    let fallback: AdMobInterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.ready) unit.load();
      if (!unit.ready || !backendAllowsAdMob(this.deps.backend())) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.showOn(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.showOn(fallback, proceed, now);
    return true;
  }

  /** Runs the navigation the shown interstitial took over, once. */
  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }

  /** Logs the impression event and reports it to the backend, neither waited for. */
  logInterstitialImpression(): void {
    void this.deps.analytics.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void this.deps.backend().reportInterstitialImpression();
  }

  /** Wall-clock time in whole milliseconds since the epoch. */
  nowMs(): number {
    return Math.trunc((this.deps.now ?? Date.now)());
  }

  private showOn(unit: AdMobInterstitialUnit, proceed: () => void, now: number): void {
    this.pendingNavigation = proceed;
    this.lastShownMs = now;
    unit.show();
  }
}
