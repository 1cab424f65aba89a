import type { DashboardItem } from './dashboard-item';
import type { DashboardItemRef } from './dashboard-item-ref';
import { PageConfig, type PageConfigFields, PageConfigMarker } from './page-config';

/** The members of the dashboard's configuration. */
export interface DashboardPageConfigFields extends PageConfigFields {
  /** The dashboard's tiles, in display order. */
  readonly items: readonly DashboardItemRef[];
}

/**
 * Members without a name in the dashboard's equality list: six after its first base members (the
 * third equals the header height the main screen uses), and after the items the grid's column count.
 */
const reservedAfterBase: readonly unknown[] = [true, undefined, 200.0, false, false, false];
const reservedColumnCount = 2;

/** The configuration of the dashboard page. */
export class DashboardPageConfig extends PageConfig {
  override readonly kindName = 'DashboardPageConfig';
  override readonly typeKey = 'dashboard_activity';
  override readonly reserved23 = new PageConfigMarker();
  readonly items: readonly DashboardItemRef[];

  /** The resolved tiles, filled once on first use; not part of equality. */
  tileCache: readonly DashboardItem[] | undefined = undefined;

  constructor(fields: DashboardPageConfigFields) {
    super(fields);
    this.items = fields.items;
  }

  // Leaves out tileCache.
  override props(): readonly unknown[] {
    return [
      ...this.base(24, 25, 26),
      ...reservedAfterBase,
      ...this.base(21, 22),
      this.items,
      reservedColumnCount,
      ...this.base(1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 23),
    ];
  }
}
