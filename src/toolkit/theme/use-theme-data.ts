import { useTheme } from '@mui/material/styles';
import type { ThemeData } from './theme-data';

/** The toolkit theme the calling view is built in; the page frame provides it. */
export function useThemeData(): ThemeData {
  const themeData = useTheme().themeData;
  if (!themeData) throw new Error('The view needs a theme made by toMuiTheme');
  return themeData;
}
