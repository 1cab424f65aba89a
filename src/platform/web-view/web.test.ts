import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewEvents, WebViewHandle, WebViewLoadError } from './index';
import { IframeWebViewFactory, loadStartProgress, webViewErrorCodes } from './web';

const appOrigin = location.origin;
const factory = new IframeWebViewFactory({ assetUrl: (key) => `/${key}`, loadTimeoutMs: 5000 });

/** A web view in a fresh container, with everything it reported. */
function open(url: string) {
  const container = document.createElement('div');
  document.body.append(container);
  const reports: string[] = [];
  const errors: WebViewLoadError[] = [];
  let handle: WebViewHandle | undefined;
  const events: WebViewEvents = {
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
  };
  const view = factory.create(container, url, { mediaPlaybackRequiresUserGesture: false }, events);
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  return { view, frame, reports, errors, handle: handle as unknown as WebViewHandle };
}

function post(data: unknown, origin: string, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('IframeWebViewFactory', () => {
  it('creates a sandboxed frame for the page and reports created, a start value, then 100 and stop on load', () => {
    const { frame, reports } = open('https://promo.example/page');
    expect(frame.src).toBe('https://promo.example/page');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(frame.allow).toContain('autoplay');
    expect(reports).toEqual(['created', `progress ${loadStartProgress}`]);

    frame.dispatchEvent(new Event('load'));
    expect(reports).toEqual([
      'created',
      `progress ${loadStartProgress}`,
      'progress 100',
      'stop https://promo.example/page',
    ]);

    // A load that completed leaves no time-out behind.
    vi.advanceTimersByTime(10_000);
    expect(reports).toHaveLength(4);
  });

  it('reports a load that does not complete within the time-out as an error', () => {
    const { reports, errors } = open('https://promo.example/slow');
    vi.advanceTimersByTime(4999);
    expect(errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(errors).toEqual([
      { url: 'https://promo.example/slow', code: webViewErrorCodes.timedOut, message: expect.any(String) },
    ]);
    expect(reports.at(-1)).toBe('error');
  });

  it.each([['javascript:alert(1)'], ['data:text/html,<p>x</p>'], ['/relative/page'], ['not a url']])(
    'does not load %s, and reports it as a load error',
    async (url) => {
      const { frame, errors } = open(url);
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

  it('loads a stored file in place of the page and reports its load', async () => {
    const { frame, reports, handle } = open('https://promo.example/page');
    await handle.loadFile('assets/error_page.html');
    expect(frame.src).toBe(`${appOrigin}/assets/error_page.html`);
    frame.dispatchEvent(new Event('load'));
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
      ['another origin', { handler: 'closeWebView' }, 'https://evil.example', 'frame'],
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
      const source = from === 'frame' ? frame.contentWindow : from === 'window' ? window : null;
      post(data, origin, source);
      await vi.advanceTimersByTimeAsync(0);
      expect(called).toBe(false);
    });

    it('answers the stored error page once it replaced the remote page, and not the remote origin', async () => {
      const { frame, handle } = open('https://promo.example/page');
      const calls: string[] = [];
      handle.addJavaScriptHandler('closeWebView', () => calls.push('called'));
      await handle.loadFile('assets/error_page.html');
      post({ handler: 'closeWebView' }, 'https://promo.example', frame.contentWindow);
      post({ handler: 'closeWebView' }, appOrigin, frame.contentWindow);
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
    const frameWindow = frame.contentWindow;
    view.dispose();
    expect(frame.isConnected).toBe(false);
    frame.dispatchEvent(new Event('load'));
    post({ handler: 'closeWebView' }, 'https://promo.example', frameWindow);
    vi.advanceTimersByTime(10_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual(['created', `progress ${loadStartProgress}`]);
    expect(called).toBe(false);
  });
});
