import { lazy } from '../../toolkit/lazy';
import type { AdUnit } from '../ad-unit';
import { AdMobBannerUnit } from '../admob-banner-unit';
import { AdMobInterstitialUnit } from '../admob-interstitial-unit';

/** The banner units. */
export const bannerAdUnits = lazy((): readonly AdUnit[] => [
  new AdMobBannerUnit('ca-app-pub-4827163059184472/2618405937'),
]);

/** The interstitial units. */
export const interstitialAdUnits = lazy((): readonly AdUnit[] => [
  new AdMobInterstitialUnit('ca-app-pub-4827163059184472/7391046285'),
]);

/** Services of other ad networks: none. */
export const otherAdServices = lazy((): readonly AdUnit[] => []);
