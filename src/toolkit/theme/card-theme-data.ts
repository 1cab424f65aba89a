/*
 * Holds the optional colour and outline of cards as one immutable value, whose `props()` lists
 * both, undefined when left out.
 */
import type { Equatable } from '../equality';
import type { Argb } from './color';
import type { RoundedRectangleBorder } from './rounded-rectangle-border';

/** Colour and outline of cards: `new CardThemeData(color?, shape?)`. */
export class CardThemeData implements Equatable {
  constructor(
    readonly color?: Argb,
    readonly shape?: RoundedRectangleBorder,
  ) {}

  props(): readonly unknown[] {
    return [this.color, this.shape];
  }
}
