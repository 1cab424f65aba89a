/*
 * Checks the path from raw colours to a resolved theme using plain value assertions, with no
 * rendering. Packed 0xAARRGGBB numbers go into a ColorScheme, which fills in unset roles.
 * ThemeData.fromColorScheme turns the scheme into theme colours, and the text styles are merged
 * over the type scale last. The cases share one set of roles and add the brightness themselves, so
 * the same colours serve dark and light themes.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../equality';
import { argbToCss, withOpacity } from './color';
import { ColorScheme, type ColorSchemeRoles } from './color-scheme';
import { TextStyle } from './text-style';
import { TextTheme } from './text-theme';
import { ThemeData } from './theme-data';

/**
 * Brightness is left out so that each case supplies its own; satisfies checks the role names while
 * keeping the optional roles visibly absent.
 */
const roles = {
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
} satisfies Omit<ColorSchemeRoles, 'brightness'>;

describe('colours', () => {
  // Full alpha gives the short hex form, and anything less gives rgba with alpha divided by 255:
  // 0x1f is 31, and 31 / 255 rounds to 0.1216. Zero alpha still keeps its channels.
  it.each([
    [0xff206150, '#206150'],
    [0xff000000, '#000000'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.1216)'],
    [0x002f2d01, 'rgba(47, 45, 1, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('sets the opacity as the nearest alpha step and refuses values outside 0..1', () => {
    // 0.12 × 255 is 30.6, which rounds to 31, or 0x1f.
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
    // The opacity replaces the old alpha rather than multiplying it, so 0x80 becomes 0xff.
    expect(withOpacity(0x80123456, 1)).toBe(0xff123456);
    expect(() => withOpacity(0xffffffff, 1.5)).toThrow(RangeError);
    expect(() => argbToCss(-1)).toThrow(RangeError);
  });
});

describe('ColorScheme', () => {
  it('derives the unset roles from the set ones', () => {
    const scheme = new ColorScheme({ brightness: 'dark', ...roles, primaryContainer: 0xff3ca98f });
    // An optional role that is given wins over its fallback, here the primary colour.
    expect(scheme.primaryContainer).toBe(0xff3ca98f);
    expect(scheme.secondaryContainer).toBe(roles.secondary);
    expect(scheme.tertiary).toBe(roles.secondary);
    expect(scheme.surfaceVariant).toBe(roles.surface);
    expect(scheme.onSurfaceVariant).toBe(roles.onSurface);
    expect(scheme.outline).toBe(roles.onBackground);
    expect(scheme.inverseSurface).toBe(roles.onSurface);
    expect(scheme.shadow).toBe(0xff000000);
  });
});

describe('ThemeData.fromColorScheme', () => {
  // A dark theme takes its primary colour from the surface pair, a light one from the primary
  // pair. The divider is the same in both because onSurface is white in both and gets opacity
  // 0.12.
  it.each([
    ['dark', roles.surface, roles.onSurface, true],
    ['light', roles.primary, roles.onPrimary, false],
  ] as const)('derives a %s theme from its scheme', (brightness, primaryColor, indicatorColor, overlay) => {
    const theme = ThemeData.fromColorScheme(new ColorScheme({ brightness, ...roles }), 'android');
    expect(theme).toMatchObject({
      brightness,
      primaryColor,
      indicatorColor,
      applyElevationOverlayColor: overlay,
      canvasColor: roles.background,
      scaffoldBackgroundColor: roles.background,
      backgroundColor: roles.background,
      dialogBackgroundColor: roles.background,
      cardColor: roles.surface,
      bottomAppBarColor: roles.surface,
      errorColor: roles.error,
      dividerColor: 0x1fffffff,
    });
  });

  it('compares by value and changes only what copyWith is given', () => {
    const scheme = new ColorScheme({ brightness: 'dark', ...roles });
    const theme = ThemeData.fromColorScheme(scheme, 'android');
    // The two themes share no scheme instance, so equality has to reach into the nested records.
    expect(
      equals(theme, ThemeData.fromColorScheme(new ColorScheme({ brightness: 'dark', ...roles }), 'android')),
    ).toBe(true);
    const changed = theme.copyWith({ cardColor: 0xff000000 });
    expect(changed.cardColor).toBe(0xff000000);
    expect(equals(changed, theme)).toBe(false);
    expect(equals(changed.copyWith({ cardColor: theme.cardColor }), theme)).toBe(true);
    // The platform is a field itself and also selects the font family in the typography, so the
    // same scheme gives unequal themes.
    expect(equals(theme, ThemeData.fromColorScheme(scheme, 'ios'))).toBe(false);
  });
});

describe('text styles', () => {
  it('keeps a size of 0 through copies, merges and the type scale', () => {
    const hidden = new TextStyle({ fontFamily: 'Lato', fontSize: 0, color: 0xffffffff });
    // An undefined change means keep the current value, and 0 counts as set; a truthiness test in
    // copyWith or merge would lose it.
    expect(hidden.copyWith({ fontSize: undefined, fontWeight: 700 }).fontSize).toBe(0);
    expect(new TextStyle({ fontSize: 16 }).merge(hidden).fontSize).toBe(0);

    const theme = ThemeData.fromColorScheme(
      new ColorScheme({ brightness: 'dark', ...roles }),
      'android',
    ).copyWith({
      textTheme: new TextTheme({ titleMedium: hidden }),
    });
    // Resolving merges the configured style over the dark-ground colours, then that result over
    // the geometry. Size 0 and Lato therefore survive, while weight 400 and spacing 0.15 come from
    // the scale.
    const resolved = theme.effectiveTextTheme;
    expect(resolved.titleMedium).toMatchObject({
      fontSize: 0,
      fontFamily: 'Lato',
      fontWeight: 400,
      letterSpacing: 0.15,
    });
    // An unset slot takes the scale's default for a dark ground.
    expect(resolved.headlineLarge).toMatchObject({
      fontSize: 40,
      fontWeight: 400,
      color: 0xb3ffffff,
      fontFamily: 'Roboto',
    });
  });

  it('lets a non-inheriting style replace the one it is merged over', () => {
    const base = new TextStyle({ fontSize: 14, color: 0xff000000 });
    const own = new TextStyle({ inherit: false, fontSize: 20 });
    // toBe demands the very instance passed in: with inherit false nothing of the base is copied,
    // so its colour does not leak through.
    expect(base.merge(own)).toBe(own);
    expect(base.merge(new TextStyle({ fontSize: 20 }))).toMatchObject({ fontSize: 20, color: 0xff000000 });
  });

  it('recolours only the slots a text theme sets', () => {
    const theme = new TextTheme({ bodyLarge: new TextStyle({ fontSize: 16, color: 0xff00ffff }) }).withColor(
      0xffffffff,
    );
    expect(theme.bodyLarge).toMatchObject({ fontSize: 16, color: 0xffffffff });
    expect(theme.labelMedium).toBeUndefined();
  });
});
