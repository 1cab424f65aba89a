import { AudioPlayerPageConfig } from '../../app/config/audio-player-page-config';
import { DashboardPageConfig } from '../../app/config/dashboard-page-config';
import { EcommerceProductPageConfig } from '../../app/config/ecommerce-product-page-config';
import type { PageConfig } from '../../app/config/page-config';

/** The accessibility label of a whole page, by the kind of its configuration. */
export function pageLabel(config: PageConfig): string {
  if (config instanceof EcommerceProductPageConfig) return 'Eccommerce product page';
  if (config instanceof DashboardPageConfig) return 'Dashboard page';
  if (config instanceof AudioPlayerPageConfig) return 'Audio player page';
  return 'About page';
}
