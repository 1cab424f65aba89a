/*
 * Turns the flat JSON object of a banner promotion into an immutable value. A table pairs each key
 * with the reader that checks it, and the static factory runs that table and passes the results to
 * the constructor by position. The first missing, null or wrongly typed value throws, so no partly
 * filled banner comes out.
 */
import type { Equatable } from '../../toolkit/equality';
import type { Argb } from '../../toolkit/theme/color';
import { type JsonObject, readFields, requireColor, requireNumber, requireText } from './json-fields';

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

/** The banner keys of a promotion configuration, each with its reader. */
const bannerReaders = {
  title: requireText,
  text: requireText,
  url: requireText,
  buttonText: requireText,
  titleColor: requireColor,
  textColor: requireColor,
  themeColor: requireColor,
  buttonColor: requireColor,
  buttonTextColor: requireColor,
  titleFonts: requireText,
  titleSize: requireNumber,
  textFonts: requireText,
  textSize: requireNumber,
};

/** What a banner promotion shows: texts, colours and fonts of the card and the page its button opens. */
export class PromotionBannerConfig implements Equatable {
  /**
   * Neighbouring parameters share a type, so two swapped arguments would still compile; keep this
   * order in step with the call in `fromJson`.
   */
  constructor(
    readonly title: string,
    readonly text: string,
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: Argb,
    readonly textColor: Argb,
    readonly themeColor: Argb,
    readonly buttonColor: Argb,
    readonly buttonTextColor: Argb,
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {}

  /**
   * Lists `url` too, unlike the icon's `props`, so banners that differ only in their link give
   * different lists.
   */
  props(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }

  /** Reads the banner keys of a promotion configuration; every key is required. */
  static fromJson(json: JsonObject): PromotionBannerConfig {
    // The type argument makes the compiler demand a reader of the right result type for every
    // field. Colours arrive as numbers: "2773FF" becomes 0xFF2773FF, opaque because six digits
    // carry no alpha.
    const fields = readFields<PromotionBannerFields>(json, bannerReaders);
    return new PromotionBannerConfig(
      fields.title,
      fields.text,
      fields.url,
      fields.buttonText,
      fields.titleColor,
      fields.textColor,
      fields.themeColor,
      fields.buttonColor,
      fields.buttonTextColor,
      fields.titleFonts,
      fields.titleSize,
      fields.textFonts,
      fields.textSize,
    );
  }
}
