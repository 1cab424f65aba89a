/*
 * Connects one configured drawer item to the shared row layout. The tap hands both the page and
 * the current navigator to the navigation service.
 */
import { useTheme } from '@mui/material/styles';
import type { DrawerItem } from '../../config/drawer-item';
import { NavigationService } from '../../navigation/navigation-service';
import { Glyph } from '../../toolkit/glyph';
import { useNavigator } from '../../toolkit/navigator';
import { DrawerRow, useIconSize } from './drawer-row';

/** A drawer row that closes the drawer and navigates to its page through the navigation service. */
export function DrawerItemTile({ item }: { item: DrawerItem }) {
  const navigator = useNavigator();
  const iconSize = useIconSize();
  // The colour may be undefined, but a missing theme does not get this far, because reading the
  // icon size throws first.
  const iconColor = useTheme().themeData?.iconTheme.cssColor();
  const page = item.page;
  return (
    <DrawerRow
      leading={<Glyph glyph={page.icon} size={iconSize} color={iconColor} />}
      title={page.title}
      onTap={() => void NavigationService.instance.navigateFromDrawer(page, navigator)}
    />
  );
}
