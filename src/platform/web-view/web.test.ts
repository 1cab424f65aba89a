/*
 * Drives the iframe web views from outside, through the DOM and fake time. A helper mounts a view
 * and turns its callbacks into an ordered list of short texts, which the tests compare; another
 * dispatches hand-made message events on the window. Page loads are played by dispatching load
 * events on the frame, so the order of calls in a test is the order of events the view sees.
 * Promise-based steps need an awaited turn before their results can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewEvents, WebViewHandle, WebViewLoadError } from './index';
import { IframeWebViewFactory, loadStartProgress, webViewErrorCodes } from './web';

const appOrigin = location.origin;
/**
 * The asset URL is root-relative, so a key such as assets/error_page.html resolves against the
 * test document's address. The 5000 ms limit replaces the 30 s default and sets the numbers in the
 * time-out tests.
 */
const factory = new IframeWebViewFactory({ assetUrl: (key) => `/${key}`, loadTimeoutMs: 5000 });

/** A web view in a fresh container, with everything it reported. */
function open(url: string) {
  const container = document.createElement('div');
  // The container must be in the document before the view mounts: an iframe has a window, which
  // the bridge tests post from, only while it is connected.
  document.body.append(container);
  const reports: string[] = [];
  const errors: WebViewLoadError[] = [];
  let handle: WebViewHandle | undefined;
  const events: WebViewEvents = {
    // Called synchronously inside create, before the first navigation, so the handle is set by the
    // time open returns and 'created' comes first in the list.
    onCreated: (created) => {
      handle = created;
      reports.push('created');
    },
    onProgress: (progress) => reports.push(`progress ${progress}`),
    onLoadStop: (stopped) => reports.push(`stop ${stopped}`),
    onLoadError: (error) => {
      errors.push(error);
      reports.push('error');
    },
    onHistoryEntriesAdded: (count) => reports.push(`history ${count}`),
  };
  const view = factory.create(container, url, { mediaPlaybackRequiresUserGesture: false }, events);
  // Looks the frame up afresh at each call, because loading a file after a page replaces the
  // element; the frame constant below stays the one of the first load.
  const currentFrame = () => container.querySelector('iframe') as HTMLIFrameElement;
  const frame = currentFrame();
  return { view, frame, currentFrame, reports, errors, handle: handle as unknown as WebViewHandle };
}

