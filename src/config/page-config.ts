import type { Equatable } from '../toolkit/equality';
import type { IconGlyph } from '../toolkit/glyph';
import { FieldlessRecord } from '../toolkit/record';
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
export class PageConfigMarker extends FieldlessRecord {}

/**
 * The configuration of one page. Members without a name hold the same fixed values in every
 * configuration; nothing reads them, but they take part in equality.
 */
export abstract class PageConfig implements Equatable {
  readonly id: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle?: string;
  readonly resultSubtitle?: string;
  readonly searchKeywords: readonly string[];
  readonly navigationType: NavigationType;
  readonly headerImage?: DecorationImage;
  readonly menuEntries: readonly MenuEntry[];
  readonly pageTheme?: ThemeData;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly showInterstitials: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  /** The kind's name, used in analytics events and error hints. */
  abstract readonly kindName: string;
  /** The kind's constant key. */
  abstract readonly typeKey: string;

  readonly reserved4 = 'none';
  readonly reserved9 = true;
  readonly reserved10: unknown = undefined;
  readonly reserved14: unknown = undefined;
  readonly reserved20: readonly unknown[] = [];
  readonly reserved21: unknown = undefined;
  readonly reserved22: unknown = undefined;
  /** Set by the dashboard's configuration only. */
  readonly reserved23: PageConfigMarker | undefined = undefined;
  readonly reserved24 = false;
  readonly reserved25 = 'null';
  readonly reserved26 = true;

  constructor(fields: PageConfigFields) {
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

  /** Each kind lists its members in an order of its own. */
  abstract props(): readonly unknown[];
}
