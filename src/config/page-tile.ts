import type { AudioPlayerPageConfig } from './audio-player-page-config';
import { DashboardTile, type DashboardTileFields } from './dashboard-tile';

/** A dashboard tile that opens a player page. */
export class PageTile extends DashboardTile {
  constructor(
    fields: DashboardTileFields,
    /** The page the tile opens. */
    readonly target: AudioPlayerPageConfig,
  ) {
    super(fields);
  }
}
