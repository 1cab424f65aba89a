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

  constructor(fields: TextThemeFields = {}) {
    this.displayLarge = fields.displayLarge;
    this.displayMedium = fields.displayMedium;
    this.displaySmall = fields.displaySmall;
    this.headlineLarge = fields.headlineLarge;
    this.headlineMedium = fields.headlineMedium;
    this.headlineSmall = fields.headlineSmall;
    this.titleLarge = fields.titleLarge;
    this.titleMedium = fields.titleMedium;
    this.titleSmall = fields.titleSmall;
    this.bodyLarge = fields.bodyLarge;
    this.bodyMedium = fields.bodyMedium;
    this.bodySmall = fields.bodySmall;
    this.labelLarge = fields.labelLarge;
    this.labelMedium = fields.labelMedium;
    this.labelSmall = fields.labelSmall;
  }

  /** The styles as plain fields. */
  fields(): TextThemeFields {
    return Object.fromEntries(textThemeSlots.map((slot) => [slot, this[slot]]));
  }

  /** A copy with the given slots replaced; slots given as undefined stay as they are. */
  copyWith(changes: TextThemeFields): TextTheme {
    const kept = Object.entries(changes).filter(([, style]) => style !== undefined);
    return new TextTheme({ ...this.fields(), ...Object.fromEntries(kept) });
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

  props(): readonly unknown[] {
    return textThemeSlots.map((slot) => this[slot]);
  }
}
