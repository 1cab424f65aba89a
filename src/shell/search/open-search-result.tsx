import { EcommerceProductPageConfig } from '../../config/ecommerce-product-page-config';
import type { PageConfig } from '../../config/page-config';
import { NavigationService } from '../../navigation/navigation-service';
import type { Navigator } from '../../toolkit/navigator';
import type { ProductPageBuilder } from './product-page-builder';

/** The frame configuration of a product result's page: the product's title and id, no drawer, no banner. */
export function productResultConfig(page: EcommerceProductPageConfig): EcommerceProductPageConfig {
  return new EcommerceProductPageConfig({
    title: page.title,
    productId: page.productId,
    searchKeywords: [],
    // No navigation type: the frame shows its back button and no drawer.
    navigationType: 'null',
    menuEntries: [],
    showBanner: false,
    showInterstitials: true,
    bannerNetworks: [],
    interstitialNetworks: [],
  });
}

/**
 * Opens a search result: a product straight on the navigator as an unnamed page (no navigation
 * listeners, no navigation event), any other page through the navigation service.
 */
export function openSearchResult(
  page: PageConfig,
  navigator: Navigator,
  buildProductPage: ProductPageBuilder,
): void {
  if (page instanceof EcommerceProductPageConfig) {
    const config = productResultConfig(page);
    void navigator.push({
      kind: 'page',
      build: () => buildProductPage(config),
    });
    return;
  }
  void NavigationService.instance.navigateTo(page, navigator);
}
