import type { AdMobBannerUnit } from '../../../config/admob-banner-unit';
import type { AnalyticsAgent } from '../../../platform/analytics';

/** Logs one banner impression of a unit; the unit must have joined its manager. Not sent to the backend. */
export function logBannerImpression(unit: AdMobBannerUnit, analytics: AnalyticsAgent): void {
  // Throws for a unit the start-up added but never gave its manager.
  void unit.manager;
  void analytics.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
}
