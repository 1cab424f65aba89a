import type { Equatable } from '../equality';
import { changedFields } from '../record';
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
export class ThemeData implements Equatable {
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
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
  readonly typography: Typography;
  readonly platform: TargetPlatform;

  constructor(fields: ThemeDataFields) {
    this.brightness = fields.brightness;
    this.primaryColor = fields.primaryColor;
    this.canvasColor = fields.canvasColor;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.backgroundColor = fields.backgroundColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.cardColor = fields.cardColor;
    this.bottomAppBarColor = fields.bottomAppBarColor;
    this.dividerColor = fields.dividerColor;
    this.indicatorColor = fields.indicatorColor;
    this.errorColor = fields.errorColor;
    this.applyElevationOverlayColor = fields.applyElevationOverlayColor;
    this.colorScheme = fields.colorScheme;
    this.textTheme = fields.textTheme;
    this.primaryTextTheme = fields.primaryTextTheme;
    this.iconTheme = fields.iconTheme;
    this.primaryIconTheme = fields.primaryIconTheme;
    this.cardTheme = fields.cardTheme;
    this.appBarTheme = fields.appBarTheme;
    this.typography = fields.typography;
    this.platform = fields.platform;
  }

  props(): readonly unknown[] {
    return [
      this.brightness,
      this.primaryColor,
      this.canvasColor,
      this.scaffoldBackgroundColor,
      this.backgroundColor,
      this.dialogBackgroundColor,
      this.cardColor,
      this.bottomAppBarColor,
      this.dividerColor,
      this.indicatorColor,
      this.errorColor,
      this.applyElevationOverlayColor,
      this.colorScheme,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
      this.appBarTheme,
      this.typography,
      this.platform,
    ];
  }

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

  /** A copy with the given values replaced; one given as undefined keeps its value. */
  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    return new ThemeData(changedFields<ThemeDataFields>(this, changes));
  }

  /** The text theme with every unset property taken from the type scale for this theme's ground. */
  get effectiveTextTheme(): TextTheme {
    return this.typography.resolve(this.textTheme, this.brightness);
  }
}
