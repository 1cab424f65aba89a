import { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import { DashboardPageConfig } from '../../config/dashboard-page-config';
import { EcommerceProductPageConfig } from '../../config/ecommerce-product-page-config';
import type { PageConfig } from '../../config/page-config';

/** The accessibility label of a whole page, by the kind of its configuration. */
export function pageLabel(config: PageConfig): string {
  if (config instanceof EcommerceProductPageConfig) return 'Eccommerce product page';
  if (config instanceof DashboardPageConfig) return 'Dashboard page';
  if (config instanceof AudioPlayerPageConfig) return 'Audio player page';
  return 'About page';
}
