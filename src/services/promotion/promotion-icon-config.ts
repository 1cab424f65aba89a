import { positionalRecord } from '../../toolkit/record';
import type { Argb } from '../../toolkit/theme/color';
import { type IconLocation, parseIconLocation } from './icon-location';
import { type JsonObject, requireColor, requireNumber, requireText } from './json-fields';

interface PromotionIconFields {
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

/** What an icon promotion shows: the round icon, its label, its side and the page a tap opens. */
export class PromotionIconConfig extends positionalRecord<PromotionIconFields>()([
  'title',
  'imageUrl',
  'url',
  'location',
  'titleColor',
  'iconColor',
  'themeColor',
  'titleFonts',
  'titleSize',
]) {
  /** Reads the icon keys of a promotion configuration; every key is required. */
  static fromJson(json: JsonObject): PromotionIconConfig {
    return new PromotionIconConfig(
      requireText(json, 'title'),
      requireText(json, 'imageUrl'),
      requireText(json, 'url'),
      parseIconLocation(requireText(json, 'location')),
      requireColor(json, 'titleColor'),
      requireColor(json, 'iconColor'),
      requireColor(json, 'themeColor'),
      requireText(json, 'titleFonts'),
      requireNumber(json, 'titleSize'),
    );
  }

  /** The page's `url` takes no part: a shown icon keeps the link it was shown with. */
  override props(): readonly unknown[] {
    const { url: _url, ...compared } = this.fields();
    return Object.values(compared);
  }
}
