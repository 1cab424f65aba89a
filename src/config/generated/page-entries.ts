import { lazy } from '../../toolkit/lazy';
import { AboutPageEntry } from '../about-page-entry';
import type { AudioPlayerPageConfig } from '../audio-player-page-config';
import { AudioPlayerPageEntry } from '../audio-player-page-entry';
import type { DashboardItem } from '../dashboard-item';
import { DashboardPageEntry } from '../dashboard-page-entry';
import type { PageEntry } from '../page-entry';
import { aboutPageConfig } from './about-page';
import { dashboardPageConfig } from './dashboard-page';
import {
  music01PageTile,
  music02PageTile,
  music03PageTile,
  music04PageTile,
  publisherLinkCard,
  storeLinkCard,
} from './dashboard-tiles';
import { dashboardRoute, publisherLinkCardKey, storeLinkCardKey } from './ids';
import { music01PageConfig, music02PageConfig, music03PageConfig, music04PageConfig } from './player-pages';

// A player entry contributes its tile to the dashboard, under the dashboard's route.
function playerPageEntry(
  config: AudioPlayerPageConfig,
  tile: (page: AudioPlayerPageConfig) => DashboardItem,
): AudioPlayerPageEntry {
  return new AudioPlayerPageEntry(new Map([[dashboardRoute, tile(config)]]), config);
}

/** The entry of "Music.01". */
export const music01PageEntry = lazy(() => playerPageEntry(music01PageConfig(), music01PageTile));
/** The entry of "Music.02". */
export const music02PageEntry = lazy(() => playerPageEntry(music02PageConfig(), music02PageTile));
/** The entry of "Music.03". */
export const music03PageEntry = lazy(() => playerPageEntry(music03PageConfig(), music03PageTile));
/** The entry of "Music.04". */
export const music04PageEntry = lazy(() => playerPageEntry(music04PageConfig(), music04PageTile));

/** The dashboard's entry, holding the two link cards. */
export const dashboardPageEntry = lazy(() => {
  const config = dashboardPageConfig();
  const tiles = new Map<string, DashboardItem>([
    [storeLinkCardKey, storeLinkCard()],
    [publisherLinkCardKey, publisherLinkCard()],
  ]);
  return new DashboardPageEntry(tiles, config);
});

/** The About page's entry, without tiles. */
export const aboutPageEntry = lazy(() => new AboutPageEntry(new Map(), aboutPageConfig()));

/** The six page entries, in route order. */
export const appPages = lazy((): readonly PageEntry[] => [
  music01PageEntry(),
  music02PageEntry(),
  music03PageEntry(),
  music04PageEntry(),
  dashboardPageEntry(),
  aboutPageEntry(),
]);
