import type { SnackBarSpec } from '../toolkit/snack-bar';
import { argbToCss } from '../toolkit/theme/color';
import { textStyleToCss } from '../toolkit/theme/text-style';
import type { ThemeData } from '../toolkit/theme/theme-data';

/** A snack bar telling an error for 4 seconds: the theme's error colours, the text in title-medium style. */
export function errorSnackBar(theme: ThemeData, message: string): SnackBarSpec {
  const titleMedium = theme.effectiveTextTheme.titleMedium;
  const onError = argbToCss(theme.colorScheme.onError);
  return {
    content: message,
    duration: 4000,
    backgroundColor: argbToCss(theme.colorScheme.error),
    textColor: onError,
    textStyle: { ...(titleMedium ? textStyleToCss(titleMedium) : {}), color: onError },
  };
}
