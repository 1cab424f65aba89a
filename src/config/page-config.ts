import type { Equatable } from '../toolkit/equality';
import type { IconGlyph } from '../toolkit/glyph';
import type { DecorationImage } from '../toolkit/theme/decoration-image';
import type { ThemeData } from '../toolkit/theme/theme-data';
import type { MenuEntry } from './menu-entry';

/** How a page's frame leads back: a back button, the drawer, or no leading button ("none"). */
export type NavigationType = 'backButton' | 'drawer' | 'none' | 'null';

/** The members every page configuration is built from. */
export interface PageConfigFields {
  /** The page's route; starts with "/". */
  readonly id: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle?: string;
  /** Second line of the page's search result tile. */
  readonly resultSubtitle?: string;
  readonly searchKeywords: readonly string[];
  readonly navigationType: NavigationType;
  /** App-bar or header background. */
  readonly headerImage?: DecorationImage;
  readonly menuEntries: readonly MenuEntry[];
  /** The page's theme; absent means the app theme. */
  readonly pageTheme?: ThemeData;
  /** Asset path of the page's background picture. */
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly showInterstitials: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
}

/** A record without members that only the dashboard configuration carries. */
export class PageConfigMarker implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/**
 * The configuration of one page. Members without a name hold the same fixed values in every
 * configuration; nothing reads them, but they take part in equality.
 */
export abstract class PageConfig implements Equatable {
  /** The kind's name, used in analytics events and error hints. */
  abstract readonly kindName: string;
  /** The kind's constant key. */
  abstract readonly typeKey: string;

  readonly id: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly reserved4 = 'none';
  readonly subtitle?: string;
  readonly resultSubtitle?: string;
  readonly searchKeywords: readonly string[];
  readonly navigationType: NavigationType;
  readonly reserved9 = true;
  readonly reserved10: unknown = undefined;
  readonly headerImage?: DecorationImage;
  readonly menuEntries: readonly MenuEntry[];
  readonly pageTheme?: ThemeData;
  readonly reserved14: unknown = undefined;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly showInterstitials: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly reserved20: readonly unknown[] = [];
  readonly reserved21: unknown = undefined;
  readonly reserved22: unknown = undefined;
  readonly reserved23?: PageConfigMarker;
  readonly reserved24 = false;
  readonly reserved25 = 'null';
  readonly reserved26 = true;

  protected constructor(fields: PageConfigFields, marker?: PageConfigMarker) {
    this.id = fields.id;
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.resultSubtitle = fields.resultSubtitle;
    this.searchKeywords = fields.searchKeywords;
    this.navigationType = fields.navigationType;
    this.headerImage = fields.headerImage;
    this.menuEntries = fields.menuEntries;
    this.pageTheme = fields.pageTheme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.showInterstitials = fields.showInterstitials;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.reserved23 = marker;
  }

  /** The named base members as fields, for copies. */
  protected baseFields(): PageConfigFields {
    return {
      id: this.id,
      icon: this.icon,
      title: this.title,
      subtitle: this.subtitle,
      resultSubtitle: this.resultSubtitle,
      searchKeywords: this.searchKeywords,
      navigationType: this.navigationType,
      headerImage: this.headerImage,
      menuEntries: this.menuEntries,
      pageTheme: this.pageTheme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      showInterstitials: this.showInterstitials,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
    };
  }

  /** The base members with the given numbers, in the given order, for equality lists. */
  protected base(...numbers: number[]): unknown[] {
    const members: readonly unknown[] = [
      this.id,
      this.icon,
      this.title,
      this.reserved4,
      this.subtitle,
      this.resultSubtitle,
      this.searchKeywords,
      this.navigationType,
      this.reserved9,
      this.reserved10,
      this.headerImage,
      this.menuEntries,
      this.pageTheme,
      this.reserved14,
      this.backgroundImage,
      this.showBanner,
      this.showInterstitials,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.reserved20,
      this.reserved21,
      this.reserved22,
      this.reserved23,
      this.reserved24,
      this.reserved25,
      this.reserved26,
    ];
    return numbers.map((n) => {
      if (!Number.isInteger(n) || n < 1 || n > members.length) throw new RangeError(`No base member ${n}`);
      return members[n - 1];
    });
  }

  abstract props(): readonly unknown[];
}
