import type { Equatable } from '../equality';

/** Space around the four sides of a box, in logical pixels: `new EdgeInsets(left, top, right, bottom)`. */
export class EdgeInsets implements Equatable {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }

  /** CSS shorthand text (top right bottom left) for margin or padding. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
