import { identityRecord } from '../toolkit/record';
import type { Argb } from '../toolkit/theme/color';
import type { EdgeInsets } from '../toolkit/theme/edge-insets';
import type { IconThemeData } from '../toolkit/theme/icon-theme-data';
import type { RoundedRectangleBorder } from '../toolkit/theme/rounded-rectangle-border';
import type { TextStyle } from '../toolkit/theme/text-style';
import { DashboardItem, type GridSize, singleCell } from './dashboard-item';

/** The members of a dashboard tile. */
export interface DashboardTileFields {
  /** Space around the card. */
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly color: Argb;
  /** Asset path of the picture painted over the whole card. */
  readonly image: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  /** Background of the caption box. */
  readonly captionColor: Argb;
  /** Carried from the configuration; the tile does not use it. */
  readonly iconTheme: IconThemeData;
  /** The tile's view key; a new unique one when absent. */
  readonly key?: string;
}

let nextKey = 0;

/** A dashboard card with a picture and a caption (identity equality). */
export class DashboardTile extends identityRecord<DashboardTileFields & { readonly key: string }>()(
  [
    'margin',
    'shape',
    'color',
    'image',
    'title',
    'subtitle',
    'titleStyle',
    'subtitleStyle',
    'captionColor',
    'iconTheme',
    'key',
  ],
  DashboardItem,
) {
  readonly size: GridSize = singleCell;

  constructor(fields: DashboardTileFields) {
    nextKey += 1;
    super({ ...fields, key: fields.key ?? `dashboard-tile-${nextKey}` });
  }
}
