import type { Equatable } from '../../toolkit/equality';
import type { PromotionConfig } from './promotion-config';

/** No promotion is shown. */
export class PromotionHidden implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** A promotion is shown where its configuration says. */
export class PromotionVisible implements Equatable {
  constructor(readonly config: PromotionConfig) {}

  props(): readonly unknown[] {
    return [this.config];
  }
}

/** What the promotion controller holds. */
export type PromotionState = PromotionHidden | PromotionVisible;
