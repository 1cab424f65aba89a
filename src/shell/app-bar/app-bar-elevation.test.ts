/*
 * Checks that the elevation follows the alpha of the colour the bar takes: the app-bar theme's
 * colour when set, otherwise the primary colour.
 */
import { describe, expect, it } from 'vitest';
import { AppBarThemeData } from '../../toolkit/theme/app-bar-theme-data';
import { ColorScheme } from '../../toolkit/theme/color-scheme';
import { ThemeData } from '../../toolkit/theme/theme-data';
import { appBarElevation } from './app-bar-elevation';

const scheme = new ColorScheme({
  brightness: 'dark',
  primary: 0xff48c7a9,
  onPrimary: 0xff000000,
  secondary: 0xff00ff00,
  onSecondary: 0xff000000,
  error: 0xffff0000,
  onError: 0xff000000,
  background: 0xff101010,
  onBackground: 0xffffffff,
  surface: 0xff202020,
  onSurface: 0xffffffff,
});

/**
 * Omitting `appBarColor` leaves the background undefined, which brings the primary colour into
 * play.
 */
const themed = (primaryColor: number, appBarColor?: number) =>
  ThemeData.fromColorScheme(scheme).copyWith({
    primaryColor,
    appBarTheme: new AppBarThemeData({ backgroundColor: appBarColor }),
  });

describe('appBarElevation', () => {
  // The first two rows give the two colours opposite opacity, proving that the app-bar colour
  // wins. Alpha 0xfe is 254, one below opaque, and already yields 0.
  it.each([
    ['an opaque app-bar colour', themed(0x80ff0000, 0xff085f63), undefined],
    ['a translucent app-bar colour', themed(0xffff0000, 0xfe085f63), 0],
    ['no app-bar colour and an opaque primary colour', themed(0xff48c7a9), undefined],
    ['no app-bar colour and a translucent primary colour', themed(0x8048c7a9), 0],
  ])('%s', (_case, theme, elevation) => {
    expect(appBarElevation(theme)).toBe(elevation);
  });
});
