/*
 * Converts one dark toolkit theme with toMuiTheme and checks the result at two levels: the values
 * in the MUI theme object, and the computed style of a rendered Typography. The fixture sets a few
 * text slots, a card shape and app bar values, leaving the rest to defaults, so both configured
 * and derived values are covered. The converted theme is built once and only read by the cases.
 */
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppBarThemeData } from './app-bar-theme-data';
import { BorderSide } from './border-side';
import { CardThemeData } from './card-theme-data';
import { ColorScheme } from './color-scheme';
import { IconThemeData } from './icon-theme-data';
import { RoundedRectangleBorder } from './rounded-rectangle-border';
import { TextStyle } from './text-style';
import { TextTheme } from './text-theme';
import { ThemeData } from './theme-data';
import { toMuiTheme } from './to-mui-theme';

const theme = ThemeData.fromColorScheme(
  new ColorScheme({
    brightness: 'dark',
    primary: 0xff48c7a9,
    onPrimary: 0xff000000,
    secondary: 0xfff491e1,
    onSecondary: 0xff000000,
    error: 0xffcf6679,
    onError: 0xff000000,
    background: 0xff1d1f1f,
    onBackground: 0xffffffff,
    surface: 0xff310c78,
    onSurface: 0xffffffff,
  }),
  'android',
).copyWith({
  textTheme: new TextTheme({
    titleMedium: new TextStyle({ fontFamily: 'Lato', fontSize: 0, fontWeight: 700, color: 0xffffe900 }),
    bodyLarge: new TextStyle({ fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, color: 0xffffffff }),
  }),
  cardTheme: new CardThemeData(0xffb5daea, new RoundedRectangleBorder(5, new BorderSide(0xff15473a, 1))),
  appBarTheme: new AppBarThemeData({
    backgroundColor: 0xff085f63,
    iconTheme: new IconThemeData({ size: 34, color: 0xffffffff, opacity: 1 }),
    titleTextStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 23, color: 0xffffffff }),
  }),
});

describe('toMuiTheme', () => {
  const mui = toMuiTheme(theme);

  it('maps each type-scale slot to a variant, completed from the type scale', () => {
    // Size 0 must come out as 0px, not as the scale's 16px. The letter spacing is not in the
    // fixture and comes from the scale.
    expect(mui.typography.titleMedium).toMatchObject({
      fontFamily: '"Lato", sans-serif',
      fontSize: '0px',
      fontWeight: 700,
      color: '#ffe900',
      letterSpacing: '0.15px',
    });
    expect(mui.typography.bodyLarge).toMatchObject({
      fontSize: '16px',
      fontWeight: 300,
      letterSpacing: '0.5px',
    });
    // This slot is unset in the fixture, so its size and family are entirely the Android defaults.
    expect(mui.typography.labelMedium).toMatchObject({
      fontSize: '11px',
      fontFamily: '"Roboto", sans-serif',
    });
  });

  it('takes the palette from the scheme and the page background from the theme', () => {
    expect(mui.palette.mode).toBe('dark');
    expect(mui.palette.primary.main).toBe('#48c7a9');
    // The value comes from scaffoldBackgroundColor, which fromColorScheme copied from the scheme's
    // background; changing it with copyWith would change the page without touching the scheme.
    expect(mui.palette.background.default).toBe('#1d1f1f');
    expect(mui.palette.divider).toBe('rgba(255, 255, 255, 0.1216)');
    // Identity matters here: a copy of the toolkit theme with equal values would fail.
    expect(mui.themeData).toBe(theme);
  });

  it('gives app bars their colour and icon size and cards their outline', () => {
    // The text colour comes from the title style. Icon size and colour travel as CSS custom
    // properties, with the 34 written as 34px.
    expect(mui.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#085f63',
      color: '#ffffff',
      '--glyph-size': '34px',
      '--glyph-color': '#ffffff',
    });
    // The card's own colour takes precedence over the theme's cardColor, and the shape supplies
    // the radius and border.
    expect(mui.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#b5daea',
      borderRadius: '5px',
      border: '1px solid #15473a',
      boxSizing: 'border-box',
    });
  });

  it('styles a Typography of a type-scale variant', () => {
    render(
      <ThemeProvider theme={mui}>
        <Typography variant="titleMedium">Hidden title</Typography>
      </ThemeProvider>,
    );
    // Reading the computed style shows that the custom variant name reaches the element, beyond
    // merely existing in the theme object.
    const style = getComputedStyle(screen.getByText('Hidden title'));
    expect(style.fontSize).toBe('0px');
    expect(style.fontWeight).toBe('700');
  });
});
