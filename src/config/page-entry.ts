import type { DashboardItem } from './dashboard-item';
import type { PageConfig } from './page-config';

/** One configured page: its configuration and the dashboard tiles it contributes. */
export abstract class PageEntry<C extends PageConfig = PageConfig> {
  constructor(
    /** Tiles keyed by the id of the page that shows them, or by a link card's own key. */
    readonly tiles: ReadonlyMap<string, DashboardItem>,
    readonly config: C,
  ) {}

  /** The tile stored under `key`; a key that is absent is an error. */
  tile(key: string): DashboardItem {
    const tile = this.tiles.get(key);
    if (tile === undefined)
      throw new Error(`The page entry "${this.config.id}" has no tile under the key "${key}"`);
    return tile;
  }
}
