import { positionalRecord } from '../../toolkit/record';
import { type GamificationType, parseGamificationType } from './gamification-type';
import { type JsonObject, jsonTextForm, requireBoolean, requireList, requireText } from './json-fields';
import { PromotionPayload } from './promotion-payload';

interface PromotionConfigFields {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly payload: PromotionPayload;
  /** The routes the promotion shows on; no interstitial is shown on a navigation to them. */
  readonly activityPaths: readonly string[];
}

/** A promotion configuration: whether it is on, its kind and payload, and the routes it shows on. */
export class PromotionConfig extends positionalRecord<PromotionConfigFields>()([
  'isEnabled',
  'type',
  'payload',
  'activityPaths',
]) {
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
