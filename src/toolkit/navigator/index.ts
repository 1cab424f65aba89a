export type { BackInterceptor } from './back-interceptor';
export { BrowserHistory, type HistoryWindow } from './browser-history';
export type { HistoryBinding } from './history-binding';
export { MemoryHistory } from './memory-history';
export { Navigator, type NavigatorOptions } from './navigator';
export { useBackInterceptor, useIsCurrentRoute, useNavigator, useRoute } from './navigator-context';
export { NavigatorKey } from './navigator-key';
export type { NavigatorObserver } from './navigator-observer';
export { NavigatorView, type NavigatorViewProps } from './navigator-view';
export type {
  DialogRouteSpec,
  PageRouteSpec,
  PopupPosition,
  PopupRouteSpec,
  Route,
  RouteBuilder,
  RouteKind,
  RouteSpec,
  RouteTable,
  SheetRouteSpec,
  ViewportRect,
} from './route';
