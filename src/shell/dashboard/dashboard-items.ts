import type { AppConfig } from '../../config/app-config';
import type { DashboardItem } from '../../config/dashboard-item';
import type { DashboardPageConfig } from '../../config/dashboard-page-config';

/**
 * The dashboard's tiles: each reference resolved to the tile its page entry holds under the key,
 * in order; resolved once and kept in the configuration's cache. A reference to a page that is
 * not configured, or to a key its entry lacks, fails.
 */
export function dashboardItems(config: DashboardPageConfig, appConfig: AppConfig): readonly DashboardItem[] {
  if (config.tileCache) return config.tileCache;
  const items = config.items.map((ref) => {
    const entry = appConfig.pages.find((page) => page.config.id === ref.pageId);
    if (!entry) {
      throw new Error(
        `The dashboard tile "${ref.tileKey}" belongs to the page "${ref.pageId}", which is not configured`,
      );
    }
    return entry.tile(ref.tileKey);
  });
  config.tileCache = items;
  return items;
}
