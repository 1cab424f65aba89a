/*
 * Builds the configurations of the four audio player pages. Each export passes its route, title,
 * tracks, keywords, theme and background to one shared function, which adds everything the pages
 * have in common. The exports are lazy, so a page and its theme are made when first asked for, and
 * users call them as functions, as in music01PageConfig(). The drawer and the page entries read
 * the same exports, so both work from one configuration per page.
 */
import { fontAwesomeSolidIcon } from '../../toolkit/glyph';
import { lazy } from '../../toolkit/lazy';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { AudioPlayerPageConfig } from '../audio-player-page-config';
import { type AudioTrack, TrackListContent } from '../track';
import { music01Background, music02Background, music03Background, music04Background } from './asset-paths';
import {
  music01SearchKeywords,
  music01Tracks,
  music02SearchKeywords,
  music02Tracks,
  music03SearchKeywords,
  music03Tracks,
  music04SearchKeywords,
  music04Tracks,
} from './catalogue';
import { music01Route, music02Route, music03Route, music04Route } from './ids';
import { music01Theme, music02Theme, music03Theme, music04Theme } from './themes';

interface PlayerPage {
  /**
   * Becomes the configuration's id, which is a route and must start with a slash.
   */
  readonly id: string;
  readonly title: string;
  /**
   * The only switch between the two kinds of page. It does not look at the tracks, so it has to be
   * set to match what the track list holds.
   */
  readonly stored: boolean;
  readonly tracks: readonly AudioTrack[];
  readonly searchKeywords: readonly string[];
  readonly pageTheme: ThemeData;
  readonly backgroundImage: string;
}

/** Stored pages are offline and offer every set-as entry; streamed pages are online and offer none. */
function playerPageConfig(page: PlayerPage): AudioPlayerPageConfig {
  // Icon, navigation type and ad settings are written here once, so changing one changes all four
  // player pages. The track list wrapper is a new object on each call and counts by identity in
  // equality, so two separately built configurations of the same page would compare unequal.
  return new AudioPlayerPageConfig({
    id: page.id,
    icon: fontAwesomeSolidIcon(0xf001),
    title: page.title,
    subtitle: page.stored ? 'Offline' : 'Online',
    searchKeywords: page.searchKeywords,
    navigationType: 'backButton',
    menuEntries: [],
    pageTheme: page.pageTheme,
    backgroundImage: page.backgroundImage,
    showBanner: true,
    showInterstitials: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    trackList: new TrackListContent(page.tracks),
    allowSetAsRingtone: page.stored,
    allowSetAsNotification: page.stored,
    allowSetAsAlarm: page.stored,
  });
}

/** The player page "Music.01": stored tracks. */
export const music01PageConfig = lazy(() =>
  playerPageConfig({
    id: music01Route,
    title: 'Music.01',
    stored: true,
    tracks: music01Tracks,
    searchKeywords: music01SearchKeywords,
    pageTheme: music01Theme(),
    backgroundImage: music01Background,
  }),
);

/** The player page "Music.02": stored tracks. */
export const music02PageConfig = lazy(() =>
  playerPageConfig({
    id: music02Route,
    title: 'Music.02',
    stored: true,
    tracks: music02Tracks,
    searchKeywords: music02SearchKeywords,
    pageTheme: music02Theme(),
    backgroundImage: music02Background,
  }),
);

/** The player page "Music.03": streamed tracks. */
export const music03PageConfig = lazy(() =>
  playerPageConfig({
    id: music03Route,
    title: 'Music.03',
    stored: false,
    tracks: music03Tracks,
    searchKeywords: music03SearchKeywords,
    pageTheme: music03Theme(),
    backgroundImage: music03Background,
  }),
);

/** The player page "Music.04": streamed tracks. */
export const music04PageConfig = lazy(() =>
  playerPageConfig({
    id: music04Route,
    title: 'Music.04',
    stored: false,
    tracks: music04Tracks,
    searchKeywords: music04SearchKeywords,
    pageTheme: music04Theme(),
    backgroundImage: music04Background,
  }),
);
