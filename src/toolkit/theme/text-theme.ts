import type { Equatable } from '../equality';
import type { Argb } from './color';
import type { TextStyle } from './text-style';

/** The slots of the Material type scale, largest first. */
export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

/** One slot of the Material type scale. */
export type TextThemeSlot = (typeof textThemeSlots)[number];

/** The styles of a text theme by slot; any slot may be unset. */
export type TextThemeFields = { readonly [slot in TextThemeSlot]?: TextStyle };

/** A set of text styles, one per slot of the Material type scale. */
export class TextTheme implements Equatable {
  readonly displayLarge?: TextStyle;
  readonly displayMedium?: TextStyle;
  readonly displaySmall?: TextStyle;
  readonly headlineLarge?: TextStyle;
  readonly headlineMedium?: TextStyle;
  readonly headlineSmall?: TextStyle;
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
  readonly titleSmall?: TextStyle;
  readonly bodyLarge?: TextStyle;
  readonly bodyMedium?: TextStyle;
  readonly bodySmall?: TextStyle;
  readonly labelLarge?: TextStyle;
  readonly labelMedium?: TextStyle;
  readonly labelSmall?: TextStyle;

  constructor(styles: TextThemeFields = {}) {
    this.displayLarge = styles.displayLarge;
    this.displayMedium = styles.displayMedium;
    this.displaySmall = styles.displaySmall;
    this.headlineLarge = styles.headlineLarge;
    this.headlineMedium = styles.headlineMedium;
    this.headlineSmall = styles.headlineSmall;
    this.titleLarge = styles.titleLarge;
    this.titleMedium = styles.titleMedium;
    this.titleSmall = styles.titleSmall;
    this.bodyLarge = styles.bodyLarge;
    this.bodyMedium = styles.bodyMedium;
    this.bodySmall = styles.bodySmall;
    this.labelLarge = styles.labelLarge;
    this.labelMedium = styles.labelMedium;
    this.labelSmall = styles.labelSmall;
  }

  /** Compares the slots in scale order. */
  props(): readonly unknown[] {
    return textThemeSlots.map((slot) => this[slot]);
  }

  /** Each slot of `other` merged over this theme's style of that slot. */
  merge(other: TextTheme | undefined): TextTheme {
    if (!other) return this;
    const merged: { [slot in TextThemeSlot]?: TextStyle } = {};
    for (const slot of textThemeSlots) {
      const own = this[slot];
      merged[slot] = own ? own.merge(other[slot]) : other[slot];
    }
    return new TextTheme(merged);
  }

  /** Every set style with its colour replaced; unset slots stay unset. */
  withColor(color: Argb): TextTheme {
    const recoloured: { [slot in TextThemeSlot]?: TextStyle } = {};
    for (const slot of textThemeSlots) recoloured[slot] = this[slot]?.copyWith({ color });
    return new TextTheme(recoloured);
  }
}
