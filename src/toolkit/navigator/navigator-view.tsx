import { type CSSProperties, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { HistoryBinding } from './history-binding';
import { Navigator } from './navigator';
import { NavigatorContext } from './navigator-context';
import type { NavigatorKey } from './navigator-key';
import type { NavigatorObserver } from './navigator-observer';
import type { NavigatorRoute } from './navigator-route';
import type { RouteTable } from './route';
import { RouteLayer } from './route-layer';

/** Read once, when the view mounts. */
export interface NavigatorViewProps {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly navigatorKey?: NavigatorKey;
  readonly observers?: readonly NavigatorObserver[];
  /** The browser history to keep in step with; an in-memory one when absent. */
  readonly history?: HistoryBinding;
}

const rootStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

/**
 * Renders a navigator's stack over the viewport: covered pages stay mounted but hidden and inert;
 * dialogs, popups and sheets lie above the top page with their barriers.
 */
export function NavigatorView({
  routes,
  initialRoute,
  navigatorKey,
  observers,
  history,
}: NavigatorViewProps) {
  const [navigator] = useState(() => new Navigator({ routes, initialRoute, observers, history }));
  // The same snapshot serves a static render of the frame and its hydration.
  const snapshot = () => navigator.routes;
  const stack = useSyncExternalStore(navigator.subscribe, snapshot, snapshot);

  useLayoutEffect(() => {
    navigator.attach();
    navigatorKey?.bind(navigator);
    return () => {
      navigator.detach();
      if (navigatorKey?.current === navigator) navigatorKey.bind(null);
    };
  }, [navigator, navigatorKey]);

  const topPage = stack.findLastIndex((route) => route.isPageRoute);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={rootStyle}>
        {stack.map((route, index) => {
          const layer = route as NavigatorRoute;
          return (
            <RouteLayer
              key={layer.id}
              route={layer}
              covered={index < topPage}
              current={index === stack.length - 1}
              pushed={index > 0}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
