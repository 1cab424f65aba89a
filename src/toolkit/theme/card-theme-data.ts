import { positionalRecord } from '../record';
import type { Argb } from './color';
import type { RoundedRectangleBorder } from './rounded-rectangle-border';

interface CardThemeFields {
  readonly color?: Argb;
  readonly shape?: RoundedRectangleBorder;
}

/** Colour and outline of cards: `new CardThemeData(color?, shape?)`. */
export class CardThemeData extends positionalRecord<CardThemeFields>()(['color', 'shape']) {}
