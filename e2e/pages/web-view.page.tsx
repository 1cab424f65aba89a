import { createRoot } from 'react-dom/client';
import { appBaseUrl } from '../../src/config/settings';
import { PlatformProvider } from '../../src/platform/platform-context';
import { createWebPlatform } from '../../src/platform/web-platform';
import { IframeWebViewFactory } from '../../src/platform/web-view/web';
import { WebViewJsHandler } from '../../src/shell/web-page/web-view-js-handler';
import { WebViewLoadController } from '../../src/shell/web-page/web-view-load-controller';
import { WebViewPage } from '../../src/shell/web-page/web-view-page';
import { HolderProvider } from '../../src/toolkit/holder-react';

/**
 * The in-app web page, which only the dormant promotion dialog shows, on the address in the query's "url"; the
 * calls of its "closeWebView" handler are listed under it.
 */
export function start(): void {
  const query = new URLSearchParams(location.search);
  const url = query.get('url') ?? '';
  // The query's "loadTimeoutMs" shortens how long a load may take before its indicator ends.
  const loadTimeoutMs = Number(query.get('loadTimeoutMs')) || undefined;
  // The app's installed files (this build's worker, built in development mode too), where the context lets the
  // page install them.
  const web = createWebPlatform({ baseUrl: appBaseUrl, serviceWorkerUrl: `${appBaseUrl}service-worker.js` });
  void web.installedFiles.install().catch(() => {});
  const platform = {
    ...web,
    webView: new IframeWebViewFactory({ assetUrl: (key) => web.assets.url(key), loadTimeoutMs }),
  };
  const calls = document.createElement('ol');
  calls.setAttribute('aria-label', 'closeWebView calls');
  document.body.append(calls);

  const closeWebView = new WebViewJsHandler('closeWebView', async (args) => {
    const call = document.createElement('li');
    call.textContent = JSON.stringify(args);
    calls.append(call);
  });

  const root = document.getElementById('root');
  if (!root) throw new Error('The test page has no root element');
  createRoot(root).render(
    <PlatformProvider platform={platform}>
      <HolderProvider kind={WebViewLoadController} create={() => new WebViewLoadController()}>
        {/* On the dark ground of the promotion dialog. */}
        <div style={{ width: '100vw', height: '80vh', background: '#1d1f1f' }}>
          <WebViewPage url={url} handlers={[closeWebView]} />
        </div>
      </HolderProvider>
    </PlatformProvider>,
  );
}
