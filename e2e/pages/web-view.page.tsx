/*
 * Mounts the in-app web page on the address from the query and records each call its
 * `closeWebView` handler receives. `start` adds the list to the document, builds the handler that
 * appends to it, and then renders the page with the platform and load controller around it.
 */
import { createRoot } from 'react-dom/client';
import { appBaseUrl } from '../../src/config/settings';
import { PlatformProvider } from '../../src/platform/platform-context';
import { createWebPlatform } from '../../src/platform/web-platform';
import { WebViewJsHandler } from '../../src/shell/web-page/web-view-js-handler';
import { WebViewLoadController } from '../../src/shell/web-page/web-view-load-controller';
import { WebViewPage } from '../../src/shell/web-page/web-view-page';
import { HolderProvider } from '../../src/toolkit/holder-react';

/**
 * The in-app web page, which only the dormant promotion dialog shows, on the address in the query's "url"; the
 * calls of its "closeWebView" handler are listed under it.
 */
export function start(): void {
  const url = new URLSearchParams(location.search).get('url') ?? '';
  const calls = document.createElement('ol');
  calls.setAttribute('aria-label', 'closeWebView calls');
  // The list hangs on the body and not in the React root, so rendering the page leaves its entries
  // alone.
  document.body.append(calls);

  const closeWebView = new WebViewJsHandler('closeWebView', async (args) => {
    const call = document.createElement('li');
    // JSON text keeps the structure of the arguments readable in the list, for instance the quotes
    // that tell "1" from 1.
    call.textContent = JSON.stringify(args);
    calls.append(call);
  });

  const root = document.getElementById('root');
  if (!root) throw new Error('The test page has no root element');
  createRoot(root).render(
    <PlatformProvider platform={createWebPlatform({ baseUrl: appBaseUrl })}>
      <HolderProvider kind={WebViewLoadController} create={() => new WebViewLoadController()}>
        <div style={{ width: '100vw', height: '80vh' }}>
          <WebViewPage url={url} handlers={[closeWebView]} />
        </div>
      </HolderProvider>
    </PlatformProvider>,
  );
}
