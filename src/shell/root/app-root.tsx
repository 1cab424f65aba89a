/*
 * Builds the view tree that start-up renders, from app-wide providers down to the navigator.
 * AppRoot publishes the configuration and three state holders, Application reads them to settle
 * locale, text direction and the navigator's fixed inputs, and ThemedApplication adds the theme
 * and the layers around the pages. The split into three components matters because a hook sees
 * only providers above its own component. One navigator key is passed down through all three, so
 * the terms gate and the navigator work with the same one.
 */
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import type { AppConfig } from '../../config/app-config';
import { usePlatform } from '../../platform/platform-context';
import { PromotionController } from '../../services/promotion/promotion-controller';
import { useDocumentLocale, useDocumentTitle } from '../../toolkit/document-settings';
import type { AppStartupContext } from './app-startup-context';
import '../../toolkit/fonts';
import { AppConfigProvider, useAppConfig } from '../../config/app-config-context';
import { NavigationService } from '../../navigation/navigation-service';
import { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import { OrientationRouteObserver } from '../../navigation/orientation-route-observer';
import { PageRouteObserver } from '../../navigation/page-route-observer';
import { HolderProvider, useHolder } from '../../toolkit/holder-react';
import {
  NavigatorKey,
  type NavigatorObserver,
  NavigatorView,
  type RouteTable,
} from '../../toolkit/navigator';
import { SnackBarHost } from '../../toolkit/snack-bar';
import { TextDirectionContext } from '../../toolkit/text-direction';
import { useMuiTheme } from '../../toolkit/theme/use-mui-theme';
import { windowHistory } from '../../toolkit/window-history';
import { productResultPage } from '../page-frame/page-scaffold';
import { ProductPageBuilderProvider } from '../search/product-page-builder';
import { TermsAgreementGate } from '../terms/terms-agreement-gate';
import { EmptyRootController } from './empty-root-controller';
import { ErrorReportNavigatorObserver } from './error-report-navigator-observer';
import { supportedLocalesForDevice, textDirectionOf } from './supported-locales';

/** What start-up hands the root view. */
export interface AppRootProps {
  readonly config: AppConfig;
  /** The named routes of the configured pages. */
  readonly routes: RouteTable;
  /** Kept for the life of the app; nothing reads it. */
  readonly startupContext: AppStartupContext;
  /** The promotion, made with the root by start-up (making it starts its refresh ticker); closed with the root. */
  readonly promotionController: PromotionController;
}

/** The root view: the app-wide providers around the application. */
export function AppRoot({ config, routes, promotionController }: AppRootProps) {
  // The initializer runs for the first render and the key then stays the same; a new key on each
  // render would be a different object for the gate and the navigator every time.
  const [navigatorKey] = useState(() => new NavigatorKey());
  return (
    <AppConfigProvider config={config}>
      <HolderProvider kind={NowPlayingPageController} create={() => new NowPlayingPageController()}>
        <HolderProvider kind={EmptyRootController} create={() => new EmptyRootController()}>
          <HolderProvider kind={PromotionController} create={() => promotionController}>
            <Application navigatorKey={navigatorKey} routes={routes} />
          </HolderProvider>
        </HolderProvider>
      </HolderProvider>
    </AppConfigProvider>
  );
}

/**
 * The application: theme, locale and title, the app-wide snack bars, and the navigator of the
 * configured pages inside the terms-agreement gate.
 */
function Application({ navigatorKey, routes }: { navigatorKey: NavigatorKey; routes: RouteTable }) {
  const config = useAppConfig();
  const platform = usePlatform();
  const nowPlaying = useHolder(NowPlayingPageController);
  // The list has exactly one entry, so the locale is never undefined. Only the device's first
  // language counts: ['ar-EG', 'en-US'] gives "ar-EG" and 'rtl', while ['en-US', 'ar-EG'] or an
  // empty list gives "en-US" and 'ltr'.
  const [locale] = supportedLocalesForDevice(platform.deviceLocales);
  const direction = textDirectionOf(locale);
  useDocumentTitle(config.appName);
  useDocumentLocale(locale, direction);
  // Built once and held as state, so the observers and the history keep their identity across
  // renders. In return, routes, pages or a platform that change later do not reach them.
  const [navigation] = useState(() => ({
    routes,
    observers: [
      new OrientationRouteObserver(nowPlaying, platform.orientation),
      new ErrorReportNavigatorObserver(platform.errorReports),
      new PageRouteObserver(NavigationService.instance, config.pages),
    ] satisfies NavigatorObserver[],
    history: windowHistory(),
  }));
  // The direction is provided here, one component above the theme, so that hooks called in
  // ThemedApplication can read it too.
  return (
    <TextDirectionContext.Provider value={direction}>
      <ThemedApplication navigatorKey={navigatorKey} navigation={navigation} />
    </TextDirectionContext.Provider>
  );
}

interface ThemedApplicationProps {
  readonly navigatorKey: NavigatorKey;
  /**
   * Taken from the navigator view's own props, so the spread below stays in step with them; the
   * start route and the key are passed separately.
   */
  readonly navigation: Pick<Parameters<typeof NavigatorView>[0], 'routes' | 'observers' | 'history'>;
}

// A sideways swipe that no view takes stays in the app: the browser's swipe-back would leave it.
const rootStyles = { html: { overscrollBehaviorX: 'none' } } as const;

function ThemedApplication({ navigatorKey, navigation }: ThemedApplicationProps) {
  const config = useAppConfig();
  const theme = useMuiTheme(config.theme);
  // The order of nesting counts: the baseline styles take their colours from the theme around
  // them, and the gate and the pages both lie within the snack bar host. The product page builder
  // must stay above the navigator, since useProductPageBuilder throws for a result tile that has
  // no provider above it.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={rootStyles} />
      <SnackBarHost>
        <TermsAgreementGate agreement={config.termsAgreement} navigatorKey={navigatorKey}>
          <ProductPageBuilderProvider build={productResultPage}>
            <NavigatorView {...navigation} initialRoute={config.startRoute} navigatorKey={navigatorKey} />
          </ProductPageBuilderProvider>
        </TermsAgreementGate>
      </SnackBarHost>
    </ThemeProvider>
  );
}
