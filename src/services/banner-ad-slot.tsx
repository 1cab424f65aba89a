import type { PageConfig } from '../config/page-config';
import { usePlatform } from '../platform/platform-context';
import { BannerAdManager } from './ads/banner/banner-ad-manager';
import { bannerAdViewForUnit } from './ads/banner/banner-ad-view';

/**
 * The strip at the bottom of a page that shows banners: a top border, padding, and one 320 by 50
 * banner of a unit picked at random at every build, or nothing when the page gets none.
 */
export function BannerAdSlot({ config }: { config: PageConfig }) {
  const { analytics } = usePlatform();
  const unit = BannerAdManager.instance.pickBannerFor(config);
  return (
    <div
      data-part="banner-ad-slot"
      data-page={config.id}
      // Positioned, so that it paints over the page's background layer.
      style={{ position: 'relative', flexShrink: 0, borderTop: '0.5px solid #000000', padding: '16px 0 8px' }}
    >
      {/* The inner area keeps clear of the safe-area insets on all four sides. */}
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {unit ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {bannerAdViewForUnit(unit, analytics)}
          </div>
        ) : null}
      </div>
    </div>
  );
}
