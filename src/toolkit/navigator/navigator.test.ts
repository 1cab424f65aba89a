/*
 * Exercises the Navigator without rendering, using a MemoryHistory whose length shows whether
 * history and stack stay in step. Observer events are recorded as text lines and errors are
 * collected in an array, so order and count can be compared exactly. Pushes and direct pops change
 * the stack synchronously, whereas back actions first await the interceptors and so have to be
 * awaited or settled.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from './memory-history';
import { Navigator } from './navigator';
import type { NavigatorObserver } from './navigator-observer';
import type { Route } from './route';

/**
 * A route calls its builder on construction, so an element must come back even though it is not
 * rendered here.
 */
const page = () => createElement('div');
const routes = { '/': page, '/about': page, '/audioplayer': page };
const dialog = { kind: 'dialog', build: page } as const;
const popup = {
  kind: 'popup',
  build: page,
  position: { anchor: { left: 0, top: 0, width: 0, height: 0 } },
} as const;

/**
 * Dialogs and popups have no name and show their kind; a missing route stays undefined and prints
 * as "undefined".
 */
const describeRoute = (route?: Route) => route && (route.name ?? route.kind);

/** Records observer events as "pushed /about over /" lines. */
function recordingObserver(events: string[]): NavigatorObserver {
  return {
    onRoutePushed: (route, previous) =>
      events.push(`pushed ${describeRoute(route)} over ${describeRoute(previous)}`),
    onRoutePopped: (route, previous) =>
      events.push(`popped ${describeRoute(route)} to ${describeRoute(previous)}`),
  };
}

/**
 * Attaches before returning, so `events` already holds the initial push and a test that adds no
 * event sees length 1. Observers passed in replace the recorder, which leaves `events` empty.
 */
function setUp(observers?: NavigatorObserver[]) {
  const events: string[] = [];
  const errors: unknown[] = [];
  const history = new MemoryHistory();
  const navigator = new Navigator({
    routes,
    initialRoute: '/',
    history,
    observers: observers ?? [recordingObserver(events)],
    onError: (error) => errors.push(error),
  });
  navigator.attach();
  return { navigator, history, events, errors };
}

