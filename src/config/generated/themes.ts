/*
 * Builds the app-wide theme and the themes of the dashboard and the four player pages. The app
 * theme comes from the dark colour scheme and the shared text styles; a page theme starts from the
 * finished app theme and differs in the colour, title size and title weight of its app bar. Each
 * theme sits behind a lazy getter, so reading a page theme also builds the app theme and the
 * scheme if they are not there yet.
 */
import { fontStyle } from '../../toolkit/fonts';
import { lazy } from '../../toolkit/lazy';
import { AppBarThemeData } from '../../toolkit/theme/app-bar-theme-data';
import { BorderSide } from '../../toolkit/theme/border-side';
import { CardThemeData } from '../../toolkit/theme/card-theme-data';
import type { Argb } from '../../toolkit/theme/color';
import { IconThemeData } from '../../toolkit/theme/icon-theme-data';
import { RoundedRectangleBorder } from '../../toolkit/theme/rounded-rectangle-border';
import { SystemUiOverlayStyle } from '../../toolkit/theme/system-ui-overlay-style';
import { ThemeData } from '../../toolkit/theme/theme-data';
import { appBarColor, darkColorScheme } from './color-schemes';
import { appTextStyles } from './text-themes';

const white: Argb = 0xffffffff;

/**
 * Makes a new instance per call, so the leading icons and the action icons of a bar hold equal but
 * separate objects.
 */
function appBarIcons(): IconThemeData {
  return new IconThemeData({ size: 34, color: white, opacity: 1.0 });
}

/** The app-wide theme. */
export const appTheme = lazy(() => {
  const scheme = darkColorScheme();
  const styles = appTextStyles();
  // Only the size 20 and the opacity carry over from here; both uses below replace the white with
  // a scheme colour.
  const icons = new IconThemeData({ size: 20, color: white, opacity: 1.0 });
  // The scheme supplies the starting values and the members named here replace them. The card and
  // app-bar colours are literals, so a change to the scheme does not reach them.
  return ThemeData.fromColorScheme(scheme).copyWith({
    textTheme: styles.withColor(scheme.onBackground),
    primaryTextTheme: styles.withColor(scheme.onPrimarySurface),
    iconTheme: icons.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: icons.copyWith({ color: scheme.onPrimarySurface }),
    cardTheme: new CardThemeData(0xffb5daea, new RoundedRectangleBorder(5, new BorderSide(0xff15473a, 1))),
    appBarTheme: new AppBarThemeData({
      backgroundColor: appBarColor,
      iconTheme: appBarIcons(),
      actionsIconTheme: appBarIcons(),
      titleTextStyle: fontStyle('Lato', { fontSize: 23, fontWeight: 400, color: white }),
      systemOverlayStyle: new SystemUiOverlayStyle(0xff000000, 'light', 'light', 'dark'),
    }),
  });
});

/** The app theme with its scheme values made again and an app bar of the page's own. */
function pageTheme(appBarColor: Argb, titleSize: number, titleWeight: number): ThemeData {
  const theme = appTheme();
  const scheme = darkColorScheme();
  // The spread has to come first, so that the members named after it win. Here appBarColor is the
  // parameter, which hides the import: "Music.01" gets 0xff730505, not the app theme's 0xff085f63.
  return theme.copyWith({
    ...ThemeData.schemeDerived(scheme),
    textTheme: theme.textTheme.withColor(scheme.onBackground),
    primaryTextTheme: theme.textTheme.withColor(scheme.onPrimarySurface),
    iconTheme: theme.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: theme.iconTheme.copyWith({ color: scheme.onPrimarySurface }),
    appBarTheme: new AppBarThemeData({
      backgroundColor: appBarColor,
      iconTheme: appBarIcons(),
      actionsIconTheme: appBarIcons(),
      titleTextStyle: fontStyle('Lato', { fontSize: titleSize, fontWeight: titleWeight, color: white }),
      systemOverlayStyle: theme.appBarTheme.systemOverlayStyle,
    }),
  });
}

/** The theme of the page "Music.01". */
export const music01Theme = lazy(() => pageTheme(0xff730505, 25, 700));
/** The theme of the page "Music.02". */
export const music02Theme = lazy(() => pageTheme(0xff800000, 25, 700));
/** The theme of the page "Music.03". */
export const music03Theme = lazy(() => pageTheme(0xff631508, 23, 400));
/** The theme of the page "Music.04". */
export const music04Theme = lazy(() => pageTheme(0xff95140a, 23, 400));
/** The dashboard's theme; its app-bar title has the size 0.0. */
export const dashboardTheme = lazy(() => pageTheme(0xffd90202, 0.0, 700));
