/*
 * Starts the app on the web platform after rewriting its built configuration from the query
 * string. `start` reads the query once into a `PageChanges` and maps each configured page entry
 * through `changed`, which rebuilds dashboard and player entries and hands back others as they
 * are. One `chosen` array, created in `start`, is shared by the menu rows that push to it and by
 * `window.framesPage`, so a choice is visible there at once. The navigation service and the
 * tracker are provided before the services and the app run.
 */
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import { runServicesThenApp } from '../../src/app/start-app';
import { AppConfig } from '../../src/config/app-config';
import { AudioPlayerPageConfig } from '../../src/config/audio-player-page-config';
import { AudioPlayerPageEntry } from '../../src/config/audio-player-page-entry';
import { buildAppConfig } from '../../src/config/build-app-config';
import { DashboardPageConfig } from '../../src/config/dashboard-page-config';
import { DashboardPageEntry } from '../../src/config/dashboard-page-entry';
import type { MenuEntry } from '../../src/config/menu-entry';
import type { NavigationType } from '../../src/config/page-config';
import type { PageEntry } from '../../src/config/page-entry';
import { appBaseUrl } from '../../src/config/settings';
import { TrackListContent } from '../../src/config/track';
import { NavigationService } from '../../src/navigation/navigation-service';
import { createWebPlatform } from '../../src/platform/web-platform';
import { FirebaseTracker } from '../../src/services/firebase-tracker';
import { AppStartupContext } from '../../src/shell/root/app-startup-context';
import { AppBinding } from '../../src/toolkit/app-binding';
import { Glyph } from '../../src/toolkit/glyph';

/**
 * The app with its pages changed as the query asks, for the frames and bars no configured page shows:
 * - `navigation`: the navigation type of the dashboard and the player pages;
 * - `entries`: comma-separated titles of menu entries the dashboard is configured with, each a
 *   button named by its title and an overflow row; a chosen row's title is listed on
 *   `window.framesPage.chosen`;
 * - `tracks=none`: player pages without tracks.
 */
export interface FramesTestPage {
  readonly chosen: string[];
}

const musicNoteGlyph = 0xe415;

/**
 * The title serves as key, accessible name and row text, so titles in one query should differ.
 * Choosing the same row twice lists its title twice.
 */
function testEntry(title: string, chosen: string[]): MenuEntry {
  return {
    key: `test-${title}`,
    button: () => (
      <IconButton color="inherit" aria-label={title}>
        <Glyph codePoint={musicNoteGlyph} family="MaterialIcons" />
      </IconButton>
    ),
    menuItem: { content: <ListItemText primary={title} />, action: () => void chosen.push(title) },
  };
}

interface PageChanges {
  readonly navigationType?: NavigationType;
  readonly dashboardEntries: readonly MenuEntry[];
  readonly noTracks: boolean;
}

/**
 * Builds a new entry with the same tiles instead of altering the one given; the config's class
 * decides which changes apply.
 */
function changed(entry: PageEntry, changes: PageChanges): PageEntry {
  const { config } = entry;
  // An empty object, not an undefined `navigationType`, stands for "no change": spread over the
  // dashboard config, an undefined value would overwrite the page's own type.
  const navigationType = changes.navigationType ? { navigationType: changes.navigationType } : {};
  if (config instanceof DashboardPageConfig) {
    // Test entries go first: `entries=A,B` gives A, B and then the page's own entries.
    const menuEntries = [...changes.dashboardEntries, ...config.menuEntries];
    return new DashboardPageEntry(
      entry.tiles,
      new DashboardPageConfig({ ...config, ...navigationType, menuEntries }),
    );
  }
  if (config instanceof AudioPlayerPageConfig) {
    const trackList = changes.noTracks ? new TrackListContent([]) : config.trackList;
    return new AudioPlayerPageEntry(entry.tiles, config.copyWith({ ...navigationType, trackList }));
  }
  return entry;
}

export function start(): void {
  const query = new URLSearchParams(location.search);
  const chosen: string[] = [];
  // Absent parameters change nothing: a missing `navigation` becomes undefined and a missing
  // `entries` an empty list.
  const changes: PageChanges = {
    navigationType: (query.get('navigation') as NavigationType | null) ?? undefined,
    dashboardEntries: (query.get('entries')?.split(',') ?? []).map((title) => testEntry(title, chosen)),
    noTracks: query.get('tracks') === 'none',
  };
  const platform = createWebPlatform({ baseUrl: appBaseUrl });
  const built = buildAppConfig(platform.os);
  const config = new AppConfig({ ...built, pages: built.pages.map((entry) => changed(entry, changes)) });
  NavigationService.provide({
    logEvent: (name, params) => platform.analytics.logEvent(name, params),
    reportError: async (error) => console.error(error),
  });
  FirebaseTracker.provide(platform.openPreferences);
  const api: FramesTestPage = { chosen };
  // Set before the app runs, so the list is already readable when the first page appears.
  Object.assign(window, { framesPage: api });
  runServicesThenApp(config, new AppStartupContext(platform.openPreferences), {
    platform,
    runApp: (view) => AppBinding.ensureInitialized().runApp(view),
  });
}
