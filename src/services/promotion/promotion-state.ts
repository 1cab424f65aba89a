import type { Equatable } from '../../toolkit/equality';
import { FieldlessRecord } from '../../toolkit/record';
import type { PromotionConfig } from './promotion-config';

/** No promotion is shown. */
export class PromotionHidden extends FieldlessRecord {}

/** A promotion is shown where its configuration says: `new PromotionVisible(config)`. */
export class PromotionVisible implements Equatable {
  constructor(readonly config: PromotionConfig) {}

  props(): readonly unknown[] {
    return [this.config];
  }
}

/** What the promotion controller holds. */
export type PromotionState = PromotionHidden | PromotionVisible;
