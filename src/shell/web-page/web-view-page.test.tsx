/*
 * Renders the page component over a fake platform and plays the web view's part by hand: a test
 * reports progress, a stop or an error on the fake view, then checks the indicator, the controller
 * or what the fake recorded. The shared helper builds the provider tree and reports creation
 * before it returns, so a test body starts with the handle already in the controller. Reports that
 * change the load state go through `act`, so React has rendered again before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake-platform';
import type { OperatingSystem } from '../../platform/os';
import { PlatformProvider } from '../../platform/platform-context';
import { HolderProvider } from '../../toolkit/holder-react';
import { WebViewJsHandler } from './web-view-js-handler';
import { WebViewLoadController } from './web-view-load-controller';
import { WebViewPage } from './web-view-page';

/**
 * Makes a new platform and controller on each call, so tests share no load state. The controller
 * is built outside the tree to let a test read it directly.
 */
function renderPage(handlers: WebViewJsHandler[] = [], os: OperatingSystem = 'android') {
  const platform = createFakePlatform({ os });
  const controller = new WebViewLoadController();
  const view = render(
    <PlatformProvider platform={platform}>
      <HolderProvider kind={WebViewLoadController} create={() => controller}>
        <WebViewPage url="https://promo.example/page" handlers={handlers} />
      </HolderProvider>
    </PlatformProvider>,
  );
  // The component creates its web view in an effect, which `render` has flushed by the time it
  // returns; before that there would be no view to pick up here.
  const webView = platform.webView.last;
  // Until creation is reported the controller holds no handle and no handler is registered, so the
  // error page could not be loaded.
  act(() => webView.created());
  return { ...view, platform, controller, webView };
}

/**
 * `queryByRole` answers null instead of throwing when nothing matches, so the same check can prove
 * that the indicator is absent.
 */
const indicatorShown = () => screen.queryByRole('progressbar', { name: 'Loading page' }) !== null;

describe('WebViewPage', () => {
  it('creates one web view for the address and keeps its handle in the controller', () => {
    const { platform, controller, webView } = renderPage();
    expect(platform.webView.views).toHaveLength(1);
    expect(webView.url).toBe('https://promo.example/page');
    expect(controller.webViewController).toBe(webView);
  });

  it('shows the indicator from the first report below 100 until 100', () => {
    const { webView } = renderPage();
    expect(indicatorShown()).toBe(false);
    // The indicator is read after each report has been flushed: 10 and 60 emit the loading state,
    // 100 the loaded one.
    const seen = [10, 60, 100].map((progress) => {
      act(() => webView.progress(progress));
      return indicatorShown();
    });
    expect(seen).toEqual([true, true, false]);
  });

  it('a load stop without 100 also ends the loading; following a link shows the indicator again', () => {
    const { webView } = renderPage();
    act(() => webView.progress(30));
    act(() => webView.loadStop());
    expect(indicatorShown()).toBe(false);
    act(() => webView.progress(10));
    expect(indicatorShown()).toBe(true);
  });

  it('a load error shows the stored error page, without the indicator until that page reports progress', () => {
    const { webView } = renderPage();
    act(() => webView.progress(40));
    // The last progress was 40, so the indicator goes only because the error callback marks the
    // load as ended after asking for the stored page.
    act(() => webView.loadError());
    expect(webView.loadedFiles).toEqual(['assets/error_page.html']);
    expect(indicatorShown()).toBe(false);
    // The error page's progress takes the same path as any page's, so 10 brings the loading state
    // back.
    act(() => webView.progress(10));
    expect(indicatorShown()).toBe(true);
    act(() => webView.loadStop());
    expect(indicatorShown()).toBe(false);
  });

  it('registers every handler as "closeWebView", so the last one given is the one the page reaches', async () => {
    const calls: string[] = [];
    const { webView } = renderPage([
      new WebViewJsHandler('share', async () => void calls.push('share')),
      new WebViewJsHandler('closeWebView', async (args) => void calls.push(`close ${args.join()}`)),
      new WebViewJsHandler('other', async () => void calls.push('other')),
    ]);
    expect(webView.handlerNames()).toEqual(['closeWebView']);

    // A handler's own name plays no part in registration, so a message to "share" finds no
    // callback.
    webView.postFromPage({ handler: 'share' });
    // The third handler was registered last under this name, so its callback runs; the second
    // one's would have recorded "close now".
    webView.postFromPage({ handler: 'closeWebView', args: ['now'] });
    await act(() => Promise.resolve());
    expect(calls).toEqual(['other']);
  });

  it.each([
    ['android', { android: { hybridComposition: true, wideViewport: false } }],
    ['ios', { ios: { inlineMediaPlayback: true } }],
    ['other', {}],
  ] as const)(
    'asks for interception, a cleared cache and media without a gesture; on %s also %j',
    (os, extra) => {
      const { webView } = renderPage([], os);
      // The whole object is compared, so an android or ios block on the wrong platform would fail
      // as well.
      expect(webView.options).toEqual({
        interceptNavigation: true,
        clearCache: true,
        mediaPlaybackRequiresUserGesture: false,
        ...extra,
      });
    },
  );

  it('disposes of the web view when the page leaves', () => {
    const { webView, unmount } = renderPage();
    // Unmounting runs the cleanup of the effect that created the view, and that cleanup disposes
    // of it.
    unmount();
    expect(webView.disposed).toBe(true);
  });
});
