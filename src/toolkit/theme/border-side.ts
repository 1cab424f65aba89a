import { positionalRecord } from '../record';
import type { Argb } from './color';

interface BorderSideFields {
  readonly color: Argb;
  readonly width: number;
}

/** One border line, drawn inside the edge of its shape: `new BorderSide(color, width)`. */
export class BorderSide extends positionalRecord<BorderSideFields>()(['color', 'width']) {}
