import type { Equatable } from '../equality';
import type { Argb } from './color';
import type { Brightness } from './color-scheme';
import type { TargetPlatform } from './target-platform';
import { TextStyle } from './text-style';
import { TextTheme, type TextThemeSlot, textThemeSlots } from './text-theme';

const black54: Argb = 0x8a000000;
const black87: Argb = 0xdd000000;
const black: Argb = 0xff000000;
const white70: Argb = 0xb3ffffff;
const white: Argb = 0xffffffff;

/** Size, weight and letter spacing of each slot of the 2018 Material type scale. */
const geometry2018: { readonly [slot in TextThemeSlot]: readonly [number, number, number] } = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
};

/** The colour of each slot on a light and on a dark ground. */
const colours: { readonly [slot in TextThemeSlot]: readonly [onLight: Argb, onDark: Argb] } = {
  displayLarge: [black54, white70],
  displayMedium: [black54, white70],
  displaySmall: [black54, white70],
  headlineLarge: [black54, white70],
  headlineMedium: [black54, white70],
  headlineSmall: [black87, white],
  titleLarge: [black87, white],
  titleMedium: [black87, white],
  titleSmall: [black, white],
  bodyLarge: [black87, white],
  bodyMedium: [black87, white],
  bodySmall: [black54, white70],
  labelLarge: [black87, white],
  labelMedium: [black, white],
  labelSmall: [black, white],
};

function platformFamily(platform: TargetPlatform): string {
  return platform === 'ios' ? 'system-ui' : 'Roboto';
}

function themeOf(style: (slot: TextThemeSlot) => TextStyle): TextTheme {
  return new TextTheme(Object.fromEntries(textThemeSlots.map((slot) => [slot, style(slot)])));
}

interface TypographyFields {
  readonly platform: TargetPlatform;
  /** Colours and family for text on a light ground. */
  readonly black: TextTheme;
  /** Colours and family for text on a dark ground. */
  readonly white: TextTheme;
  /** Sizes, weights and letter spacing. */
  readonly englishLike: TextTheme;
}

/** The default text styles of a platform: colour themes for light and dark grounds and the scale's geometry. */
export class Typography implements Equatable {
  readonly platform: TargetPlatform;
  readonly black: TextTheme;
  readonly white: TextTheme;
  readonly englishLike: TextTheme;

  private constructor(fields: TypographyFields) {
    this.platform = fields.platform;
    this.black = fields.black;
    this.white = fields.white;
    this.englishLike = fields.englishLike;
  }

  props(): readonly unknown[] {
    return [this.platform, this.black, this.white, this.englishLike];
  }

  /** The 2018 Material type scale for a platform. */
  static material2018(platform: TargetPlatform): Typography {
    const fontFamily = platformFamily(platform);
    return new Typography({
      platform,
      black: themeOf((slot) => new TextStyle({ fontFamily, color: colours[slot][0] })),
      white: themeOf((slot) => new TextStyle({ fontFamily, color: colours[slot][1] })),
      englishLike: themeOf((slot) => {
        const [fontSize, fontWeight, letterSpacing] = geometry2018[slot];
        return new TextStyle({ fontSize, fontWeight, letterSpacing, fontStyle: 'normal' });
      }),
    });
  }

  /** A text theme completed from the scale: every unset property takes the default for that ground. */
  resolve(textTheme: TextTheme, ground: Brightness): TextTheme {
    const base = ground === 'dark' ? this.white : this.black;
    return this.englishLike.merge(base.merge(textTheme));
  }
}
