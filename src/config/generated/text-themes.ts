/*
 * Holds the text styles for the app theme and for the drawer, all in Roboto and differing in size,
 * colour and weight. Both functions return a new TextTheme per call. The app's set is recoloured
 * by the theme code, while the drawer's set goes to the drawer with the colours given here.
 */
import { fontStyle } from '../../toolkit/fonts';
import type { Argb } from '../../toolkit/theme/color';
import { TextTheme } from '../../toolkit/theme/text-theme';

const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;

/**
 * The app styles rely on the default weight of 300, so changing it restyles all of them but leaves
 * the drawer alone, which passes each weight explicitly.
 */
function roboto(fontSize: number, color: Argb, fontWeight = 300) {
  return fontStyle('Roboto', { fontSize, color, fontWeight });
}

/** The app theme's thirteen styles, before their colours are replaced. */
export function appTextStyles(): TextTheme {
  return new TextTheme({
    displayLarge: roboto(96, white),
    displayMedium: roboto(60, white),
    displaySmall: roboto(48, white),
    headlineMedium: roboto(34, white),
    headlineSmall: roboto(24, black),
    titleLarge: roboto(20, white),
    titleMedium: roboto(16, 0xff00ffff),
    titleSmall: roboto(14, white),
    bodyLarge: roboto(16, white),
    bodyMedium: roboto(14, white),
    bodySmall: roboto(12, white),
    labelLarge: roboto(14, white),
    labelSmall: roboto(10, white),
  });
}

/** The drawer's own styles; a size of 0.0 hides the header texts. */
export function drawerTextTheme(): TextTheme {
  return new TextTheme({
    displayLarge: roboto(96, black, 300),
    displayMedium: roboto(60, black, 300),
    displaySmall: roboto(48, black, 300),
    headlineMedium: roboto(34, black, 300),
    headlineSmall: roboto(0.0, white, 700),
    titleLarge: roboto(20, black, 300),
    titleMedium: roboto(0.0, white, 300),
    titleSmall: roboto(14, 0xff00edff, 300),
    bodyLarge: roboto(16, 0xff00ffff, 300),
    bodyMedium: roboto(14, 0xff00ddff, 300),
    bodySmall: roboto(12, black, 300),
    labelLarge: roboto(14, black, 300),
    labelSmall: roboto(10, black, 300),
  });
}
