import type { ReactElement, ReactNode } from 'react';
import type { EcommerceProductPageConfig } from '../../config/ecommerce-product-page-config';
import type { PageConfig } from '../../config/page-config';
import { usePlatform } from '../../platform/platform-context';
import { HolderProvider } from '../../toolkit/holder-react';
import { lazyComponent } from '../../toolkit/lazy-component';
import { useTopInset } from '../../toolkit/safe-area';
import { appBarElevation } from '../app-bar/app-bar-elevation';
import { toolbarHeight } from '../app-bar/app-bar-toolbar';
import { PageAppBar } from '../app-bar/page-app-bar';
import { PromotionOverlay } from '../promotion/promotion-overlay';
import { noSearch } from '../search/search-action';
import { SearchResultsController } from '../search/search-results-controller';
import { SearchResultsCrossFade } from '../search/search-results-cross-fade';
import { SearchResultsView } from '../search/search-views-on-first-use';
import { PageTitle } from '../store/page-title';
import { LazyPageBody } from './lazy-page-body';
import { PageFrame, usePageTheme } from './page-frame';
import { pageLabel } from './page-label';
import { pageMenuEntries } from './page-menu-entries';

/** What an inner page shows in the frame. */
export interface PageScaffoldProps {
  readonly config: PageConfig;
  /** The page's content, under the app bar. */
  readonly body: ReactNode;
}

/** The frame of an inner page (player, About, product): the shared frame, an app bar and the body. */
export function PageScaffold({ config, body }: PageScaffoldProps) {
  return (
    <PageFrame config={config} label={pageLabel(config)}>
      {/* The page column, and over it the promotion for this page's route. */}
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <HolderProvider kind={SearchResultsController} create={() => new SearchResultsController()}>
          <PageColumn config={config} body={body} />
        </HolderProvider>
        <PromotionOverlay route={config.id} />
      </div>
    </PageFrame>
  );
}

/** The app-bar area on top, the content area taking the rest. */
function PageColumn({ config, body }: PageScaffoldProps) {
  const platform = usePlatform();
  const theme = usePageTheme(config);
  const appBarAreaHeight = toolbarHeight + useTopInset();
  const header = config.headerImage;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: appBarAreaHeight, flexShrink: 0, position: 'relative', zIndex: 1 }}>
        <PageAppBar
          showLeading={config.navigationType !== 'none'}
          title={<PageTitle text={config.title} />}
          elevation={appBarElevation(theme)}
          flexibleSpace={
            header ? (
              <div
                style={{
                  height: appBarAreaHeight,
                  ...header.backgroundCss((path) => platform.assets.url(path)),
                }}
              />
            ) : undefined
          }
          menuEntries={pageMenuEntries(config)}
          onSearch={noSearch}
        />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <SearchResultsCrossFade body={body} results={<SearchResultsView variant="framed" />} />
      </div>
    </div>
  );
}

// The product page loads with the first product result opened.
const ProductPage = lazyComponent(() => import('../store/product-page'), 'ProductPage');

/** The page a product search result opens: the product's page in a scaffold of its frame configuration. */
export function productResultPage(config: EcommerceProductPageConfig): ReactElement {
  return (
    <PageScaffold
      config={config}
      body={
        <LazyPageBody>
          <ProductPage productId={config.productId} />
        </LazyPageBody>
      }
    />
  );
}
