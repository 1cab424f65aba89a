import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BackInterceptor } from './back-interceptor';
import type { Navigator } from './navigator';
import type { Route } from './route';

/** The navigator of the views below a navigator view. */
export const NavigatorContext = createContext<Navigator | null>(null);

/** The route a view is in. */
export const RouteContext = createContext<Route | null>(null);

/** The navigator the calling view is in. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used inside a NavigatorView');
  return navigator;
}

/** The route the calling view is in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute must be used inside a route of a NavigatorView');
  return route;
}

/** Whether the calling view's route is the navigator's current one; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  // The same snapshot serves a static render of the frame and its hydration.
  const snapshot = () => navigator.current === route;
  return useSyncExternalStore(navigator.subscribe, snapshot, snapshot);
}

/** Registers a back interceptor on the calling view's route while the view is mounted. */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(interceptor);
  latest.current = interceptor;
  useEffect(() => navigator.addBackInterceptor(() => latest.current(), route), [navigator, route]);
}
