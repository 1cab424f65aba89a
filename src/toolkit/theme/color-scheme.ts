import type { Equatable } from '../equality';
import type { Argb } from './color';

/** Whether a scheme or theme is light or dark. */
export type Brightness = 'light' | 'dark';

/** The roles a colour scheme is made from; the optional ones are derived when left out. */
export interface ColorSchemeRoles {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer?: Argb;
  readonly onPrimaryContainer?: Argb;
  readonly primaryVariant?: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer?: Argb;
  readonly onSecondaryContainer?: Argb;
  readonly secondaryVariant?: Argb;
  readonly tertiary?: Argb;
  readonly onTertiary?: Argb;
  readonly tertiaryContainer?: Argb;
  readonly onTertiaryContainer?: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly errorContainer?: Argb;
  readonly onErrorContainer?: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly surfaceVariant?: Argb;
  readonly onSurfaceVariant?: Argb;
  readonly outline?: Argb;
  readonly outlineVariant?: Argb;
  readonly shadow?: Argb;
  readonly scrim?: Argb;
  readonly inverseSurface?: Argb;
  readonly onInverseSurface?: Argb;
  readonly inversePrimary?: Argb;
  readonly surfaceTint?: Argb;
}

const black: Argb = 0xff000000;

/** The Material colour roles of a theme, with every unset role derived from the set ones. */
export class ColorScheme implements Equatable {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  readonly secondaryVariant: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly tertiaryContainer: Argb;
  readonly onTertiaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly errorContainer: Argb;
  readonly onErrorContainer: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly surfaceVariant: Argb;
  readonly onSurfaceVariant: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly shadow: Argb;
  readonly scrim: Argb;
  readonly inverseSurface: Argb;
  readonly onInverseSurface: Argb;
  readonly inversePrimary: Argb;
  readonly surfaceTint: Argb;

  constructor(roles: ColorSchemeRoles) {
    this.brightness = roles.brightness;
    this.primary = roles.primary;
    this.onPrimary = roles.onPrimary;
    this.primaryContainer = roles.primaryContainer ?? roles.primary;
    this.onPrimaryContainer = roles.onPrimaryContainer ?? roles.onPrimary;
    this.primaryVariant = roles.primaryVariant ?? roles.primary;
    this.secondary = roles.secondary;
    this.onSecondary = roles.onSecondary;
    this.secondaryContainer = roles.secondaryContainer ?? roles.secondary;
    this.onSecondaryContainer = roles.onSecondaryContainer ?? roles.onSecondary;
    this.secondaryVariant = roles.secondaryVariant ?? roles.secondary;
    this.tertiary = roles.tertiary ?? roles.secondary;
    this.onTertiary = roles.onTertiary ?? roles.onSecondary;
    this.tertiaryContainer = roles.tertiaryContainer ?? this.tertiary;
    this.onTertiaryContainer = roles.onTertiaryContainer ?? this.onTertiary;
    this.error = roles.error;
    this.onError = roles.onError;
    this.errorContainer = roles.errorContainer ?? roles.error;
    this.onErrorContainer = roles.onErrorContainer ?? roles.onError;
    this.background = roles.background;
    this.onBackground = roles.onBackground;
    this.surface = roles.surface;
    this.onSurface = roles.onSurface;
    this.surfaceVariant = roles.surfaceVariant ?? roles.surface;
    this.onSurfaceVariant = roles.onSurfaceVariant ?? roles.onSurface;
    this.outline = roles.outline ?? roles.onBackground;
    this.outlineVariant = roles.outlineVariant ?? roles.onBackground;
    this.shadow = roles.shadow ?? black;
    this.scrim = roles.scrim ?? black;
    this.inverseSurface = roles.inverseSurface ?? roles.onSurface;
    this.onInverseSurface = roles.onInverseSurface ?? roles.surface;
    this.inversePrimary = roles.inversePrimary ?? roles.onPrimary;
    this.surfaceTint = roles.surfaceTint ?? roles.primary;
  }

  /** The colour of large primary areas (app bars, drawer headers): surface when dark, primary when light. */
  get primarySurface(): Argb {
    return this.brightness === 'dark' ? this.surface : this.primary;
  }

  /** The colour of content on `primarySurface`. */
  get onPrimarySurface(): Argb {
    return this.brightness === 'dark' ? this.onSurface : this.onPrimary;
  }

  props(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.onPrimaryContainer,
      this.primaryVariant,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.onSecondaryContainer,
      this.secondaryVariant,
      this.tertiary,
      this.onTertiary,
      this.tertiaryContainer,
      this.onTertiaryContainer,
      this.error,
      this.onError,
      this.errorContainer,
      this.onErrorContainer,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
      this.surfaceVariant,
      this.onSurfaceVariant,
      this.outline,
      this.outlineVariant,
      this.shadow,
      this.scrim,
      this.inverseSurface,
      this.onInverseSurface,
      this.inversePrimary,
      this.surfaceTint,
    ];
  }
}
