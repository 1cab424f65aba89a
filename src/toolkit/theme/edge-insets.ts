import { positionalRecord } from '../record';

interface EdgeInsetsFields {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Space around the four sides of a box, in logical pixels: `new EdgeInsets(left, top, right, bottom)`. */
export class EdgeInsets extends positionalRecord<EdgeInsetsFields>()(['left', 'top', 'right', 'bottom']) {
  /** CSS shorthand text (top right bottom left) for margin or padding. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
