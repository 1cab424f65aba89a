import type { CSSProperties } from 'react';
import type { Equatable } from '../equality';
import type { BorderSide } from './border-side';
import { argbToCss } from './color';

/** A rounded-rectangle outline with an optional border line: `new RoundedRectangleBorder(radius, side?)`. */
export class RoundedRectangleBorder implements Equatable {
  constructor(
    readonly radius: number,
    readonly side?: BorderSide,
  ) {}

  props(): readonly unknown[] {
    return [this.radius, this.side];
  }

  /** CSS for a box with this outline; the border takes its width from inside the box. */
  toCss(): CSSProperties {
    const css: CSSProperties = { borderRadius: `${this.radius}px` };
    if (!this.side) return css;
    return {
      ...css,
      border: `${this.side.width}px solid ${argbToCss(this.side.color)}`,
      boxSizing: 'border-box',
    };
  }
}
