import type { SnackBarHostHandle } from '../../toolkit/snack-bar';
import { argbToCss } from '../../toolkit/theme/color';
import { textStyleToCss } from '../../toolkit/theme/text-style';
import type { ThemeData } from '../../toolkit/theme/theme-data';

const shownFor = 4000;

/** Replaces the snack bar shown now by a player error's message in the theme's error colours. */
export function showPlayerError(snackBars: SnackBarHostHandle, theme: ThemeData, message: string): void {
  const titleMedium = theme.effectiveTextTheme.titleMedium;
  const onError = argbToCss(theme.colorScheme.onError);
  snackBars.hideCurrentSnackBar();
  snackBars.showSnackBar({
    content: message,
    duration: shownFor,
    backgroundColor: argbToCss(theme.colorScheme.error),
    textColor: onError,
    textStyle: { ...(titleMedium ? textStyleToCss(titleMedium) : {}), color: onError },
  });
}
