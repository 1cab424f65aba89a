import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { glyphCssVars } from '../glyph';
import { argbToCss } from './color';
import { cssFontFamily, textStyleToCss } from './text-style';
import { type TextThemeSlot, textThemeSlots } from './text-theme';
import type { ThemeData } from './theme-data';

type TypeScaleVariants = { [slot in TextThemeSlot]: CSSProperties };
type TypeScaleVariantOptions = { [slot in TextThemeSlot]?: CSSProperties };
type TypeScaleVariantFlags = { [slot in TextThemeSlot]: true };

declare module '@mui/material/styles' {
  interface Theme {
    /** The toolkit theme this MUI theme was made from. */
    themeData?: ThemeData;
  }
  interface ThemeOptions {
    themeData?: ThemeData;
  }
  interface TypographyVariants extends TypeScaleVariants {}
  interface TypographyVariantsOptions extends TypeScaleVariantOptions {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends TypeScaleVariantFlags {}
}

/** The MUI theme of a toolkit theme: palette, type-scale variants and component defaults. */
export function toMuiTheme(theme: ThemeData): Theme {
  const scheme = theme.colorScheme;
  const text = theme.effectiveTextTheme;
  const variants = Object.fromEntries(
    textThemeSlots.map((slot) => [slot, text[slot] ? textStyleToCss(text[slot]) : {}]),
  ) as TypeScaleVariants;
  const bodyFamily = text.bodyMedium?.fontFamily;
  const appBar = theme.appBarTheme;
  const appBarIcons = appBar.iconTheme ?? theme.primaryIconTheme;
  const cardShape = theme.cardTheme.shape;

  return createTheme({
    themeData: theme,
    palette: {
      mode: theme.brightness,
      primary: { main: argbToCss(scheme.primary), contrastText: argbToCss(scheme.onPrimary) },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(theme.scaffoldBackgroundColor), paper: argbToCss(theme.canvasColor) },
      text: { primary: argbToCss(scheme.onBackground) },
      divider: argbToCss(theme.dividerColor),
    },
    typography: {
      ...(bodyFamily ? { fontFamily: cssFontFamily(bodyFamily) } : {}),
      ...variants,
    },
    components: {
      // The keyboard's focus is drawn on every control, inside its box so that no clipping parent hides
      // it; a tap or a click draws nothing (`:focus-visible`, and MUI's own class for its buttons).
      MuiCssBaseline: {
        styleOverrides: {
          'body :focus-visible, body .Mui-focusVisible': {
            outline: `2px solid ${argbToCss(scheme.secondary)}`,
            outlineOffset: -2,
          },
        },
      },
      // A thumb is too small to hold the focus ring: it is drawn around it.
      MuiSlider: { styleOverrides: { thumb: { '&.Mui-focusVisible': { outlineOffset: 2 } } } },
      // Labels read as written: the toolkit's buttons do not change a label's case.
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
      // The toolkit tints only surface-coloured material in a dark theme, and every raised paper of
      // the app (menus, sheets, dialogs) has a colour of its own, so MUI's overlay never applies.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(appBar.backgroundColor ?? theme.primaryColor),
            color: argbToCss(appBar.titleTextStyle?.color ?? scheme.onPrimarySurface),
            [glyphCssVars.size]: appBarIcons.size === undefined ? undefined : `${appBarIcons.size}px`,
            [glyphCssVars.color]: appBarIcons.cssColor(),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(theme.cardTheme.color ?? theme.cardColor),
            ...(cardShape ? cardShape.toCss() : {}),
          },
        },
      },
      // List and menu rows in the type scale: titles in the medium title style.
      MuiMenuItem: { styleOverrides: { root: variants.titleMedium } },
      MuiListItemText: { defaultProps: { slotProps: { primary: { variant: 'titleMedium' } } } },
      MuiPopover: {
        styleOverrides: { paper: { backgroundColor: argbToCss(theme.cardColor) } },
      },
    },
  });
}
