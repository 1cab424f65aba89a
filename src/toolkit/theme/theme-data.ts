import { record } from '../record';
import { AppBarThemeData } from './app-bar-theme-data';
import { CardThemeData } from './card-theme-data';
import { type Argb, withOpacity } from './color';
import type { Brightness, ColorScheme } from './color-scheme';
import { IconThemeData } from './icon-theme-data';
import { type TargetPlatform, targetPlatform } from './target-platform';
import { TextTheme } from './text-theme';
import { Typography } from './typography';

/** The values a theme derives from its colour scheme. */
export interface SchemeDerivedFields {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  /** Whether raised surfaces are lightened with their elevation (dark themes). */
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
}

/** Every value of a theme. */
export interface ThemeDataFields extends SchemeDerivedFields {
  /** The configured text styles; unset properties come from `typography`. */
  readonly textTheme: TextTheme;
  /** Text styles for content on the primary colour. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  /** Icons on the primary colour. */
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
  readonly typography: Typography;
  readonly platform: TargetPlatform;
}

/** The visual configuration of a subtree: colours, text, icons, cards and app bars. */
export class ThemeData extends record<ThemeDataFields>()([
  'brightness',
  'primaryColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'cardColor',
  'bottomAppBarColor',
  'dividerColor',
  'indicatorColor',
  'errorColor',
  'applyElevationOverlayColor',
  'colorScheme',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'cardTheme',
  'appBarTheme',
  'typography',
  'platform',
]) {
  /** The values derived from a colour scheme by the standard rule. */
  static schemeDerived(scheme: ColorScheme): SchemeDerivedFields {
    const dark = scheme.brightness === 'dark';
    return {
      brightness: scheme.brightness,
      primaryColor: scheme.primarySurface,
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      backgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      cardColor: scheme.surface,
      bottomAppBarColor: scheme.surface,
      dividerColor: withOpacity(scheme.onSurface, 0.12),
      indicatorColor: scheme.onPrimarySurface,
      errorColor: scheme.error,
      applyElevationOverlayColor: dark,
      colorScheme: scheme,
    };
  }

  /** The theme made from a colour scheme, with the 2018 type scale of the platform and default icons. */
  static fromColorScheme(scheme: ColorScheme, platform: TargetPlatform = targetPlatform()): ThemeData {
    return new ThemeData({
      ...ThemeData.schemeDerived(scheme),
      textTheme: new TextTheme(),
      primaryTextTheme: new TextTheme(),
      iconTheme: new IconThemeData({
        size: 24,
        color: scheme.brightness === 'dark' ? 0xffffffff : 0xdd000000,
      }),
      primaryIconTheme: new IconThemeData({ size: 24, color: scheme.onPrimarySurface }),
      cardTheme: new CardThemeData(),
      appBarTheme: new AppBarThemeData(),
      typography: Typography.material2018(platform),
      platform,
    });
  }

  /** `withChanges` under the name the theme's callers use. */
  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    return this.withChanges(changes);
  }

  /** The text theme with every unset property taken from the type scale for this theme's ground. */
  get effectiveTextTheme(): TextTheme {
    return this.typography.resolve(this.textTheme, this.brightness);
  }
}
