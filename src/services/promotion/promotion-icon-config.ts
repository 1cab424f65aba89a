import { positionalRecord } from '../../toolkit/record';
import type { Argb } from '../../toolkit/theme/color';
import { type IconLocation, parseIconLocation } from './icon-location';
import { type JsonObject, readFields, requireColor, requireNumber, requireText } from './json-fields';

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

/** The icon keys of a promotion configuration, each with its reader. */
const iconReaders = {
  title: requireText,
  imageUrl: requireText,
  url: requireText,
  location: (json: JsonObject, key: string) => parseIconLocation(requireText(json, key)),
  titleColor: requireColor,
  iconColor: requireColor,
  themeColor: requireColor,
  titleFonts: requireText,
  titleSize: requireNumber,
};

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
  /** The page's `url` takes no part: a shown icon keeps the link it was shown with. */
  override props(): readonly unknown[] {
    const { url: _url, ...compared } = this.fields();
    return Object.values(compared);
  }

  /** Reads the icon keys of a promotion configuration; every key is required. */
  static fromJson(json: JsonObject): PromotionIconConfig {
    return PromotionIconConfig.fromFields(readFields<PromotionIconFields>(json, iconReaders));
  }
}