/**
 * Dispatch is synchronous, so the view has accepted or dropped the message when this returns. An
 * accepted call still runs its handler later, in a promise callback.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

beforeEach(() => {
  // Must be in place before a view opens, as its time-out is set during create.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('IframeWebViewFactory', () => {
  it('creates a sandboxed frame for the page and reports created, a start value, then 100 and stop on load', async () => {
    const { frame, reports } = open('https://promo.example/page');
    expect(frame.src).toBe('https://promo.example/page');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(frame.allow).toContain('autoplay');
    expect(reports).toEqual(['created', `progress ${loadStartProgress}`]);

    frame.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([
      'created',
      `progress ${loadStartProgress}`,
      'progress 100',
      'stop https://promo.example/page',
    ]);

    // A load that completed leaves no time-out behind.
    vi.advanceTimersByTime(10_000);
    // A time-out still pending would have fired at 5000 ms and added a second 'progress 100' and
    // 'stop', making six reports.
    expect(reports).toHaveLength(4);
  });

  it.each([
    ['a page of another origin', 'https://promo.example/page', ['allow-scripts', 'allow-same-origin']],
    ["a page of the app's own origin", `${appOrigin}/promo.html`, ['allow-scripts']],
  ])('runs %s with the sandbox tokens %j', (_case, url, tokens) => {
    const { frame } = open(url);
    const sandbox = (frame.getAttribute('sandbox') ?? '').split(' ');
    // The filter keeps the attribute's order, and allow-same-origin is appended last, so the
    // expected lists can be compared as they are.
    expect(sandbox.filter((token) => token === 'allow-scripts' || token === 'allow-same-origin')).toEqual(
      tokens,
    );
  });

  it('reports the history entries that links followed in the page add, from its second load on', () => {
    const { frame, reports } = open('https://promo.example/page');
    // The first load just records the history length, say n. After the push the second load sees n
    // + 1 and reports 1; the third finds no difference and reports nothing.
    frame.dispatchEvent(new Event('load'));
    // A link followed in the frame: an entry of the frame's, the app document's state unchanged.
    window.history.pushState(window.history.state, '');
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(reports.filter((report) => report.startsWith('history'))).toEqual(['history 1']);
  });

  it('ends the indicator of a load that does not complete within the time-out, and keeps the page', () => {
    const { frame, reports, errors } = open('https://promo.example/slow');
    vi.advanceTimersByTime(4999);
    expect(reports).toEqual(['created', `progress ${loadStartProgress}`]);
    vi.advanceTimersByTime(1);
    expect(reports.slice(-2)).toEqual(['progress 100', 'stop https://promo.example/slow']);
    expect(errors).toEqual([]);
    expect(frame.isConnected).toBe(true);
  });

  // The first two parse as URLs but are neither http nor https; the last two do not parse, having
  // no base to resolve against.
  it.each([['javascript:alert(1)'], ['data:text/html,<p>x</p>'], ['/relative/page'], ['not a url']])(
    'does not load %s, and reports it as a load error',
    async (url) => {
      const { frame, errors } = open(url);
      // The failure is queued as a microtask during open; this await lets it run.
      await Promise.resolve();
      expect(frame.getAttribute('src')).toBeNull();
      expect(errors).toEqual([{ url, code: webViewErrorCodes.notWebAddress, message: expect.any(String) }]);
    },
  );

  it('reports being offline at the start of a load as an error', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { errors } = open('https://promo.example/page');
    await Promise.resolve();
    expect(errors.map((error) => error.code)).toEqual([webViewErrorCodes.offline]);
  });

  it('reports a page that loads while offline (a link followed inside it) as an offline error', async () => {
    const { frame, errors } = open('https://promo.example/page');
    frame.dispatchEvent(new Event('load'));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    frame.dispatchEvent(new Event('load'));
    // No await is needed here: a failure found in the load listener is reported at once, unlike
    // one found when a load starts.
    expect(errors.map((error) => error.code)).toEqual([webViewErrorCodes.offline]);
  });

  it('gives the frame the text of a stored file the app can read, so that it shows offline too', async () => {
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response('<p>Stored page</p>'));
    const { currentFrame, handle } = open('https://promo.example/page');
    await handle.loadFile('assets/error_page.html');
    expect(window.fetch).toHaveBeenCalledWith(new URL(`${appOrigin}/assets/error_page.html`));
    expect(currentFrame().getAttribute('srcdoc')).toBe('<p>Stored page</p>');
    // An empty sandbox attribute applies every restriction, whereas an absent one would apply
    // none.
    expect(currentFrame().getAttribute('sandbox')).toBe('');
  });

  it('loads a stored file the app cannot read itself in a fresh frame in place of the page, without scripts or an origin, and reports its load', async () => {
    // The rejected fetch leaves no text, so the view falls back to setting the frame's src.
    vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const { frame: pageFrame, currentFrame, reports, handle } = open('https://promo.example/page');
    await handle.loadFile('assets/error_page.html');
    const frame = currentFrame();
    expect(frame).not.toBe(pageFrame);
    expect(pageFrame.isConnected).toBe(false);
    expect(frame.src).toBe(`${appOrigin}/assets/error_page.html`);
    expect(frame.getAttribute('sandbox')).toBe('');
    // The page's frame, still committing the browser's own error page, reports nothing any more.
    pageFrame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(0);
    // Had the old frame reported as well, the last three would be stop, progress 100, stop.
    expect(reports.slice(-3)).toEqual([
      `progress ${loadStartProgress}`,
      'progress 100',
      `stop ${appOrigin}/assets/error_page.html`,
    ]);
  });

  describe('script bridge', () => {
    it('runs a handler the page calls, with its arguments; a later handler of the name replaces it', async () => {
      const { frame, handle } = open('https://promo.example/page');
      const calls: string[] = [];
      handle.addJavaScriptHandler('closeWebView', () => calls.push('first'));
      handle.addJavaScriptHandler('closeWebView', (args) => calls.push(`second ${JSON.stringify(args)}`));
      post({ handler: 'closeWebView', args: [1, 'x'] }, 'https://promo.example', frame.contentWindow);
      post({ handler: 'closeWebView' }, 'https://promo.example', frame.contentWindow);
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(['second [1,"x"]', 'second []']);
    });

    it.each([
      ['the app itself', { handler: 'closeWebView' }, appOrigin, 'window'],
      ['no window', { handler: 'closeWebView' }, 'https://promo.example', 'none'],
      ['an unknown handler', { handler: 'openEverything' }, 'https://promo.example', 'frame'],
      ['a malformed call', { handler: 'closeWebView', args: 'x' }, 'https://promo.example', 'frame'],
      ['a plain text', 'closeWebView', 'https://promo.example', 'frame'],
    ])('ignores a message from %s', async (_case, data, origin, from) => {
      const { frame, handle } = open('https://promo.example/page');
      let called = false;
      handle.addJavaScriptHandler('closeWebView', () => {
        called = true;
      });
      // The view compares this source with its frame's window; the origin plays no part in the
      // decision.
      const source = from === 'frame' ? frame.contentWindow : from === 'window' ? window : null;
      post(data, origin, source);
      // Without this wait the flag would be false even for an accepted message, and the test would
      // prove nothing.
      await vi.advanceTimersByTimeAsync(0);
      expect(called).toBe(false);
    });

    it("answers the frame's window whatever origin its page has come to, as after a redirect", async () => {
      const { frame, handle } = open('https://promo.example/page');
      const calls: string[] = [];
      handle.addJavaScriptHandler('closeWebView', () => calls.push('called'));
      post({ handler: 'closeWebView' }, 'https://landing.example', frame.contentWindow);
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(['called']);
    });
  });

  it('dispose removes the frame; nothing is reported or answered afterwards', async () => {
    const { view, frame, reports, handle } = open('https://promo.example/page');
    let called = false;
    handle.addJavaScriptHandler('closeWebView', () => {
      called = true;
    });
    // Taken before dispose, since a removed iframe's contentWindow is null.
    const frameWindow = frame.contentWindow;
    view.dispose();
    expect(frame.isConnected).toBe(false);
    frame.dispatchEvent(new Event('load'));
    post({ handler: 'closeWebView' }, 'https://promo.example', frameWindow);
    // Passes the 5000 ms limit of the load that dispose interrupted, showing that its timer was
    // cleared.
    vi.advanceTimersByTime(10_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual(['created', `progress ${loadStartProgress}`]);
    expect(called).toBe(false);
  });
});
