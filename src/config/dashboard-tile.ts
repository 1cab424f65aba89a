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
export class DashboardTile extends DashboardItem {
  readonly size: GridSize = singleCell;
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
  /** The tile's view key. */
  readonly key: string;

  constructor(fields: DashboardTileFields) {
    super();
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.color = fields.color;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.captionColor = fields.captionColor;
    this.iconTheme = fields.iconTheme;
    nextKey += 1;
    this.key = fields.key ?? `dashboard-tile-${nextKey}`;
  }
}
