import { useEffect } from 'react';
import { runServicesThenApp } from '../../src/app/start-app';
import { AppConfig } from '../../src/config/app-config';
import { AudioPlayerPageConfig } from '../../src/config/audio-player-page-config';
import { AudioPlayerPageEntry } from '../../src/config/audio-player-page-entry';
import { buildAppConfig } from '../../src/config/build-app-config';
import { DashboardPageConfig } from '../../src/config/dashboard-page-config';
import { DashboardPageEntry } from '../../src/config/dashboard-page-entry';
import type { MenuEntry } from '../../src/config/menu-entry';
import type { PageEntry } from '../../src/config/page-entry';
import { appBaseUrl } from '../../src/config/settings';
import { NavigationService } from '../../src/navigation/navigation-service';
import { createWebPlatform } from '../../src/platform/web-platform';
import { FirebaseTracker } from '../../src/services/firebase-tracker';
import { AppStartupContext } from '../../src/shell/root/app-startup-context';
import { SearchModeController } from '../../src/shell/search/search-mode-controller';
import { CloseSearch, OpenSearch } from '../../src/shell/search/search-mode-event';
import { SearchOpen } from '../../src/shell/search/search-mode-state';
import { SearchResultItem } from '../../src/shell/search/search-result-item';
import { SearchResultsController } from '../../src/shell/search/search-results-controller';
import {
  SearchResultsIdle,
  SearchResultsLoaded,
  type SearchResultsState,
} from '../../src/shell/search/search-results-state';
import { AppBinding } from '../../src/toolkit/app-binding';
import { useHolder } from '../../src/toolkit/holder-react';

/**
 * The app with its search attached by the test: every dashboard and player page carries an invisible app-bar
 * entry that hands the test its page's search holders. What the test drives is on `window.searchPage`.
 */
export interface SearchTestPage {
  /** The route of each configured page, by its title. */
  readonly routes: Readonly<Record<string, string>>;
  /** Opens the search of the page on `route`. */
  open(route: string): void;
  close(route: string): void;
  /** Shows the titles as the results of the page on `route`, as a search would, each with the picture given. */
  showResults(route: string, titles: readonly string[], loading?: boolean, thumbnailUrl?: string): void;
  /** Takes the page on `route` back to the idle state. */
  clearResults(route: string): void;
  /** The search-mode states the page last built on `route` has published, by kind. */
  modeStates(route: string): readonly string[];
}

interface PageSearch {
  readonly mode: SearchModeController;
  readonly results: SearchResultsController;
  readonly modeStates: string[];
}

const searches = new Map<string, PageSearch>();

function searchOf(route: string): PageSearch {
  const search = searches.get(route);
  if (!search) throw new Error(`No page on ${route} is built`);
  return search;
}

// The app attaches no search, so nothing in it makes results: the test puts them into the holder itself.
function publish(holder: SearchResultsController, state: SearchResultsState): void {
  (holder as unknown as { emit(next: SearchResultsState): void }).emit(state);
}

/** Hands the test the search holders of the page it is built on; draws nothing. */
function SearchHandle({ route }: { route: string }) {
  const mode = useHolder(SearchModeController);
  const results = useHolder(SearchResultsController);
  useEffect(() => {
    const search: PageSearch = { mode, results, modeStates: [] };
    const subscription = mode.changes.subscribe((state) =>
      search.modeStates.push(state instanceof SearchOpen ? 'SearchOpen' : 'SearchClosed'),
    );
    searches.set(route, search);
    // What a popped page published stays readable.
    return () => subscription.unsubscribe();
  }, [route, mode, results]);
  return null;
}

function searchHandleEntry(route: string): MenuEntry {
  return {
    key: 'search-handle',
    button: () => <SearchHandle route={route} />,
    menuItem: { content: null, action: () => {} },
  };
}

function withSearchHandle(entry: PageEntry): PageEntry {
  const { config } = entry;
  const menuEntries = [searchHandleEntry(config.id), ...config.menuEntries];
  if (config instanceof DashboardPageConfig) {
    return new DashboardPageEntry(entry.tiles, new DashboardPageConfig({ ...config, menuEntries }));
  }
  if (config instanceof AudioPlayerPageConfig) {
    return new AudioPlayerPageEntry(entry.tiles, config.copyWith({ menuEntries }));
  }
  return entry;
}

export function start(): void {
  const platform = createWebPlatform({ baseUrl: appBaseUrl });
  const built = buildAppConfig(platform.os);
  const config = new AppConfig({ ...built, pages: built.pages.map(withSearchHandle) });
  NavigationService.provide({
    logEvent: (name, params) => platform.analytics.logEvent(name, params),
    reportError: async (error) => console.error(error),
  });
  FirebaseTracker.provide(platform.openPreferences);
  const api: SearchTestPage = {
    routes: Object.fromEntries(config.pages.map(({ config: page }) => [page.title, page.id])),
    open: (route) => searchOf(route).mode.add(new OpenSearch()),
    close: (route) => searchOf(route).mode.add(new CloseSearch()),
    showResults(route, titles, loading = false, thumbnailUrl = undefined) {
      const page = config.pages.find(({ config: page }) => page instanceof AudioPlayerPageConfig)?.config;
      if (!(page instanceof AudioPlayerPageConfig)) throw new Error('No player page is configured');
      const items = titles.map((title) => new SearchResultItem(page.copyWith({ title }), thumbnailUrl));
      publish(searchOf(route).results, new SearchResultsLoaded(items, loading));
    },
    clearResults: (route) => publish(searchOf(route).results, new SearchResultsIdle()),
    modeStates: (route) => [...searchOf(route).modeStates],
  };
  Object.assign(window, { searchPage: api });
  runServicesThenApp(config, new AppStartupContext(platform.openPreferences), {
    platform,
    runApp: (view) => AppBinding.ensureInitialized().runApp(view),
  });
}
