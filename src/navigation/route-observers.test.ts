/*
 * Exercises the two route observers by calling their push and pop hooks directly, with plain
 * objects as routes. The orientation tests collect the requested orientation lists and read the
 * now-playing state after each route change. The page tests spy on a real NavigationService and
 * check whether a pop starts a listener pass, and for which page. Both observers keep working when
 * a route has no name, and several cases rest on that.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageConfig } from '../config/page-config';
import type { PageEntry } from '../config/page-entry';
import type { DeviceOrientation } from '../platform/orientation';
import { NavigationService } from './navigation-service';
import { NowPlayingPageController } from './now-playing-page-controller';
import { OrientationRouteObserver } from './orientation-route-observer';
import { PageRouteObserver } from './page-route-observer';

/**
 * Builds just what the page observer reads: the config's `id` as the lookup key, and `kindName`
 * for the service's event.
 */
const page = (id: string, kindName: string) => ({ config: { id, kindName } as PageConfig }) as PageEntry;
const dashboard = page('/dashboard_1', 'DashboardPageConfig');
const player = page('/audioplayer_1', 'AudioPlayerPageConfig');

describe('OrientationRouteObserver', () => {
  const setup = () => {
    const requests: (readonly DeviceOrientation[])[] = [];
    const nowPlaying = new NowPlayingPageController();
    const observer = new OrientationRouteObserver(nowPlaying, {
      setPreferredOrientations: async (list) => {
        requests.push(list);
      },
    });
    return { requests, nowPlaying, observer };
  };

  // Markers match anywhere in the name, so "/my-podcast" counts as a player route. The match is
  // case-sensitive, so "/Audio" does not contain "audio" and gets the full list.
  it.each([
    ['/audioplayer_1', ['portraitUp', 'portraitDown']],
    ['/my-podcast', ['portraitUp', 'portraitDown']],
    ['/radio', ['portraitUp', 'portraitDown']],
    ['/Audio', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    ['/dashboard_1', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('route %s allows %j', (name, expected) => {
    const { requests, observer } = setup();
    observer.onRoutePushed({ name, isPageRoute: true });
    expect(requests).toEqual([expected]);
  });

  it('applies the route below on pop and leaves orientations alone without one', () => {
    const { requests, observer } = setup();
    observer.onRoutePopped(
      { name: '/audioplayer_1', isPageRoute: true },
      { name: '/about', isPageRoute: true },
    );
    // With no route below, the name is undefined and no orientation request is made, which is why
    // a single list is expected.
    observer.onRoutePopped({ isPageRoute: false });
    expect(requests).toEqual([['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']]);
  });

  it('turns "stopped" into "" on the next route change and keeps other ids', () => {
    const { nowPlaying, observer } = setup();
    nowPlaying.setActivePlayerPageId('/audioplayer_1');
    // An unnamed route skips the orientation request but still reaches the now-playing step, so
    // this checks that step alone.
    observer.onRoutePushed({ isPageRoute: false });
    expect(nowPlaying.state.activePlayerPageId).toBe('/audioplayer_1');
    nowPlaying.setActivePlayerPageId('stopped');
    observer.onRoutePushed({ isPageRoute: false });
    // The marker has to become an empty string, not undefined: `withChanges` falls back to the
    // current id when given undefined, so "stopped" would stay in place.
    expect(nowPlaying.state.activePlayerPageId).toBe('');
  });
});

describe('PageRouteObserver', () => {
  const setup = () => {
    const service = new NavigationService({
      logEvent: vi.fn(async () => {}),
      reportError: vi.fn(async () => {}),
    });
    // The spy still calls the real method, so the pass runs in full with an empty listener list
    // and the stubbed dependencies.
    const runNavigation = vi.spyOn(service, 'runNavigation');
    const observer = new PageRouteObserver(service, [player, dashboard]);
    return { observer, runNavigation };
  };

  it('runs the listener pass for the page left on a back navigation, pushing nothing', () => {
    const { observer, runNavigation } = setup();
    observer.onRoutePushed({ name: '/dashboard_1', isPageRoute: true });
    observer.onRoutePushed({ name: '/audioplayer_1', isPageRoute: true });
    observer.onRoutePopped(
      { name: '/audioplayer_1', isPageRoute: true },
      { name: '/dashboard_1', isPageRoute: true },
    );
    expect(runNavigation).toHaveBeenCalledTimes(1);
    // The popped route's name is taken before the lookup, so the page is the player being left and
    // not the dashboard below it.
    expect(runNavigation.mock.calls[0][0]).toBe(player.config);
  });

  it('runs no pass when a dialog closes', () => {
    const { observer, runNavigation } = setup();
    observer.onRoutePushed({ name: '/dashboard_1', isPageRoute: true });
    // The dialog has no name, so the current name stays "/dashboard_1" and the lookup does find a
    // page. `isPageRoute` being false is what stops the pass.
    observer.onRoutePopped({ isPageRoute: false }, { name: '/dashboard_1', isPageRoute: true });
    expect(runNavigation).not.toHaveBeenCalled();
  });

  it('keeps the earlier route name for an unnamed page route', () => {
    const { observer, runNavigation } = setup();
    observer.onRoutePushed({ name: '/audioplayer_1', isPageRoute: true });
    observer.onRoutePushed({ isPageRoute: true });
    // Neither the unnamed push nor this pop changes the remembered name, so the pass runs for the
    // player page.
    observer.onRoutePopped({ isPageRoute: true }, { name: '/audioplayer_1', isPageRoute: true });
    expect(observer.currentRouteName).toBe('/audioplayer_1');
    expect(runNavigation.mock.calls[0][0]).toBe(player.config);
  });

  it('lets a later duplicate id replace the earlier page', () => {
    const duplicate = page('/audioplayer_1', 'AboutPageConfig');
    const service = new NavigationService({
      logEvent: vi.fn(async () => {}),
      reportError: vi.fn(async () => {}),
    });
    const observer = new PageRouteObserver(service, [player, duplicate]);
    // A Map built from pairs overwrites an earlier value when its key repeats, so the second
    // config is the one found.
    expect(observer.pagesByRoute.get('/audioplayer_1')).toBe(duplicate.config);
  });
});
