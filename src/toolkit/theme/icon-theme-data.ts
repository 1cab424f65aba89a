import { record } from '../record';
import { type Argb, alphaOf, argbToCss, withAlpha } from './color';

/** The settable properties of an icon theme. */
export interface IconThemeFields {
  readonly size?: number;
  readonly color?: Argb;
  /** 0 to 1, applied on top of the colour's own alpha. */
  readonly opacity?: number;
}

/** Size, colour and opacity of icons. */
export class IconThemeData extends record<IconThemeFields>()(['size', 'color', 'opacity']) {
  /** `withChanges` under the name the theme's callers use. */
  copyWith(changes: IconThemeFields): IconThemeData {
    return this.withChanges(changes);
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
