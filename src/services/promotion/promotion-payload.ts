import { parseGamificationType } from './gamification-type';
import { type JsonObject, requireText } from './json-fields';
import { PromotionBannerConfig } from './promotion-banner-config';
import { PromotionIconConfig } from './promotion-icon-config';

/** The kind-specific part of a promotion configuration. */
export type PromotionPayload = PromotionBannerConfig | PromotionIconConfig;

/** Reading the payload of a promotion configuration. */
export const PromotionPayload = {
  /** The payload of the kind the object's "type" names, read from the same object. */
  fromJson(json: JsonObject): PromotionPayload {
    return parseGamificationType(requireText(json, 'type')) === 'banner'
      ? PromotionBannerConfig.fromJson(json)
      : PromotionIconConfig.fromJson(json);
  },
};
