import type { CSSProperties } from 'react';
import { positionalRecord } from '../record';
import type { BorderSide } from './border-side';
import { argbToCss } from './color';

interface RoundedRectangleBorderFields {
  readonly radius: number;
  readonly side?: BorderSide;
}

/** A rounded-rectangle outline with an optional border line: `new RoundedRectangleBorder(radius, side?)`. */
export class RoundedRectangleBorder extends positionalRecord<RoundedRectangleBorderFields>()([
  'radius',
  'side',
]) {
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
