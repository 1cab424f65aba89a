import IconButton from '@mui/material/IconButton';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import type { ActionContext } from '../../config/action-context';
import type { MenuEntry, MenuItem } from '../../config/menu-entry';
import { Glyph } from '../../toolkit/glyph';
import { useLazyAction } from '../../toolkit/lazy-action';
import { useNavigator } from '../../toolkit/navigator';
import { retryingLoad } from '../../toolkit/retrying-load';
import { usePartLoadFailedSnackBar } from '../../toolkit/snack-bar';

const moreGlyph = 0xe404;
/** Where the menu opens, from the button's top-left corner. */
const menuOffset = { x: 0, y: 50 };
// The menu's rows load with the first menu opened.
const loadMenu = retryingLoad(() => import('./overflow-menu'));

interface OverflowMenuButtonProps {
  /** The entries whose rows the menu lists, in order. */
  readonly entries: readonly MenuEntry[];
  /** What a chosen row's action runs with. */
  readonly actionContext: ActionContext;
}

/** The "Show menu" button: opens a popup menu of the entries' rows and runs the chosen row's action. */
export function OverflowMenuButton({ entries, actionContext }: OverflowMenuButtonProps) {
  const navigator = useNavigator();
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const withMenu = useLazyAction(loadMenu, usePartLoadFailedSnackBar());

  const openMenu = () =>
    withMenu(async ({ OverflowMenu }) => {
      const anchor = button.current?.getBoundingClientRect();
      if (!anchor) return;
      const chosen = await navigator.push<MenuItem>({
        kind: 'popup',
        label: 'Menu',
        position: { anchor, offset: menuOffset },
        build: () => (
          <ThemeProvider theme={theme}>
            <OverflowMenu entries={entries} />
          </ThemeProvider>
        ),
      });
      // The action runs after the menu has closed, and does not hold the button.
      if (chosen) void chosen.action(actionContext);
    });

  return (
    <IconButton
      ref={button}
      color="inherit"
      aria-label="Show menu"
      aria-haspopup="menu"
      style={{ padding: 8 }}
      onClick={openMenu}
    >
      <Glyph codePoint={moreGlyph} family="MaterialIcons" />
    </IconButton>
  );
}
