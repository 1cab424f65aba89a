/*
 * Builds one drawer theme from a light drawer scheme inside a dark surrounding theme and checks
 * where each value came from. The fixtures differ in font, size and colour, so a style taken from
 * the wrong side shows up at once.
 */
import { describe, expect, it } from 'vitest';
import { AppDrawer } from '../../config/app-drawer';
import { darkColorScheme, drawerColorScheme } from '../../config/generated/color-schemes';
import { IconThemeData } from '../../toolkit/theme/icon-theme-data';
import { TextStyle } from '../../toolkit/theme/text-style';
import { TextTheme } from '../../toolkit/theme/text-theme';
import { ThemeData } from '../../toolkit/theme/theme-data';
import { buildDrawerTheme } from './build-drawer-theme';

const hidden = new TextStyle({ fontFamily: 'Roboto', fontSize: 0, color: 0xffffffff, fontWeight: 700 });
const cyan = new TextStyle({ fontFamily: 'Roboto', fontSize: 16, color: 0xff00ffff, fontWeight: 300 });
const icons = new IconThemeData({ size: 34, color: 0xff00e2ff, opacity: 1 });

// The drawer scheme is light with black on-background and white on-primary; the surrounding one is dark.
const drawer = new AppDrawer(
  [],
  'Title',
  'Subtitle',
  drawerColorScheme(),
  'header.jpg',
  new TextTheme({ headlineSmall: hidden, bodyLarge: cyan }),
  icons,
);
/**
 * The red title style makes recolouring visible, and the primary title has no colour, so the
 * expected white can only be filled in.
 */
const surrounding = ThemeData.fromColorScheme(darkColorScheme(), 'android').copyWith({
  textTheme: new TextTheme({
    titleLarge: new TextStyle({ fontFamily: 'Lato', fontSize: 21, color: 0xffff0000 }),
  }),
  primaryTextTheme: new TextTheme({ titleMedium: new TextStyle({ fontFamily: 'Lato', fontSize: 17 }) }),
});

describe('buildDrawerTheme', () => {
  const { theme, divider } = buildDrawerTheme(surrounding, drawer);

  it('keeps the styles the drawer sets, a size of 0 included', () => {
    // Identity, not equality: a style the drawer sets is passed on without a copy.
    expect(theme.textTheme.headlineSmall).toBe(hidden);
    expect(theme.textTheme.bodyLarge).toBe(cyan);
    // The drawer has one text theme, and it feeds both the normal and the primary slots.
    expect(theme.primaryTextTheme.headlineSmall).toBe(hidden);
    expect(theme.effectiveTextTheme.headlineSmall?.fontSize).toBe(0);
  });

  it('fills an unset slot with the surrounding style recoloured', () => {
    // Only the colour is replaced: red becomes the scheme's black, while Lato at 21 is kept.
    expect(theme.textTheme.titleLarge?.fields()).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 21,
      color: 0xff000000,
    });
    // Unset around too: the surrounding type scale's style, in on-background.
    expect(theme.textTheme.labelSmall?.fields()).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 10,
      color: 0xff000000,
    });
    // Primary slots are recoloured for text on the primary surface, which is white here, not with
    // on-background.
    expect(theme.primaryTextTheme.titleMedium?.fields()).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 17,
      color: 0xffffffff,
    });
  });

  it('fills only the thirteen configured slots and two primary slots', () => {
    // Slots outside the lists stay unset instead of being recoloured. The drawer does set a large
    // body style, but that slot is not among the primary ones.
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.textTheme.labelMedium).toBeUndefined();
    expect(theme.primaryTextTheme.bodyLarge).toBeUndefined();
  });

  it('takes the drawer scheme, icon theme and divider styling', () => {
    expect(theme.colorScheme).toBe(drawer.colorScheme);
    expect(theme.brightness).toBe('light');
    expect(theme.primaryColor).toBe(0xff206150);
    expect(theme.iconTheme).toBe(icons);
    // Black at 24 % opacity: 0.24 × 255 is 61.2, which rounds to 61, or 3d in hex, as the alpha
    // byte.
    expect(theme.dividerColor).toBe(0x3d000000);
    expect(divider).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });
});
