import type { Equatable } from '../equality';
import type { Argb } from './color';

/** One border line, drawn inside the edge of its shape: `new BorderSide(color, width)`. */
export class BorderSide implements Equatable {
  constructor(
    readonly color: Argb,
    readonly width: number,
  ) {}

  props(): readonly unknown[] {
    return [this.color, this.width];
  }
}
