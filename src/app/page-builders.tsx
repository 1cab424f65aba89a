import type { ReactElement } from 'react';
import { AboutPageEntry } from '../config/about-page-entry';
import type { AppConfig } from '../config/app-config';
import { AudioPlayerPageEntry } from '../config/audio-player-page-entry';
import { DashboardPageEntry } from '../config/dashboard-page-entry';
import type { PageEntry } from '../config/page-entry';
import { DashboardPage } from '../shell/dashboard/dashboard-page';
import { LazyPage } from '../shell/page-frame/lazy-page';
import { lazyComponent } from '../toolkit/lazy-component';
import type { RouteTable } from '../toolkit/navigator';

// The player page and its controls load when a player route is first opened.
const AudioPlayerPage = lazyComponent(() => import('../audio/page/audio-player-page'), 'AudioPlayerPage');
// So does the About page, when it is first opened.
const AboutPage = lazyComponent(() => import('../shell/about/about-page'), 'AboutPage');

// biome-ignore lint/suspicious/noExplicitAny: entry kinds are matched by constructor
type EntryKind<E extends PageEntry> = new (...args: any[]) => E;

/** The first entry of `pages` with the entry's id, as the entry's own kind; another kind fails. */
function configuredEntry<E extends PageEntry>(entry: E, kind: EntryKind<E>, config: AppConfig): E {
  const found = config.pages.find((page) => page.config.id === entry.config.id) ?? entry;
  if (!(found instanceof kind)) {
    throw new Error(
      `The page "${entry.config.id}" cannot be built: its route belongs to ${kind.name}, but the first entry with that id is ${found.constructor.name}`,
    );
  }
  return found;
}

/**
 * The page of an entry's route, built from the first configured entry with the same id (so a
 * later duplicate owns the route but shows the first one's configuration).
 */
export function buildPage(entry: PageEntry, config: AppConfig): ReactElement {
  if (entry instanceof AboutPageEntry) {
    const pageConfig = configuredEntry(entry, AboutPageEntry, config).config;
    return (
      <LazyPage config={pageConfig}>
        <AboutPage config={pageConfig} />
      </LazyPage>
    );
  }
  if (entry instanceof AudioPlayerPageEntry) {
    const pageConfig = configuredEntry(entry, AudioPlayerPageEntry, config).config;
    return (
      <LazyPage config={pageConfig}>
        <AudioPlayerPage config={pageConfig} />
      </LazyPage>
    );
  }
  if (entry instanceof DashboardPageEntry) {
    return <DashboardPage config={configuredEntry(entry, DashboardPageEntry, config).config} />;
  }
  throw new Error(`No page is built for a ${entry.constructor.name}`);
}

/** One named route per page entry, named by its id; a later entry with the same id replaces the route. */
export function pageRoutes(config: AppConfig): RouteTable {
  return Object.fromEntries(config.pages.map((entry) => [entry.config.id, () => buildPage(entry, config)]));
}
