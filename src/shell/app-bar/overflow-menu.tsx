/*
 * Draws the overflow popup's rows and hands the chosen row's menu item back through the navigator;
 * the button that pushed the popup awaits that item and runs its action.
 */
import MenuItemView from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { MenuEntry } from '../../config/menu-entry';
import { useNavigator } from '../../toolkit/navigator';
import { argbToCss } from '../../toolkit/theme/color';

/** The popup's rows; choosing one pops the popup with that row. */
export function OverflowMenu({ entries }: { entries: readonly MenuEntry[] }) {
  const navigator = useNavigator();
  const themeData = useTheme().themeData;
  // The theme comes from the provider the button wraps around the menu; without theme data the
  // colour stays undefined and the paper keeps its own background.
  const background = themeData ? argbToCss(themeData.colorScheme.background) : undefined;
  return (
    <Paper elevation={8} style={{ backgroundColor: background, overflow: 'visible' }}>
      <MenuList autoFocusItem>
        {entries.map((entry) => (
          <MenuItemView
            key={entry.key}
            style={{ minHeight: 48 }}
            onClick={() => navigator.pop(entry.menuItem)}
          >
            {entry.menuItem.content}
          </MenuItemView>
        ))}
      </MenuList>
    </Paper>
  );
}
