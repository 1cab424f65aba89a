import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppConfig } from '../../config/app-config-context';
import type { PageConfig } from '../../config/page-config';
import { usePlatform } from '../../platform/platform-context';
import { BannerAdSlot } from '../../services/banner-ad-slot';
import { PageStorage } from '../../toolkit/page-storage';
import { usePostFrameCallback } from '../../toolkit/post-frame';
import { argbToCss } from '../../toolkit/theme/color';
import { DecorationImage } from '../../toolkit/theme/decoration-image';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { useMuiTheme } from '../../toolkit/theme/use-mui-theme';
import { StorePromptHolder } from '../store/store-prompt-holder';
import { PageDrawer } from './page-drawer';

interface PageFrameProps {
  readonly config: PageConfig;
  /** The page's accessibility label. */
  readonly label: string;
  /** The page's content, above the bottom slot. */
  readonly children: ReactNode;
}

/** The theme a page is built in: its own, else the app's. */
export function usePageTheme(config: PageConfig): ThemeData {
  const appConfig = useAppConfig();
  return config.pageTheme ?? appConfig.theme;
}

/**
 * What every page shares: the store-prompt hook after each build, the page's theme and label, its
 * background, the drawer (only for the "drawer" navigation type) and the bottom slot (the banner
 * column, or an empty 0 by 0 box).
 */
export function PageFrame({ config, label, children }: PageFrameProps) {
  const appConfig = useAppConfig();
  const platform = usePlatform();
  usePostFrameCallback(() => StorePromptHolder.instance.maybePrompt());
  const theme = usePageTheme(config);
  const muiTheme = useMuiTheme(theme);
  const background = config.backgroundImage
    ? new DecorationImage(config.backgroundImage, 'cover', 'center', 'noRepeat', 1)
    : undefined;
  return (
    <ThemeProvider theme={muiTheme}>
      <PageStorage>
        <section
          aria-label={label}
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            overflow: 'hidden',
            backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
          }}
        >
          {background ? (
            <div
              aria-hidden
              style={{
                position: 'absolute',
                inset: 0,
                ...background.backgroundCss((path) => platform.assets.url(path)),
              }}
            />
          ) : null}
          <PageDrawer drawer={config.navigationType === 'drawer' ? appConfig.drawer : undefined}>
            <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>{children}</div>
          </PageDrawer>
          {config.showBanner ? (
            <BannerAdSlot config={config} />
          ) : (
            <div data-part="bottom-slot" style={{ width: 0, height: 0 }} />
          )}
        </section>
      </PageStorage>
    </ThemeProvider>
  );
}
