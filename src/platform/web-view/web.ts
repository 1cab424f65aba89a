// An iframe sees only that a page loaded: HTTP error answers and most network failures load as pages of their own,
// so a load error here is an address that is not a web page's, being offline when a page starts loading, or a load
// that does not finish within the time-out. The app cannot clear an iframe's cache nor intercept its cross-origin
// navigations, so those options have no effect; nor can it see a navigation inside the page before it has loaded.
import type {
  MountedWebView,
  WebViewEvents,
  WebViewFactory,
  WebViewHandle,
  WebViewOptions,
  WebViewScriptHandler,
} from './index';
import { ScriptHandlers, scriptCallOf } from './script-bridge';

/** The progress reported when a load starts; the iframe's own load reports 100. */
export const loadStartProgress = 10;

/** Codes of the load errors the iframe web view detects. */
export const webViewErrorCodes = { notWebAddress: -1, offline: -2, timedOut: -3 } as const;

// Scripts, forms and pop-ups work; the page cannot navigate the app itself away.
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Settings of the iframe web views. */
export interface IframeWebViewSettings {
  /** The URL that serves a file stored with the app. */
  readonly assetUrl: (key: string) => string;
  /** How long a load may take before it counts as failed; 30 s by default. */
  readonly loadTimeoutMs?: number;
}

/**
 * Web views as sandboxed iframes with a script bridge: the page calls an app handler with
 * `window.parent.postMessage({ handler, args }, '*')`; a message from any other window, or from an origin
 * other than that of the page the app loaded, is ignored.
 */
export class IframeWebViewFactory implements WebViewFactory {
  constructor(private readonly settings: IframeWebViewSettings) {}

  create(
    container: HTMLElement,
    url: string,
    options: WebViewOptions,
    events: WebViewEvents,
  ): MountedWebView {
    return new IframeWebView(container, options, events, this.settings).start(url);
  }
}

class IframeWebView implements WebViewHandle, MountedWebView {
  private readonly frame: HTMLIFrameElement;
  private readonly window: Window;
  private readonly handlers = new ScriptHandlers();
  private readonly loadTimeoutMs: number;
  private currentUrl = '';
  private expectedOrigin: string | undefined;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly container: HTMLElement,
    options: WebViewOptions,
    private readonly events: WebViewEvents,
    private readonly settings: IframeWebViewSettings,
  ) {
    const doc = container.ownerDocument;
    const view = doc.defaultView;
    if (!view) throw new Error('A web view needs a container in a displayed document');
    this.window = view;
    this.loadTimeoutMs = settings.loadTimeoutMs ?? 30_000;
    this.frame = doc.createElement('iframe');
    this.frame.title = 'Web page';
    this.frame.setAttribute('sandbox', sandbox);
    this.frame.allow =
      options.mediaPlaybackRequiresUserGesture === false ? 'autoplay; fullscreen' : 'fullscreen';
    Object.assign(this.frame.style, { display: 'block', width: '100%', height: '100%', border: '0' });
  }

  start(url: string): this {
    this.frame.addEventListener('load', this.onLoad);
    this.window.addEventListener('message', this.onMessage);
    this.container.append(this.frame);
    this.events.onCreated?.(this);
    this.navigate(url, webAddress(url));
    return this;
  }

  addJavaScriptHandler(name: string, callback: WebViewScriptHandler): void {
    this.handlers.add(name, callback);
  }

  async loadFile(assetKey: string): Promise<void> {
    const url = new URL(this.settings.assetUrl(assetKey), this.window.location.href);
    this.navigate(url.href, url);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.timeout);
    this.window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  /** Starts loading `target`, or reports why it cannot (an absent target is not a web address). */
  private navigate(url: string, target: URL | undefined): void {
    if (this.disposed) return;
    clearTimeout(this.timeout);
    this.currentUrl = url;
    this.expectedOrigin = undefined;
    if (!target) {
      this.failSoon(webViewErrorCodes.notWebAddress, `Not a web address: ${url}`);
      return;
    }
    const ownFile = target.origin === this.window.location.origin;
    if (!ownFile && this.window.navigator.onLine === false) {
      this.failSoon(webViewErrorCodes.offline, 'No network connection');
      return;
    }
    this.expectedOrigin = target.origin;
    this.frame.src = target.href;
    this.events.onProgress?.(loadStartProgress);
    this.timeout = setTimeout(
      () => this.fail(webViewErrorCodes.timedOut, `The page did not load within ${this.loadTimeoutMs} ms`),
      this.loadTimeoutMs,
    );
  }

  private readonly onLoad = (): void => {
    // The blank document an iframe starts with is no page of ours.
    if (this.disposed || this.expectedOrigin === undefined) return;
    clearTimeout(this.timeout);
    this.timeout = undefined;
    this.events.onProgress?.(100);
    this.events.onLoadStop?.(this.currentUrl);
  };

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed || event.source !== this.frame.contentWindow) return;
    if (this.expectedOrigin === undefined || event.origin !== this.expectedOrigin) return;
    const call = scriptCallOf(event.data);
    if (call) this.handlers.call(call);
  };

  /** Reports a failure after the current task, as a load would. */
  private failSoon(code: number, message: string): void {
    queueMicrotask(() => this.fail(code, message));
  }

  private fail(code: number, message: string): void {
    if (this.disposed) return;
    clearTimeout(this.timeout);
    this.timeout = undefined;
    this.events.onLoadError?.({ url: this.currentUrl, code, message });
  }
}

/** The URL of a web page (http or https, absolute), or undefined for anything else. */
function webAddress(url: string): URL | undefined {
  if (!URL.canParse(url)) return undefined;
  const parsed = new URL(url);
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
}