describe('Navigator observers', () => {
  it('see the initial push once, without a previous route', () => {
    const { navigator, events } = setUp();
    // `setUp` has attached once already; the second call neither adds a history listener nor
    // repeats the announcement.
    navigator.attach();
    expect(events).toEqual(['pushed / over undefined']);
  });

  it('see a page push and its pop with the routes on either side', async () => {
    const { navigator, history, events } = setUp();
    const popped = navigator.pushNamed('/audioplayer');
    expect(navigator.current.name).toBe('/audioplayer');
    // The length counts entries above the starting one: 0 at first, 1 after this push, and 0 again
    // after the pop.
    expect(history.length).toBe(1);

    navigator.pop('done');

    expect(events).toEqual([
      'pushed / over undefined',
      'pushed /audioplayer over /',
      'popped /audioplayer to /',
    ]);
    expect(history.length).toBe(0);
    await expect(popped).resolves.toBe('done');
  });

  it('see dialogs and popups as routes that are not page routes', async () => {
    const seen: Route[] = [];
    // This observer is in place before `attach`, so the initial page comes first in `seen`.
    const { navigator } = setUp([{ onRoutePushed: (route) => seen.push(route) }]);
    const dialogClosed = navigator.push<boolean>(dialog);
    navigator.pop(true);
    const popupClosed = navigator.push(popup);
    navigator.pop();

    expect(seen.map((route) => [route.kind, route.isPageRoute])).toEqual([
      ['page', true],
      ['dialog', false],
      ['popup', false],
    ]);
    await expect(dialogClosed).resolves.toBe(true);
    await expect(popupClosed).resolves.toBeUndefined();
  });

  it('keep being called in order when one of them throws, whose error goes on as uncaught', () => {
    const events: string[] = [];
    const failing: NavigatorObserver = {
      onRoutePushed: () => {
        throw new Error('observer broke');
      },
    };
    // The failing observer sits between two recorders, so the doubled lines below prove that the
    // one after it is still called.
    const { navigator, errors } = setUp([recordingObserver(events), failing, recordingObserver(events)]);

    void navigator.pushNamed('/about');

    expect(navigator.current.name).toBe('/about');
    expect(events).toEqual([
      'pushed / over undefined',
      'pushed / over undefined',
      'pushed /about over /',
      'pushed /about over /',
    ]);
    // One error for the initial push and one for "/about"; each is caught per observer, so neither
    // stops the push.
    expect(errors).toEqual([new Error('observer broke'), new Error('observer broke')]);
  });

  it("hand their errors to the page's handling of uncaught errors by default", () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    try {
      const broken = new Error('observer broke');
      // No `onError` is passed, which selects the default handler; `attach` then triggers the
      // throw by announcing the initial route.
      const navigator = new Navigator({
        routes,
        initialRoute: '/',
        observers: [
          {
            onRoutePushed: () => {
              throw broken;
            },
          },
        ],
      });
      navigator.attach();
      expect(reportError).toHaveBeenCalledWith(broken);
    } finally {
      // Runs even when an assertion fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('Navigator pushes and pops', () => {
  it('rejects an unknown route name and pushes nothing', async () => {
    const { navigator, history, events } = setUp();
    await expect(navigator.pushNamed('/missing')).rejects.toThrow('No route named "/missing" is defined');
    expect(navigator.routes).toHaveLength(1);
    expect(history.length).toBe(0);
    expect(events).toHaveLength(1);
    // A constructor has no promise to reject, so an unknown initial route throws directly.
    expect(() => new Navigator({ routes, initialRoute: '/nowhere' })).toThrow('"/nowhere"');
  });

  it('removes a local history entry with one pop and no observer event', () => {
    const { navigator, history, events } = setUp();
    const onRemove = vi.fn();
    navigator.addLocalHistoryEntry(onRemove);
    expect(history.length).toBe(1);
    // The stack holds one route, so only the local entry makes a pop possible here.
    expect(navigator.canPop()).toBe(true);

    navigator.pop();

    expect(onRemove).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
    expect(events).toEqual(['pushed / over undefined']);
    expect(history.length).toBe(0);
    expect(navigator.canPop()).toBe(false);
  });

  it('drops a local history entry its owner removes, without calling back', () => {
    const { navigator, history } = setUp();
    const onRemove = vi.fn();
    const remove = navigator.addLocalHistoryEntry(onRemove);
    remove();
    // The entry is no longer found the second time, so the remover returns before touching the
    // history.
    remove();
    expect(onRemove).not.toHaveBeenCalled();
    expect(history.length).toBe(0);
    expect(navigator.canPop()).toBe(false);
  });

  it('never pops the last route', async () => {
    const { navigator } = setUp();
    // The back action answers false on the last route, whereas a direct `pop` treats the same
    // state as an error.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(() => navigator.pop()).toThrow('Cannot pop the last route');
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('Navigator back action', () => {
  it('is kept by an interceptor of the current route until it is removed', async () => {
    const { navigator, events } = setUp();
    void navigator.pushNamed('/about');
    const interceptor = vi.fn(() => true);
    // Without a route argument the interceptor goes to the route on top at this moment, here
    // "/about".
    const remove = navigator.addBackInterceptor(interceptor);

    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.current.name).toBe('/about');
    expect(interceptor).toHaveBeenCalledOnce();

    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(events.at(-1)).toBe('popped /about to /');
  });

  it('asks only the interceptors of the route on top', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/about');
    const pageInterceptor = vi.fn(() => true);
    // Must come before the dialog is pushed, or the interceptor would be registered on the dialog.
    navigator.addBackInterceptor(pageInterceptor);
    void navigator.push(dialog);

    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.current.name).toBe('/about');
    expect(pageInterceptor).not.toHaveBeenCalled();
  });

  it('lets the route go when an interceptor lets it or fails, passing the failure on', async () => {
    const { navigator, errors } = setUp();
    void navigator.pushNamed('/about');
    // Async on purpose: the returned promise is itself truthy, so the route goes only if the
    // navigator awaits the answer.
    const lettingGo = vi.fn(async () => false);
    navigator.addBackInterceptor(lettingGo);
    // Added last and so asked first; its error is collected and the loop goes on to `lettingGo`.
    navigator.addBackInterceptor(() => {
      throw new Error('interceptor broke');
    });

    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(lettingGo).toHaveBeenCalledOnce();
    expect(errors).toEqual([new Error('interceptor broke')]);
  });

  it('removes the local history entry before the route', async () => {
    const { navigator, events } = setUp();
    void navigator.pushNamed('/about');
    const closeDrawer = vi.fn();
    navigator.addLocalHistoryEntry(closeDrawer);

    // The first back action takes the drawer's entry and leaves "/about" in place; the second pops
    // the route.
    await navigator.maybePop();
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(navigator.current.name).toBe('/about');
    await navigator.maybePop();
    expect(events.at(-1)).toBe('popped /about to /');
  });
});

describe('Navigator with the browser back button', () => {
  // Back steps are queued on a promise chain that the history listener does not return, so a timer
  // is used to wait until it has run.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('pops once per back step and keeps the history in step', async () => {
    const { navigator, history, events } = setUp();
    void navigator.pushNamed('/about');
    const dialogClosed = navigator.push(dialog);
    expect(history.length).toBe(2);

    history.pressBack();
    await settle();

    await expect(dialogClosed).resolves.toBeUndefined();
    expect(navigator.current.name).toBe('/about');
    // The press itself lowers the length from 2 to 1. The pop that follows must not call `back` as
    // well, or the length would reach 0 with "/about" still on the stack.
    expect(history.length).toBe(1);
    expect(events.at(-1)).toBe('popped dialog to /about');
  });

  it('passes a failed back step on and still takes the next one', async () => {
    const { navigator, history, errors } = setUp();
    void navigator.pushNamed('/about');
    const keep = vi.fn(() => true);
    navigator.addBackInterceptor(keep);
    const broken = new Error('history refused the entry');
    // Set after "/about" has been pushed, so the one failing call is the navigator's attempt to
    // give back the entry of the kept route.
    vi.spyOn(history, 'push').mockImplementationOnce(() => {
      throw broken;
    });

    history.pressBack();
    await settle();
    // The error is handled at the end of the chain, which leaves it resolved and ready for the
    // next back step.
    expect(errors).toEqual([broken]);

    // The entry the failed step did not give back is made again, as a browser's next forward step would.
    history.push();
    // The interceptor now lets go, so this press lowers the length from 1 to 0 and pops "/about".
    keep.mockReturnValue(false);
    history.pressBack();
    await settle();
    expect(navigator.current.name).toBe('/');
  });

  it('gives the history its entry back when an interceptor keeps the route', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/about');
    navigator.addBackInterceptor(() => true);

    history.pressBack();
    await settle();

    expect(navigator.current.name).toBe('/about');
    // The press takes the length from 1 to 0, and the kept route's new entry brings it back to 1.
    expect(history.length).toBe(1);
  });

  it('closes a local history entry (an open drawer) on the last route', async () => {
    const { navigator, history, events } = setUp();
    const closeDrawer = vi.fn();
    navigator.addLocalHistoryEntry(closeDrawer);

    history.pressBack();
    await settle();

    expect(closeDrawer).toHaveBeenCalledOnce();
    // The press already dropped the drawer's entry, so closing it leaves the length at 0, and the
    // only event is still the initial push.
    expect(history.length).toBe(0);
    expect(events).toHaveLength(1);
  });
});
