import { DashboardTile, type DashboardTileFields } from './dashboard-tile';

/** A dashboard tile that opens a link outside the app. */
export class LinkCard extends DashboardTile {
  constructor(
    fields: DashboardTileFields,
    readonly url: string,
    readonly firstCount = 1,
    readonly secondCount = 1,
  ) {
    super(fields);
  }
}
