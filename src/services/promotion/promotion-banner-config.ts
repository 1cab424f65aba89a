import { positionalRecord } from '../../toolkit/record';
import type { Argb } from '../../toolkit/theme/color';
import { type JsonObject, requireColor, requireNumber, requireText } from './json-fields';

interface PromotionBannerFields {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

/** What a banner promotion shows: texts, colours and fonts of the card and the page its button opens. */
export class PromotionBannerConfig extends positionalRecord<PromotionBannerFields>()([
  'title',
  'text',
  'url',
  'buttonText',
  'titleColor',
  'textColor',
  'themeColor',
  'buttonColor',
  'buttonTextColor',
  'titleFonts',
  'titleSize',
  'textFonts',
  'textSize',
]) {
  /** Reads the banner keys of a promotion configuration; every key is required. */
  static fromJson(json: JsonObject): PromotionBannerConfig {
    return new PromotionBannerConfig(
      requireText(json, 'title'),
      requireText(json, 'text'),
      requireText(json, 'url'),
      requireText(json, 'buttonText'),
      requireColor(json, 'titleColor'),
      requireColor(json, 'textColor'),
      requireColor(json, 'themeColor'),
      requireColor(json, 'buttonColor'),
      requireColor(json, 'buttonTextColor'),
      requireText(json, 'titleFonts'),
      requireNumber(json, 'titleSize'),
      requireText(json, 'textFonts'),
      requireNumber(json, 'textSize'),
    );
  }
}
