import type { Equatable } from '../../toolkit/equality';
import { type GamificationType, parseGamificationType } from './gamification-type';
import { type JsonObject, jsonTextForm, requireBoolean, requireList, requireText } from './json-fields';
import { PromotionPayload } from './promotion-payload';

/** A promotion configuration: whether it is on, its kind and payload, and the routes it shows on. */
export class PromotionConfig implements Equatable {
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly payload: PromotionPayload,
    /** The routes the promotion shows on; no interstitial is shown on a navigation to them. */
    readonly activityPaths: readonly string[],
  ) {}

  props(): readonly unknown[] {
    return [this.isEnabled, this.type, this.payload, this.activityPaths];
  }

  /** Reads a configuration object; fails on a missing key or a value of the wrong type. */
  static fromJson(json: JsonObject): PromotionConfig {
    return new PromotionConfig(
      requireBoolean(json, 'isEnabled'),
      parseGamificationType(requireText(json, 'type')),
      PromotionPayload.fromJson(json),
      requireList(json, 'activityPaths').map(jsonTextForm),
    );
  }
}
