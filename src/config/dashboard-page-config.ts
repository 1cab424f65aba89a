import { record } from '../toolkit/record';
import type { DashboardItem } from './dashboard-item';
import type { DashboardItemRef } from './dashboard-item-ref';
import { PageConfig, type PageConfigFields, PageConfigMarker } from './page-config';

/** The members of the dashboard's configuration. */
export interface DashboardPageConfigFields extends PageConfigFields {
  /** The dashboard's tiles, in display order. */
  readonly items: readonly DashboardItemRef[];
}

/** The configuration of the dashboard page. */
export class DashboardPageConfig extends record<DashboardPageConfigFields>()(['items'], PageConfig) {
  override readonly kindName = 'DashboardPageConfig';
  override readonly typeKey = 'dashboard_activity';
  override readonly reserved23 = new PageConfigMarker();

  readonly reservedD1: unknown = undefined;
  readonly reservedD2 = true;
  /** Equals the header height the main screen uses. */
  readonly reservedD3 = 200.0;
  readonly reservedD4 = false;
  readonly reservedD5 = false;
  readonly reservedD6 = false;
  /** The resolved tiles, filled once on first use; not part of equality. */
  tileCache: readonly DashboardItem[] | undefined = undefined;
  /** Equals the grid's column count the main screen uses. */
  readonly reservedD9 = 2;

  // Leaves out tileCache.
  override props(): readonly unknown[] {
    return [
      ...this.base(24, 25, 26),
      this.reservedD2,
      this.reservedD1,
      this.reservedD3,
      this.reservedD4,
      this.reservedD5,
      this.reservedD6,
      ...this.base(21, 22),
      this.items,
      this.reservedD9,
      ...this.base(1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 23),
    ];
  }
}
