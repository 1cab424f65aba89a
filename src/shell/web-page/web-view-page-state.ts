import type { OperatingSystem } from '../../platform/os';
import type { WebViewHandle, WebViewOptions } from '../../platform/web-view';
import type { WebViewJsHandler } from './web-view-js-handler';
import type { WebViewLoadController } from './web-view-load-controller';

/** The page stored with the app that replaces a page that failed to load. */
export const errorPageAsset = 'assets/error_page.html';

/** The one name under which the page's script reaches the app's handlers. */
export const scriptHandlerName = 'closeWebView';

/** The web view options of the in-app web page on a platform; every other option keeps its default. */
export function webViewPageOptions(os: OperatingSystem): WebViewOptions {
  return {
    interceptNavigation: true,
    clearCache: true,
    mediaPlaybackRequiresUserGesture: false,
    ...(os === 'android' ? { android: { hybridComposition: true, wideViewport: false } } : {}),
    ...(os === 'ios' ? { ios: { inlineMediaPlayback: true } } : {}),
  };
}

/** The lasting part of an in-app web page: its web view options and what it does with its web view. */
export class WebViewPageState {
  readonly options: WebViewOptions;

  constructor(os: OperatingSystem) {
    this.options = webViewPageOptions(os);
  }

  /**
   * Keeps the handle in the controller and registers each handler's callback as "closeWebView", whatever the
   * handler's name: with several handlers the last one is the one the page reaches.
   */
  onWebViewCreated(
    handle: WebViewHandle,
    controller: WebViewLoadController,
    handlers: readonly WebViewJsHandler[],
  ): void {
    controller.webViewController = handle;
    for (const handler of handlers) handle.addJavaScriptHandler(scriptHandlerName, handler.callback);
  }

  /** Loads the stored error page in place of the failed one. */
  showErrorPage(handle: WebViewHandle | undefined): Promise<void> {
    if (!handle) return Promise.reject(new Error('The error page needs a created web view'));
    return handle.loadFile(errorPageAsset);
  }
}
