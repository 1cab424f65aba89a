import { fontAwesomeSolidIcon } from '../../toolkit/glyph';
import { lazy } from '../../toolkit/lazy';
import { AboutPageConfig } from '../about-page-config';
import { aboutRoute } from './ids';

/** The About page's configuration; its navigation type "null" keeps the back button and adds no drawer. */
export const aboutPageConfig = lazy(
  () =>
    new AboutPageConfig({
      id: aboutRoute,
      icon: fontAwesomeSolidIcon(0xf129),
      title: 'About',
      searchKeywords: [],
      navigationType: 'null',
      menuEntries: [],
      showBanner: false,
      showInterstitials: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      author: 'Elena Marsh',
      developerPageUrl: 'https://hub.pocketbuilder.app/hub/7c2e91f04ab35d68e1f9c0a4b27d53e6/',
      aboutMenuEntries: [],
    }),
);
