import { argbToCss } from '../theme/color';
import { textStyleToCss } from '../theme/text-style';
import type { ThemeData } from '../theme/theme-data';
import { useThemeData } from '../theme/use-theme-data';
import { useSnackBars } from './snack-bar-host';
import type { SnackBarSpec } from './snack-bar-request';

/** What the error snack bar says when a part of the app could not be downloaded. */
export const partLoadFailedMessage = 'Could not load. Check the connection and try again.';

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

/** Shows, in place of the snack bar shown now, that a part of the app could not be downloaded. */
export function usePartLoadFailedSnackBar(): () => void {
  const snackBars = useSnackBars();
  const theme = useThemeData();
  return () => {
    snackBars.hideCurrentSnackBar();
    snackBars.showSnackBar(errorSnackBar(theme, partLoadFailedMessage));
  };
}
