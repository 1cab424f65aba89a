import type { Route } from './route';

/**
 * Told of every push and pop after the stack changed. On push `previous` is the route below the
 * new one; on pop it is the route now on top. Local history entries cause no events.
 */
export interface NavigatorObserver {
  onRoutePushed?(route: Route, previous?: Route): void;
  onRoutePopped?(route: Route, previous?: Route): void;
}
