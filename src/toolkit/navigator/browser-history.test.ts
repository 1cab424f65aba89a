import { createElement } from 'react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BrowserHistory } from './browser-history';
import { Navigator } from './navigator';

const depth = () => (window.history.state as { navigatorEntry?: { depth: number } }).navigatorEntry?.depth;
/** Resolves after the next `count` popstate events, once the binding's own handler has run on the last. */
const popStates = (count = 1) =>
  new Promise<void>((resolve) => {
    let seen = 0;
    const onPopState = () => {
      if (++seen < count) return;
      window.removeEventListener('popstate', onPopState);
      resolve();
    };
    window.addEventListener('popstate', onPopState);
  });
/** A binding on jsdom's history whose popstate listener goes away with the test. */
function bind(onBack: () => void = () => {}): BrowserHistory {
  const history = new BrowserHistory(window);
  onTestFinished(history.onBack(onBack));
  return history;
}

// Each test starts on an unmarked entry, as a first visit does; jsdom keeps one history for the file.
beforeEach(() => window.history.replaceState(null, ''));

describe('BrowserHistory', () => {
  it('marks pushed entries and goes back without reporting a back step', async () => {
    const onBack = vi.fn();
    const history = bind(onBack);
    const start = window.history.length;

    history.push();
    history.push();
    expect(window.history.length).toBe(start + 2);
    expect(depth()).toBe(2);

    history.back();
    await popStates();
    expect(depth()).toBe(1);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('reports the user going back', async () => {
    const onBack = vi.fn();
    const history = bind(onBack);
    history.push();

    window.history.back();
    await popStates();

    expect(onBack).toHaveBeenCalledOnce();
    expect(depth()).toBe(0);
  });

  it('leaves the entries alone until it is used, so a binding made and dropped does no harm', async () => {
    const onBack = vi.fn();
    const history = bind(onBack);
    new BrowserHistory(window);
    history.push();

    window.history.back();
    await popStates();

    expect(onBack).toHaveBeenCalledOnce();
  });

  it('waits for a pending traversal before the next change', async () => {
    const history = bind();
    history.push();
    history.push();

    // Both back steps land before the push is made.
    const landed = popStates(2);
    history.back();
    history.back();
    history.push();
    await landed;

    expect(depth()).toBe(1);
  });

  it('undoes a forward step', async () => {
    const onBack = vi.fn();
    const history = bind(onBack);
    history.push();
    history.back();
    await popStates();

    // The forward step, then the binding's own step back.
    const undone = popStates(2);
    window.history.forward();
    await undone;

    expect(depth()).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
  });
  /** Links followed in a frame: entries whose state, the app document's, stays what it was. */
  function followLinksInFrame(count: number) {
    for (let link = 0; link < count; link++) window.history.pushState(window.history.state, '');
  }

  it.each([
    ["the user's back step off the covering entry", (_: BrowserHistory) => window.history.back(), 1],
    ['popping the route', (history: BrowserHistory) => history.back(), 0],
  ])(
    'covers entries a frame added; %s leaves the route and goes back over them',
    async (_, leave, backSteps) => {
      const onBack = vi.fn();
      const history = bind(onBack);
      history.push();
      const pushed = window.history.length;
      followLinksInFrame(2);
      history.coverForeignEntries(2);
      expect(window.history.length).toBe(pushed + 3);
      expect(depth()).toBe(1);

      leave(history);
      await expect.poll(() => depth()).toBe(0);
      expect(onBack).toHaveBeenCalledTimes(backSteps);
      // Back on the first entry: the route's and the frame's entries are all forward of it.
      history.push();
      expect(window.history.length).toBe(pushed);
    },
  );

  const earlier = (entryDepth: number) => ({ navigatorEntry: { session: 'earlier', depth: entryDepth } });
  it.each([
    ['a route of the earlier run', [earlier(1), earlier(2)]],
    ["an entry another part of the earlier run pushed (an ad's)", [earlier(1), { testAd: 1 }]],
  ])('after a reload on %s, goes back to its first entry before it is used', async (_, above) => {
    window.history.replaceState(earlier(0), '');
    for (const state of above) window.history.pushState(state, '');
    const start = window.history.length;
    const onBack = vi.fn();
    const history = bind(onBack);

    history.push();
    // The new entry replaced the earlier run's: a fresh start's history.
    await expect.poll(() => [window.history.length, depth()]).toEqual([start - above.length + 1, 1]);

    window.history.back();
    await expect.poll(() => depth()).toBe(0);
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('Navigator on the browser history', () => {
  it('stays in step through back steps and programmatic pops', async () => {
    const page = () => createElement('div');
    const navigator = new Navigator({
      routes: { '/': page, '/about': page, '/audioplayer': page },
      initialRoute: '/',
      history: new BrowserHistory(window),
    });
    navigator.attach();
    onTestFinished(() => navigator.detach());
    const popped = vi.fn();
    navigator.subscribe(() => popped(navigator.routes.length));
    void navigator.pushNamed('/about');
    void navigator.pushNamed('/audioplayer');
    expect(depth()).toBe(2);

    window.history.back();
    // The navigator pops in its own turn after the back step has landed.
    await expect.poll(() => navigator.current.name).toBe('/about');
    expect(depth()).toBe(1);

    navigator.pop();
    await popStates();
    expect(navigator.current.name).toBe('/');
    expect(depth()).toBe(0);
    expect(popped.mock.calls.map(([length]) => length)).toEqual([2, 3, 2, 1]);
  });
});
