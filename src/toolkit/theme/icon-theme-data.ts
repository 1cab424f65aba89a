import type { Equatable } from '../equality';
import { changedFields } from '../record';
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

  props(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }

  /** A copy with the given properties replaced; one given as undefined keeps its value. */
  copyWith(changes: IconThemeFields): IconThemeData {
    return new IconThemeData(changedFields<IconThemeFields>(this, changes));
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
}
