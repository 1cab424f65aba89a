/*
 * Builds the surroundings a page needs in a test and hands back the handles to drive and inspect
 * it. The providers are nested so that the navigator, and every page it shows, sits inside the
 * platform, configuration, store, theme and snack-bar scopes. Each call gets its own history,
 * observer and navigator key, while the store-prompt settings are shared by all calls in a test
 * module.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { AppConfig } from '../../config/app-config';
import { AppConfigProvider } from '../../config/app-config-context';
import { buildAppConfig } from '../../config/build-app-config';
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../platform/platform-context';
import {
  MemoryHistory,
  type Navigator,
  NavigatorKey,
  type NavigatorObserver,
  NavigatorView,
  type Route,
  type RouteTable,
} from '../../toolkit/navigator';
import { SnackBarHost } from '../../toolkit/snack-bar';
import { toMuiTheme } from '../../toolkit/theme/to-mui-theme';
import { ProductPageBuilderProvider } from '../search/product-page-builder';
import { StorePromptHolder } from '../store/store-prompt-holder';
import { StoreRootScope } from '../store/store-root-scope';
import { productResultPage } from './page-scaffold';

/** Every push and pop the navigator reported, as "push /name" or "pop popup". */
export class RecordingObserver implements NavigatorObserver {
  readonly events: string[] = [];

  onRoutePushed(route: Route): void {
    // A route without a name, such as a popup, is recorded by its kind.
    this.events.push(`push ${route.name ?? route.kind}`);
  }

  onRoutePopped(route: Route): void {
    this.events.push(`pop ${route.name ?? route.kind}`);
  }
}

/**
 * The prompt holder is a single instance that outlives a render, so its settings are stored by the
 * first call only. A later call with another `config` renders with that configuration but leaves
 * the prompt settings of the first in place.
 */
let promptSettingsStored = false;

/**
 * Renders routes the way the root does (platform, configuration, theme, snack bars, navigator),
 * with an in-memory history and a recording observer; the first route is "/".
 */
export function renderInShell(
  routes: RouteTable,
  options: { platform?: FakePlatform; config?: AppConfig } = {},
) {
  const platform = options.platform ?? createFakePlatform();
  // The default configuration is built for the operating system of the chosen platform, so the
  // platform has to be settled first.
  const config = options.config ?? buildAppConfig(platform.os);
  if (!promptSettingsStored) {
    StorePromptHolder.instance.setConfig(config.storePrompt);
    promptSettingsStored = true;
  }
  const history = new MemoryHistory();
  const observer = new RecordingObserver();
  const navigatorKey = new NavigatorKey();
  const view = render(
    <PlatformProvider platform={platform}>
      <AppConfigProvider config={config}>
        <StoreRootScope ecommerceConfig={config.ecommerceConfig}>
          <ThemeProvider theme={toMuiTheme(config.theme)}>
            <SnackBarHost>
              <ProductPageBuilderProvider build={productResultPage}>
                <NavigatorView
                  routes={routes}
                  initialRoute="/"
                  navigatorKey={navigatorKey}
                  observers={[observer]}
                  history={history}
                />
              </ProductPageBuilderProvider>
            </SnackBarHost>
          </ThemeProvider>
        </StoreRootScope>
      </AppConfigProvider>
    </PlatformProvider>,
  );
  // The key is read after rendering, once the navigator view has been mounted with it; the cast
  // drops the empty case, so nothing checks for it here. The spread keeps the render helpers, such
  // as `container` and `unmount`, at hand.
  return { ...view, platform, config, history, observer, navigator: navigatorKey.current as Navigator };
}
