import type { AppDrawer } from '../../config/app-drawer';
import { type Argb, withOpacity } from '../../toolkit/theme/color';
import type { TextStyle } from '../../toolkit/theme/text-style';
import { TextTheme, type TextThemeSlot } from '../../toolkit/theme/text-theme';
import { ThemeData } from '../../toolkit/theme/theme-data';
import { Typography } from '../../toolkit/theme/typography';

/** How a divider line is drawn when the divider itself does not say. */
export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  /** Space before the line at the start side. */
  readonly indent: number;
}

/** The drawer's own theme and the divider styling that goes with it. */
export interface DrawerTheme {
  readonly theme: ThemeData;
  readonly divider: DividerStyle;
}

/** The thirteen slots a configured text theme fills (all but headline large and label medium). */
const drawerTextSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const satisfies readonly TextThemeSlot[];

const primaryTextSlots = ['headlineSmall', 'titleMedium'] as const satisfies readonly TextThemeSlot[];

/** Per slot: the drawer's style when it sets one, used unchanged (a size of 0 stays 0), else `fallback`'s recoloured. */
function drawerStyles(
  slots: readonly TextThemeSlot[],
  own: TextTheme,
  fallback: TextTheme,
  color: Argb,
): TextTheme {
  const styles: { [slot in TextThemeSlot]?: TextStyle } = {};
  for (const slot of slots) styles[slot] = own[slot] ?? fallback[slot]?.copyWith({ color });
  return new TextTheme(styles);
}

/**
 * The drawer's theme inside a surrounding one: made from the drawer's colour scheme, with the drawer's
 * text styles filled in from the surrounding ones, its icon theme, and dividers at 24 % of on-background.
 */
export function buildDrawerTheme(surrounding: ThemeData, drawer: AppDrawer): DrawerTheme {
  const scheme = drawer.colorScheme;
  const platform = surrounding.platform;
  const textTheme = drawerStyles(
    drawerTextSlots,
    drawer.textTheme,
    surrounding.effectiveTextTheme,
    scheme.onBackground,
  );
  const primaryTextTheme = drawerStyles(
    primaryTextSlots,
    drawer.textTheme,
    surrounding.typography.resolve(surrounding.primaryTextTheme, surrounding.brightness),
    scheme.onPrimarySurface,
  );
  const dividerColor = withOpacity(scheme.onBackground, 0.24);
  const theme = ThemeData.fromColorScheme(scheme, platform).copyWith({
    textTheme,
    primaryTextTheme,
    iconTheme: drawer.iconTheme,
    typography: Typography.material2018(platform),
    dividerColor,
  });
  return { theme, divider: { color: dividerColor, thickness: 0.75, indent: 15 } };
}
