import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import type { ActionContext } from '../../config/action-context';
import { argbToCss } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/use-theme-data';
import { RingtoneSetter } from './ringtone-setter';
import type { SetAsFlags } from './set-as-flags';

/** The accessible name of the set-as popup button, row and menu. */
export const setAsMenuLabel = 'Set as...';

/** The menu colour: the theme's background colour. */
export function useSetAsMenuColor(): string {
  return argbToCss(useThemeData().backgroundColor);
}

/**
 * Opens the set-as popup at `anchor`'s position; its rows act with `context`, the context of the
 * control that opened it, so they keep running once the popup has closed.
 */
export function openSetAsMenu(
  context: ActionContext,
  anchor: Element,
  flags: SetAsFlags,
  color: string,
): void {
  const { left, top, width, height } = anchor.getBoundingClientRect();
  void context.navigator.push({
    kind: 'popup',
    label: setAsMenuLabel,
    position: { anchor: { left, top, width, height } },
    build: () => (
      <Paper elevation={8} sx={{ bgcolor: color }}>
        <MenuList aria-label={setAsMenuLabel} autoFocusItem>
          {RingtoneSetter.buildMenuItems(context, flags)}
        </MenuList>
      </Paper>
    ),
  });
}
