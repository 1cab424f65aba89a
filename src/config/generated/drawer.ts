import { lazy } from '../../toolkit/lazy';
import { IconThemeData } from '../../toolkit/theme/icon-theme-data';
import { AppDrawer } from '../app-drawer';
import { DrawerDivider } from '../drawer-divider';
import { DrawerItem } from '../drawer-item';
import { drawerHeaderImage } from './asset-paths';
import { drawerHeaderSubtitle, drawerHeaderTitle } from './catalogue';
import { drawerColorScheme } from './color-schemes';
import { dashboardPageConfig } from './dashboard-page';
import { music01PageConfig, music02PageConfig, music03PageConfig, music04PageConfig } from './player-pages';
import { drawerTextTheme } from './text-themes';

/** The navigation drawer: the dashboard, a divider, the four player pages. */
export const appDrawerConfig = lazy(
  () =>
    new AppDrawer(
      [
        new DrawerItem(dashboardPageConfig()),
        new DrawerDivider(10, 1, 15, 0),
        new DrawerItem(music01PageConfig()),
        new DrawerItem(music02PageConfig()),
        new DrawerItem(music03PageConfig()),
        new DrawerItem(music04PageConfig()),
      ],
      drawerHeaderTitle,
      drawerHeaderSubtitle,
      drawerColorScheme(),
      drawerHeaderImage,
      drawerTextTheme(),
      new IconThemeData({ size: 34, color: 0xff00e2ff, opacity: 1.0 }),
    ),
);
