import { useTheme } from '@mui/material/styles';
import { aboutRoute } from '../../config/generated/ids';
import { Glyph } from '../../toolkit/glyph';
import { useNavigator } from '../../toolkit/navigator';
import { DrawerRow, useIconSize } from './drawer-row';

/** The drawer's fixed "About" row: closes the drawer and opens the About page directly, unobserved by the navigation listeners. */
export function AboutDrawerTile() {
  const navigator = useNavigator();
  const iconSize = useIconSize();
  const color = useTheme().themeData?.colorScheme.primaryContainer;
  return (
    <DrawerRow
      leading={<Glyph codePoint={0xe33d} family="MaterialIcons" size={iconSize} color={color} />}
      title="About"
      onTap={() => {
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    />
  );
}
