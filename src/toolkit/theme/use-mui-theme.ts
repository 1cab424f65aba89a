import type { Theme } from '@mui/material/styles';
import { useTextDirection } from '../text-direction';
import type { ThemeData } from './theme-data';
import { toMuiTheme } from './to-mui-theme';

const made = new WeakMap<ThemeData, Map<string, Theme>>();

/** The MUI theme of a toolkit theme in the calling view's text direction, made once per theme and direction. */
export function useMuiTheme(theme: ThemeData): Theme {
  const direction = useTextDirection();
  let byDirection = made.get(theme);
  if (!byDirection) {
    byDirection = new Map();
    made.set(theme, byDirection);
  }
  let mui = byDirection.get(direction);
  if (!mui) {
    const base = toMuiTheme(theme);
    mui = direction === 'rtl' ? { ...base, direction } : base;
    byDirection.set(direction, mui);
  }
  return mui;
}
