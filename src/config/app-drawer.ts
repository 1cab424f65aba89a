import { ScrollPosition } from '../toolkit/scroll-position';
import type { ColorScheme } from '../toolkit/theme/color-scheme';
import type { IconThemeData } from '../toolkit/theme/icon-theme-data';
import type { TextTheme } from '../toolkit/theme/text-theme';
import type { DrawerDivider } from './drawer-divider';
import type { DrawerItem } from './drawer-item';

/** The navigation drawer's configuration (identity equality). */
export class AppDrawer {
  readonly reserved5: unknown = undefined;
  /** The scroll position of the item list, kept while the drawer is closed. */
  readonly scrollController = new ScrollPosition();

  constructor(
    readonly items: readonly (DrawerItem | DrawerDivider)[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly colorScheme: ColorScheme,
    /** Asset path of the header picture. */
    readonly headerImage: string,
    /** The drawer's own styles; unset slots come from the surrounding theme. */
    readonly textTheme: TextTheme,
    readonly iconTheme: IconThemeData,
  ) {}
}
