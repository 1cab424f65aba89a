import { alphaOf } from '../../toolkit/theme/color';
import type { ThemeData } from '../../toolkit/theme/theme-data';

/** The app-bar elevation a theme calls for: none (the default) for an opaque bar, 0 for a translucent one. */
export function appBarElevation(theme: ThemeData): number | undefined {
  const color = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return alphaOf(color) === 255 ? undefined : 0;
}
