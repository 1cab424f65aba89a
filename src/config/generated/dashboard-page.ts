import { fontAwesomeSolidIcon } from '../../toolkit/glyph';
import { lazy } from '../../toolkit/lazy';
import { DecorationImage } from '../../toolkit/theme/decoration-image';
import { DashboardItemRef } from '../dashboard-item-ref';
import { DashboardPageConfig } from '../dashboard-page-config';
import { appLiterals } from './app-literals';
import { dashboardBackground, dashboardHeaderImage } from './asset-paths';
import {
  dashboardRoute,
  music01Route,
  music02Route,
  music03Route,
  music04Route,
  publisherLinkCardKey,
  storeLinkCardKey,
} from './ids';
import { dashboardTheme } from './themes';

/** The dashboard's configuration: four player tiles, then the two link cards. */
export const dashboardPageConfig = lazy(
  () =>
    new DashboardPageConfig({
      id: dashboardRoute,
      icon: fontAwesomeSolidIcon(0xf00a),
      title: appLiterals.appName,
      searchKeywords: [],
      navigationType: 'drawer',
      headerImage: new DecorationImage(dashboardHeaderImage, 'cover', 'center', 'noRepeat', 1.0),
      menuEntries: [],
      pageTheme: dashboardTheme(),
      backgroundImage: dashboardBackground,
      showBanner: true,
      showInterstitials: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      items: [
        new DashboardItemRef(music01Route, dashboardRoute),
        new DashboardItemRef(music02Route, dashboardRoute),
        new DashboardItemRef(music03Route, dashboardRoute),
        new DashboardItemRef(music04Route, dashboardRoute),
        new DashboardItemRef(dashboardRoute, storeLinkCardKey),
        new DashboardItemRef(dashboardRoute, publisherLinkCardKey),
      ],
    }),
);
