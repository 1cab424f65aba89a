/*
 * Renders the centred text column of the About page and its button. The texts come from two
 * configurations: version and app name from the app's, author and link from the page's. Colours
 * come from the toolkit theme carried inside the MUI theme, and a click passes the page's link to
 * the platform's URL launcher.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { AboutPageConfig } from '../../config/about-page-config';
import type { AppConfig } from '../../config/app-config';
import { useAppConfig } from '../../config/app-config-context';
import { usePlatform } from '../../platform/platform-context';
import type { UrlLauncher } from '../../platform/url-launcher';
import { argbToCss, withOpacity } from '../../toolkit/theme/color';
import { openExternalUrl } from '../links/open-external-url';

/** The About page's version line: the builder's version first, then the app's. */
export function buildVersionLine(config: AppConfig): string {
  // With builder version 3.2 and app version 1.0 this gives "VERSION 3.2 / 1.0".
  return `VERSION ${config.builderVersion} / ${config.version}`;
}

/** Opens the developer's page outside the app; the pending result is handed back, not awaited. */
export function openDeveloperPage(config: AboutPageConfig, launcher: UrlLauncher): Promise<void> {
  return openExternalUrl(config.developerPageUrl, launcher);
}

/**
 * A fixed gap; without the zero shrink factor a tight column could squeeze it.
 */
const space = (height: number) => <div style={{ height, flexShrink: 0 }} />;
/**
 * Takes a share of the leftover height by weight, starting from zero. The weights in the column
 * are 1 above the button and 3 + 1 below, so 500 spare pixels split into 100 and 400; with none
 * spare these collapse to nothing.
 */
const flexible = (weight: number) => <div style={{ flex: `${weight} 1 0`, minHeight: 0 }} />;

/**
 * The About page's column: version, app name, author, then the developer's-page button, with a
 * fifth of the free height above the button and the rest below.
 */
export function AboutPageBody({ config }: { config: AboutPageConfig }) {
  const appConfig = useAppConfig();
  const { urlLauncher } = usePlatform();
  const theme = useTheme().themeData;
  // `themeData` is absent under a plain MUI theme, so this stops before the colour scheme is read.
  if (!theme) throw new Error('The About page needs a toolkit theme around it');
  const { onBackground, secondary } = theme.colorScheme;
  // The column may grow but not shrink, so tall content keeps its height. The zero-width space
  // near the end keeps an otherwise blank text line at full line height, hidden from screen
  // readers.
  return (
    <div
      style={{
        flex: '1 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {space(32)}
      <Typography variant="labelSmall" component="p" sx={{ m: 0 }}>
        {buildVersionLine(appConfig)}
      </Typography>
      {space(24)}
      <Typography
        variant="headlineMedium"
        component="h2"
        sx={{ m: 0, alignSelf: 'stretch', color: argbToCss(onBackground) }}
      >
        {appConfig.appName}
      </Typography>
      {space(4)}
      <Typography variant="headlineSmall" component="p" sx={{ m: 0, alignSelf: 'stretch' }}>
        {config.author}
      </Typography>
      {flexible(1)}
      {space(8)}
      <Button
        onClick={() => void openDeveloperPage(config, urlLauncher)}
        sx={{
          flexShrink: 0,
          typography: 'labelLarge',
          borderRadius: 9999,
          px: 2,
          minHeight: 36,
          color: argbToCss(secondary),
          bgcolor: argbToCss(withOpacity(secondary, 0.25)),
          boxShadow: `inset 0 0 0 1px ${argbToCss(secondary)}`,
          '&:hover': { bgcolor: argbToCss(withOpacity(secondary, 0.35)) },
        }}
      >
        DEVELOPER'S PAGE (AD)
      </Button>
      {space(16)}
      <Typography variant="bodyMedium" component="p" aria-hidden sx={{ m: 0 }}>
        {'\u200b'}
      </Typography>
      {space(32)}
      {flexible(3)}
      {flexible(1)}
      {space(8)}
      {space(10)}
    </div>
  );
}
