/*
 * Draws the dashboard in two layers: the scrolling body with its collapsing header and tile grid,
 * and a layer of search results that fades in over the grid. The body writes its scroll offset to
 * a shared NestedScrollOffset and the header subscribes to it, so scrolling needs no state change
 * in the screen itself. The animated header height feeds both the extents given to the body and
 * the app bar, which therefore have to come from the same value.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { useAppConfig } from '../../config/app-config-context';
import type { DashboardPageConfig } from '../../config/dashboard-page-config';
import type { MenuEntry } from '../../config/menu-entry';
import { usePlatform } from '../../platform/platform-context';
import { useTopInset } from '../../toolkit/safe-area';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { aboutMenuEntry } from '../app-bar/about-menu-entry';
import { appBarElevation } from '../app-bar/app-bar-elevation';
import { CollapsingAppBar } from '../app-bar/collapsing-app-bar';
import { headerExtents } from '../app-bar/collapsing-geometry';
import { shareMenuEntry } from '../app-bar/share-menu-entry';
import { LazyPageBody } from '../page-frame/lazy-page-body';
import { noSearch } from '../search/search-action';
import { FadeLayer, useSearchResultsShown } from '../search/search-results-cross-fade';
import { SearchResultsView } from '../search/search-views-on-first-use';
import { PageTitle } from '../store/page-title';
import { useActionContext } from '../use-action-context';
import { DashboardBody } from './dashboard-body';
import { dashboardItems } from './dashboard-items';
import { HeaderBackground } from './header-background';
import { useHeaderHeight } from './header-height';
import { NestedScrollOffset } from './nested-scroll-offset';

interface MainScreenProps {
  readonly config: DashboardPageConfig;
  /** The page theme the dashboard frame chose. */
  readonly theme: ThemeData;
}

/** The dashboard's screen: a collapsing header that scrolls with a grid of tiles, and the search results. */
export function MainScreen({ config, theme }: MainScreenProps) {
  const appConfig = useAppConfig();
  const platform = usePlatform();
  const items = dashboardItems(config, appConfig);
  const expandedHeight = useHeaderHeight();
  const topInset = useTopInset();
  // The initialiser runs once per mount, so body and header keep talking through one object. A new
  // one on each render would drop the offset and make the header subscribe again.
  const [scroll] = useState(() => new NestedScrollOffset());
  const extents = headerExtents(topInset, expandedHeight);
  // The two flags do different jobs: shown drives the fade and hides the grid, while drawn decides
  // whether the results view is mounted at all.
  const results = useSearchResultsShown();
  // Order matters here: configured entries first, About last. With no configured entries, Android
  // gets Share then About, and iOS gets About alone.
  const menuEntries: readonly MenuEntry[] = [
    ...config.menuEntries,
    ...(platform.os === 'android' ? [shareMenuEntry] : []),
    aboutMenuEntry,
  ];
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <DashboardBody
        resolvedItems={items}
        header={
          <DashboardHeader
            config={config}
            theme={theme}
            menuEntries={menuEntries}
            expandedHeight={expandedHeight}
            scroll={scroll}
          />
        }
        headerExtents={extents}
        gridShown={!results.shown}
        onScroll={(offset) => scroll.set(offset)}
      />
      {/* Over the whole screen, under the header. */}
      <FadeLayer shown={results.shown} style={{ position: 'absolute', inset: 0, zIndex: 1 }}>
        {results.drawn ? (
          <LazyPageBody>
            <SearchResultsView variant="mainScreen" headerExtent={extents.max} />
          </LazyPageBody>
        ) : null}
      </FadeLayer>
    </div>
  );
}

interface DashboardHeaderProps extends MainScreenProps {
  readonly menuEntries: readonly MenuEntry[];
  readonly expandedHeight: number;
  readonly scroll: NestedScrollOffset;
}

/** The header part: it follows the body's scroll offset, and its overflow-menu actions run with its own context. */
function DashboardHeader({ config, theme, menuEntries, expandedHeight, scroll }: DashboardHeaderProps) {
  const element = useRef<HTMLDivElement>(null);
  const actionContext = useActionContext(element);
  // The same snapshot serves a static render of the frame and its hydration.
  const snapshot = () => scroll.offset;
  // React subscribes again whenever the subscribe function changes identity; this one is an arrow
  // field, created once per object and bound to it. The snapshot is a plain number, so a new
  // snapshot function on each render does no harm.
  const offset = useSyncExternalStore(scroll.subscribe, snapshot, snapshot);
  const topInset = useTopInset();
  // The comparison is strict: with a maximum of 200, an offset of 200 leaves this false and 201
  // makes it true. The maximum is worked out from the current animated height, so it has to be
  // recomputed on each render.
  const bodyScrolled = offset > headerExtents(topInset, expandedHeight).max;
  return (
    <CollapsingAppBar
      ref={element}
      showLeading={config.navigationType !== 'none'}
      title={<PageTitle text={config.title} />}
      menuEntries={menuEntries}
      actionContext={actionContext}
      flexibleSpace={<HeaderBackground image={config.headerImage} />}
      expandedHeight={expandedHeight}
      elevation={appBarElevation(theme)}
      forceElevated={bodyScrolled}
      scrollOffset={offset}
      onSearch={noSearch}
    />
  );
}
