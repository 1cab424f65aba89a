import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../toolkit/theme/color';

/** The colour of the store-settings icons: the theme's background colour on the app bar, its primary colour elsewhere. */
export function useStoreIconColor(onAppBar: boolean): string | undefined {
  const themeData = useTheme().themeData;
  if (!themeData) return undefined;
  return argbToCss(onAppBar ? themeData.backgroundColor : themeData.primaryColor);
}
