import { FieldlessRecord, positionalRecord } from '../../toolkit/record';
import type { PromotionConfig } from './promotion-config';

/** No promotion is shown. */
export class PromotionHidden extends FieldlessRecord {}

/** A promotion is shown where its configuration says: `new PromotionVisible(config)`. */
export class PromotionVisible extends positionalRecord<{ readonly config: PromotionConfig }>()(['config']) {}

/** What the promotion controller holds. */
export type PromotionState = PromotionHidden | PromotionVisible;
