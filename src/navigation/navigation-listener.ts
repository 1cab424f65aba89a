import type { PageConfig } from '../config/page-config';

/** A participant in every in-app navigation, asked in list order before the page is pushed. */
export interface NavigationListener {
  /** Answers true to take the navigation over; it then runs `proceed` itself, once, later. */
  interceptNavigation(target: PageConfig, proceed: () => void): Promise<boolean>;
  /** Told after the navigation event was logged and before the route is pushed. */
  didNavigate(target: PageConfig): void;
}
