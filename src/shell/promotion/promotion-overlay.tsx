import { PromotionBannerConfig } from '../../services/promotion/promotion-banner-config';
import { PromotionController } from '../../services/promotion/promotion-controller';
import { PromotionIconConfig } from '../../services/promotion/promotion-icon-config';
import { PromotionVisible } from '../../services/promotion/promotion-state';
import { useHolderState, useOptionalHolder } from '../../toolkit/holder-react';
import { lazyComponent } from '../../toolkit/lazy-component';
import { PartBoundary } from '../../toolkit/part-boundary';

// The promotion's views load when a promotion first shows.
const PromotionBannerCard = lazyComponent(() => import('./promotion-banner-card'), 'PromotionBannerCard');
const PromotionFloatingIcon = lazyComponent(
  () => import('./promotion-floating-icon'),
  'PromotionFloatingIcon',
);

/**
 * The promotion over a page's body, shown only while the promotion is visible and lists the page's route:
 * a banner card from 100 below the top, or a floating icon with its bottom 60 above the bottom. Only the
 * promotion itself takes taps.
 */
export function PromotionOverlay({ route }: { route: string }) {
  const controller = useOptionalHolder(PromotionController);
  // A page shown outside the app root (on its own, in a test) has no promotion.
  return controller ? <RoutePromotion controller={controller} route={route} /> : null;
}

function RoutePromotion({ controller, route }: { controller: PromotionController; route: string }) {
  const state = useHolderState(controller);
  if (!(state instanceof PromotionVisible)) return null;
  const { config } = state;
  if (!config.activityPaths.includes(route)) return null;
  if (config.type === 'banner' && config.payload instanceof PromotionBannerConfig) {
    return (
      <div
        data-part="promotion-layer"
        style={{ position: 'absolute', top: 100, bottom: 0, left: 0, right: 0, pointerEvents: 'none' }}
      >
        {/* A promotion whose code does not arrive is left out. */}
        <PartBoundary>
          <PromotionBannerCard config={config.payload} />
        </PartBoundary>
      </div>
    );
  }
  if (config.type === 'icon' && config.payload instanceof PromotionIconConfig) {
    return (
      <div
        data-part="promotion-layer"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 60, pointerEvents: 'none' }}
      >
        <PartBoundary>
          <PromotionFloatingIcon config={config.payload} />
        </PartBoundary>
      </div>
    );
  }
  return null;
}
