/*
 * Remembers the last named route and, when a page route is popped with another route below it,
 * runs the listener pass for the configured page of that name. Pushes just update the name; pops
 * update it first and then look the page up.
 */
import type { PageConfig } from '../config/page-config';
import type { PageEntry } from '../config/page-entry';
import type { NavigationService } from './navigation-service';
import type { ObservedRoute } from './observed-route';

/** Runs the navigation listener pass for the page being left on every back navigation. */
export class PageRouteObserver {
  readonly pagesByRoute: ReadonlyMap<string, PageConfig>;
  currentRouteName: string | undefined;

  constructor(
    private readonly navigationService: NavigationService,
    pages: readonly PageEntry[],
  ) {
    // With duplicate ids the last entry wins.
    this.pagesByRoute = new Map(pages.map((entry) => [entry.config.id, entry.config]));
  }

  onRoutePushed(route: ObservedRoute): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  onRoutePopped(route: ObservedRoute, previous?: ObservedRoute): void {
    // An unnamed route keeps the earlier name, so the lookup below falls back to it.
    if (route.name !== undefined) this.currentRouteName = route.name;
    const page =
      this.currentRouteName === undefined ? undefined : this.pagesByRoute.get(this.currentRouteName);
    if (previous && page && route.isPageRoute) {
      // The empty continuation means listeners and the event run but no route is pushed.
      void this.navigationService.runNavigation(page, () => {});
    }
  }
}
