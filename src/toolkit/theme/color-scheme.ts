/*
 * Builds a full set of colour roles from a partial one. The constructor of `ColorScheme` passes
 * the given roles through `withDerivedRoles`, which fills each gap from the `fallbacks` table, and
 * then copies the result into fields that are never undefined. The order of that table matters,
 * since a derived role can itself be the source of a later one. Two getters then pick the colours
 * of large primary areas by brightness.
 */
import type { Equatable } from '../equality';
import type { Argb } from './color';

/** Whether a scheme or theme is light or dark. */
export type Brightness = 'light' | 'dark';

/** The roles a colour scheme is made from; the optional ones are derived when left out. */
export interface ColorSchemeRoles {
  /**
   * Has no fallback and must be given; it does not affect how the other roles are derived, only
   * which pair `primarySurface` and `onPrimarySurface` answer.
   */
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

/**
 * Fully opaque: the top byte, alpha, is 0xff.
 */
const black: Argb = 0xff000000;

/** The roles a scheme derives when they are left out. */
type OptionalRole = {
  /**
   * Maps an optional role to its own name and a required one to `never`; the index below then
   * joins the names into a union, from which `never` drops out. The `-?` keeps undefined out of
   * that union.
   */
  [Role in keyof ColorSchemeRoles]-?: undefined extends ColorSchemeRoles[Role] ? Role : never;
}[keyof ColorSchemeRoles];

/** What each unset role becomes: another role's colour (derived first when it is optional too) or a colour. */
const fallbacks: {
  /**
   * Every optional role needs an entry, so adding one to `ColorSchemeRoles` without a fallback
   * fails to compile. An entry that names an optional role must come after that role's own entry:
   * `tertiaryContainer` follows `tertiary`, which it reads.
   */
  readonly [Role in OptionalRole]: Exclude<keyof ColorSchemeRoles, 'brightness'> | Argb;
} = {
  primaryContainer: 'primary',
  onPrimaryContainer: 'onPrimary',
  primaryVariant: 'primary',
  secondaryContainer: 'secondary',
  onSecondaryContainer: 'onSecondary',
  secondaryVariant: 'secondary',
  tertiary: 'secondary',
  onTertiary: 'onSecondary',
  tertiaryContainer: 'tertiary',
  onTertiaryContainer: 'onTertiary',
  errorContainer: 'error',
  onErrorContainer: 'onError',
  surfaceVariant: 'surface',
  onSurfaceVariant: 'onSurface',
  outline: 'onBackground',
  outlineVariant: 'onBackground',
  shadow: black,
  scrim: black,
  inverseSurface: 'onSurface',
  onInverseSurface: 'surface',
  inversePrimary: 'onPrimary',
  surfaceTint: 'primary',
};

/**
 * Fills the unset roles in one pass over `fallbacks`, in the order the table is written. With only
 * the required roles given and `secondary` 0xff336699, `tertiary` becomes 0xff336699 first, and
 * `tertiaryContainer` then takes the same value from it.
 */
function withDerivedRoles(roles: ColorSchemeRoles): Required<ColorSchemeRoles> {
  // A copy, so the caller's object is left unchanged.
  const complete: Record<string, unknown> = { ...roles };
  for (const [role, fallback] of Object.entries(fallbacks)) {
    // `??=` replaces only a missing or undefined role, so a fully transparent 0 that was set on
    // purpose is kept. A number in the table is a colour to use as it is; a string names the role
    // to read from what is filled in so far.
    complete[role] ??= typeof fallback === 'number' ? fallback : complete[fallback];
  }
  // The loose record type hides the roles from the compiler, so this cast relies on `fallbacks`
  // covering every optional role.
  return complete as unknown as Required<ColorSchemeRoles>;
}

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

  /**
   * Reads only from `complete`, never from `roles`, whose optional roles may still be undefined.
   */
  constructor(roles: ColorSchemeRoles) {
    const complete = withDerivedRoles(roles);
    this.brightness = complete.brightness;
    this.primary = complete.primary;
    this.onPrimary = complete.onPrimary;
    this.primaryContainer = complete.primaryContainer;
    this.onPrimaryContainer = complete.onPrimaryContainer;
    this.primaryVariant = complete.primaryVariant;
    this.secondary = complete.secondary;
    this.onSecondary = complete.onSecondary;
    this.secondaryContainer = complete.secondaryContainer;
    this.onSecondaryContainer = complete.onSecondaryContainer;
    this.secondaryVariant = complete.secondaryVariant;
    this.tertiary = complete.tertiary;
    this.onTertiary = complete.onTertiary;
    this.tertiaryContainer = complete.tertiaryContainer;
    this.onTertiaryContainer = complete.onTertiaryContainer;
    this.error = complete.error;
    this.onError = complete.onError;
    this.errorContainer = complete.errorContainer;
    this.onErrorContainer = complete.onErrorContainer;
    this.background = complete.background;
    this.onBackground = complete.onBackground;
    this.surface = complete.surface;
    this.onSurface = complete.onSurface;
    this.surfaceVariant = complete.surfaceVariant;
    this.onSurfaceVariant = complete.onSurfaceVariant;
    this.outline = complete.outline;
    this.outlineVariant = complete.outlineVariant;
    this.shadow = complete.shadow;
    this.scrim = complete.scrim;
    this.inverseSurface = complete.inverseSurface;
    this.onInverseSurface = complete.onInverseSurface;
    this.inversePrimary = complete.inversePrimary;
    this.surfaceTint = complete.surfaceTint;
  }

  /**
   * Lists the roles after derivation, so a scheme that leaves out `primaryContainer` gives the
   * same values as one that sets it to its `primary`. A new role has to be added to the fields,
   * the constructor and this list.
   */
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

  /** The colour of large primary areas (app bars, drawer headers): surface when dark, primary when light. */
  get primarySurface(): Argb {
    // The derived `surfaceVariant` and `surfaceTint` play no part here; both candidates are
    // required roles.
    return this.brightness === 'dark' ? this.surface : this.primary;
  }

  /** The colour of content on `primarySurface`. */
  get onPrimarySurface(): Argb {
    // Tests the same condition as `primarySurface`, so content and background come from matching
    // roles; change the two together.
    return this.brightness === 'dark' ? this.onSurface : this.onPrimary;
  }
}
