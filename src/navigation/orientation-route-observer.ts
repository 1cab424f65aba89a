import type { DeviceOrientation, Orientation } from '../platform/orientation';
import { type NowPlayingPageController, stoppedPlayerPageId } from './now-playing-page-controller';
import type { ObservedRoute } from './observed-route';

const anyOrientation: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const portraitRouteMarkers = ['audio', 'podcast', 'radio'];

/** Allows landscape everywhere but on player routes, and clears the "stopped" marker on every route change. */
export class OrientationRouteObserver {
  constructor(
    private readonly nowPlaying: NowPlayingPageController,
    private readonly orientation: Orientation,
  ) {}

  onRoutePushed(route: ObservedRoute): void {
    this.applyRoute(route.name);
  }

  onRoutePopped(_route: ObservedRoute, previous?: ObservedRoute): void {
    this.applyRoute(previous?.name);
  }

  /** Requests the orientations for a route name, then turns "stopped" into "". */
  applyRoute(name?: string): void {
    if (name !== undefined) {
      const portrait = portraitRouteMarkers.some((marker) => name.includes(marker));
      void this.orientation.setPreferredOrientations(portrait ? portraitOnly : anyOrientation);
    }
    const id = this.nowPlaying.state.activePlayerPageId;
    this.nowPlaying.setActivePlayerPageId(id === stoppedPlayerPageId ? '' : id);
  }
}
