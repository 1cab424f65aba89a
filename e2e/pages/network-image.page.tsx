/*
 * Renders search result tiles and an icon promotion inside the app's providers, and lets a test
 * load single images through the same platform. `show` replaces the module-level `shown` value and
 * calls the listeners, which makes `ShownViews` read it again and redraw. `load` bypasses React
 * and works on an image element outside the document. Both paths use the one `WebNetworkImages`
 * instance created in `start`, since the platform holding it is also what `PlatformProvider`
 * receives.
 */
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfigProvider, useAppConfig } from '../../src/config/app-config-context';
import { buildAppConfig } from '../../src/config/build-app-config';
import { appBaseUrl } from '../../src/config/settings';
import { WebNetworkImages } from '../../src/platform/network-image/web';
import { PlatformProvider } from '../../src/platform/platform-context';
import { createWebPlatform } from '../../src/platform/web-platform';
import { PromotionIconConfig } from '../../src/services/promotion/promotion-icon-config';
import { PromotionFloatingIcon } from '../../src/shell/promotion/promotion-floating-icon';
import { ProductPageBuilderProvider } from '../../src/shell/search/product-page-builder';
import { SearchResultItem } from '../../src/shell/search/search-result-item';
import { SearchResultTile } from '../../src/shell/search/search-result-tile';
import { NavigatorKey, NavigatorView } from '../../src/toolkit/navigator';
import { SnackBarHost } from '../../src/toolkit/snack-bar';
import { toMuiTheme } from '../../src/toolkit/theme/to-mui-theme';

/** What the test drives, on `window.networkImagePage`. */
export interface NetworkImageTestPage {
  /** Loads an image through the platform and draws it off screen: its size, or the failure's message. */
  load(
    url: string,
  ): Promise<{ readonly width: number; readonly height: number } | { readonly error: string }>;
  /** Shows result tiles with these thumbnails and, when given, an icon promotion with this image. */
  show(views: { readonly thumbnails: readonly string[]; readonly iconUrl?: string }): void;
}

type Shown = Parameters<NetworkImageTestPage['show']>[0];
/**
 * Replace this object, never change it in place: React compares snapshots by identity and would
 * skip the redraw.
 */
let shown: Shown = { thumbnails: [] };
const listeners = new Set<() => void>();

/**
 * Defined at module level so that its identity stays the same between renders; a new function each
 * time would make React unsubscribe and subscribe again.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The views the test asked for. */
function ShownViews() {
  // The URL is each tile's key, so a thumbnail kept from one `show` to the next keeps its mounted
  // tile, and one list should not repeat a URL.
  const { thumbnails, iconUrl } = useSyncExternalStore(subscribe, () => shown);
  // The second configured page stands behind every tile, so the tiles differ only in their
  // thumbnail.
  const page = useAppConfig().pages[1].config;
  return (
    // The page's own ground, as under a frame's body.
    <div style={{ background: useTheme().palette.background.default, minHeight: '100vh' }}>
      {thumbnails.map((url) => (
        <SearchResultTile key={url} item={new SearchResultItem(page, url)} />
      ))}
      {iconUrl ? (
        <PromotionFloatingIcon
          config={
            new PromotionIconConfig(
              'Icon promotion',
              iconUrl,
              'https://promo.test/',
              'left',
              0xff000000,
              0xffffffff,
              0xff2773ff,
              'Roboto',
              16,
            )
          }
        />
      ) : null}
    </div>
  );
}

/**
 * A missing `requestTimeoutMs` reads as 0, and text that is no number as NaN; both become
 * undefined, while `requestTimeoutMs=250` passes 250.
 */
export function start(): void {
  // The query's "requestTimeoutMs" shortens how long an image request may take.
  const requestTimeoutMs = Number(new URLSearchParams(location.search).get('requestTimeoutMs')) || undefined;
  // The spread comes first so that the image loader built with the query's timeout replaces the
  // platform's own.
  const platform = {
    ...createWebPlatform({ baseUrl: appBaseUrl }),
    networkImages: new WebNetworkImages({ requestTimeoutMs }),
  };
  const config = buildAppConfig(platform.os);
  const api: NetworkImageTestPage = {
    // Resolves in both cases: a failed request or decode comes back as `error` text, which the
    // test can compare, instead of a rejection.
    async load(url) {
      try {
        const src = await platform.networkImages.load(url);
        const image = new Image();
        image.src = src;
        // The natural size is reliable only once decoding has finished, and the source must stay
        // usable until then, so the release follows.
        await image.decode();
        platform.networkImages.release(src);
        return { width: image.naturalWidth, height: image.naturalHeight };
      } catch (error) {
        return { error: error instanceof Error ? error.message : String(error) };
      }
    },
    show(views) {
      // Stored before the listeners run, because they read it at once. A call made before the view
      // has mounted is kept too: the first render picks it up.
      shown = views;
      for (const listener of listeners) listener();
    },
  };
  Object.assign(window, { networkImagePage: api });
  createRoot(document.getElementById('root') as HTMLElement).render(
    <PlatformProvider platform={platform}>
      <AppConfigProvider config={config}>
        <ThemeProvider theme={toMuiTheme(config.theme)}>
          {/* The app's snack bars, where a view that failed tells it. */}
          <SnackBarHost>
            <ProductPageBuilderProvider build={() => <p>Product</p>}>
              <NavigatorView
                routes={{ '/': () => <ShownViews /> }}
                initialRoute="/"
                navigatorKey={new NavigatorKey()}
              />
            </ProductPageBuilderProvider>
          </SnackBarHost>
        </ThemeProvider>
      </AppConfigProvider>
    </PlatformProvider>,
  );
}
