import type { Equatable } from '../equality';
import { type Argb, alphaOf, argbToCss, withAlpha } from './color';

/** The settable properties of an icon theme. */
export interface IconThemeFields {
  readonly size?: number;
  readonly color?: Argb;
  /** 0 to 1, applied on top of the colour's own alpha. */
  readonly opacity?: number;
}

/** Size, colour and opacity of icons. */
export class IconThemeData implements Equatable {
  readonly size?: number;
  readonly color?: Argb;
  readonly opacity?: number;

  constructor(fields: IconThemeFields = {}) {
    this.size = fields.size;
    this.color = fields.color;
    this.opacity = fields.opacity;
  }

  /** A copy with the given properties replaced; properties given as undefined stay as they are. */
  copyWith(changes: IconThemeFields): IconThemeData {
    return new IconThemeData({
      size: changes.size ?? this.size,
      color: changes.color ?? this.color,
      opacity: changes.opacity ?? this.opacity,
    });
  }

  /** The colour with the opacity applied, or undefined when no colour is set. */
  get effectiveColor(): Argb | undefined {
    if (this.color === undefined) return undefined;
    if (this.opacity === undefined || this.opacity === 1) return this.color;
    return withAlpha(this.color, Math.round(alphaOf(this.color) * this.opacity));
  }

  /** CSS text of `effectiveColor`. */
  cssColor(): string | undefined {
    const color = this.effectiveColor;
    return color === undefined ? undefined : argbToCss(color);
  }

  props(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}
