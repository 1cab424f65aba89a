import type { AdMobBannerUnit } from '../../../config/admob-banner-unit';
import type { PageConfig } from '../../../config/page-config';
import { AdManager } from '../ad-manager';

let shared: BannerAdManager | undefined;

/** The app-wide holder of the banner units; as a navigation listener it never takes a navigation over. */
export class BannerAdManager extends AdManager {
  /** Filled once by the services start-up. */
  readonly units: AdMobBannerUnit[] = [];

  /** The app-wide manager, created on first use. */
  static get instance(): BannerAdManager {
    shared ??= new BannerAdManager();
    return shared;
  }

  /** The unit whose banner a page shows: one at random when the page lists AdMob banners, else none. */
  pickBannerFor(page: PageConfig, random: () => number = Math.random): AdMobBannerUnit | undefined {
    if (this.units.length === 0 || !page.showBanner) return undefined;
    const candidates = page.bannerNetworks.includes('adMobBanner') ? [...this.units] : [];
    if (candidates.length === 0) return undefined;
    shuffle(candidates, random);
    return candidates[0];
  }

  async interceptNavigation(_target: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }
}

// Fisher–Yates, in place.
function shuffle<T>(items: T[], random: () => number): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
}
