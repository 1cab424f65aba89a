import type { Equatable } from '../../toolkit/equality';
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
export class PromotionIconConfig implements Equatable {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: Argb,
    readonly iconColor: Argb,
    readonly themeColor: Argb,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {}

  /** The page's `url` takes no part: a shown icon keeps the link it was shown with. */
  props(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }

  /** Reads the icon keys of a promotion configuration; every key is required. */
  static fromJson(json: JsonObject): PromotionIconConfig {
    const fields = readFields<PromotionIconFields>(json, iconReaders);
    return new PromotionIconConfig(
      fields.title,
      fields.imageUrl,
      fields.url,
      fields.location,
      fields.titleColor,
      fields.iconColor,
      fields.themeColor,
      fields.titleFonts,
      fields.titleSize,
    );
  }
}
