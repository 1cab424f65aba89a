import { lazy } from '../../toolkit/lazy';
import type { Argb } from '../../toolkit/theme/color';
import { ColorScheme } from '../../toolkit/theme/color-scheme';

/** The app theme's app-bar colour; also the colour a phone gives the installed app's window. */
export const appBarColor: Argb = 0xff085f63;

/** The app's colour scheme. */
export const darkColorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'dark',
      primary: 0xff48c7a9,
      onPrimary: 0xff000000,
      primaryContainer: 0xff3ca98f,
      primaryVariant: 0xff3ca98f,
      secondary: 0xfff491e1,
      onSecondary: 0xff000000,
      secondaryContainer: 0xffc272b2,
      secondaryVariant: 0xffc272b2,
      error: 0xffcf6679,
      onError: 0xff000000,
      background: 0xff1d1f1f,
      onBackground: 0xffffffff,
      surface: 0xff310c78,
      onSurface: 0xffffffff,
    }),
);

/** The drawer's colour scheme. */
export const drawerColorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff206150,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff15473a,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      secondaryVariant: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xff040404,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
);
