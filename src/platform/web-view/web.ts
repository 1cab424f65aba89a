// An iframe sees only that a page loaded: HTTP error answers, network failures and refused framing load as pages of
// their own, and telling them apart would take a second request of the page's address (or of its host, a connection
// the app's policy does not allow), which counts a click-tracking or one-time link twice. So a load error here is an
// address that is not a web page's, or being offline (at the start, or when a link inside the page is followed);
// what else fails shows as the browser shows it in the frame.
// A load that does not finish within the time-out (a page whose tracker never answers) only ends its indicator. The
// app cannot clear an iframe's cache nor intercept its cross-origin navigations, so those options have no effect; nor
// can it see a navigation inside the page before it has loaded.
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
export const webViewErrorCodes = { notWebAddress: -1, offline: -2 } as const;

// Scripts, forms and pop-ups work; the page cannot navigate the app itself away.
const pageSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The sandbox of a frame's content. A page of another origin keeps its own origin (its storage and cookies); a
 * page of the app's origin runs as an opaque origin, since scripts with the app's origin could reach the app's
 * storage and lift the sandbox; a file stored with the app (the error page) gets neither scripts nor an origin.
 */
export function frameSandbox(kind: 'page' | 'file', sameOriginAsApp: boolean): string {
  if (kind === 'file') return '';
  return sameOriginAsApp ? pageSandbox : `${pageSandbox} allow-same-origin`;
}

/** Settings of the iframe web views. */
export interface IframeWebViewSettings {
  /** The URL that serves a file stored with the app. */
  readonly assetUrl: (key: string) => string;
  /** How long a load may take before its indicator ends; 30 s by default. */
  readonly loadTimeoutMs?: number;
}

/**
 * Web views as sandboxed iframes with a script bridge: the page calls an app handler with
 * `window.parent.postMessage({ handler, args }, '*')`. The frame's own window identifies the web view, whatever
 * origin its page has come to (after a redirect, say); a message from any other window is ignored.
 */
export class IframeWebViewFactory implements WebViewFactory {
  constructor(private readonly settings: IframeWebViewSettings) {}

  async prepare(): Promise<void> {}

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
  private frame: HTMLIFrameElement;
  private readonly allow: string;
  /** Whether the frame has been sent to an address; a frame is used for one load of ours. */
  private frameUsed = false;
  private readonly window: Window;
  private readonly handlers = new ScriptHandlers();
  private readonly loadTimeoutMs: number;
  private currentUrl = '';
  private currentKind: 'page' | 'file' = 'page';
  /** Whether a load of ours is under way or done, as opposed to the blank document a frame starts with. */
  private loading = false;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  /** The window history's length when the frame last loaded; absent before its first page has. */
  private historyLength: number | undefined;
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
    this.allow = options.mediaPlaybackRequiresUserGesture === false ? 'autoplay; fullscreen' : 'fullscreen';
    this.frame = this.makeFrame();
  }

  start(url: string): this {
    this.window.addEventListener('message', this.onMessage);
    this.container.append(this.frame);
    this.events.onCreated?.(this);
    this.navigate(url, webAddress(url), 'page');
    return this;
  }

  addJavaScriptHandler(name: string, callback: WebViewScriptHandler): void {
    this.handlers.add(name, callback);
  }

  /**
   * Shows a file stored with the app. A frame without an origin is not answered by the app's service worker,
   * so the app reads the file itself (from its installed files when offline) and gives the frame its text;
   * when it cannot, the frame asks for the file.
   */
  async loadFile(assetKey: string): Promise<void> {
    const url = new URL(this.settings.assetUrl(assetKey), this.window.location.href);
    const text = await this.window.fetch(url).then(
      (response) => (response.ok ? response.text() : undefined),
      () => undefined,
    );
    this.navigate(url.href, url, 'file', text);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.timeout);
    this.window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  private makeFrame(): HTMLIFrameElement {
    const frame = this.container.ownerDocument.createElement('iframe');
    frame.title = 'Web page';
    frame.setAttribute('sandbox', frameSandbox('file', false));
    frame.allow = this.allow;
    // A page without a background of its own is drawn on white, as a browser draws it.
    Object.assign(frame.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      border: '0',
      background: '#ffffff',
      colorScheme: 'light',
    });
    frame.addEventListener('load', this.onLoad);
    return frame;
  }

  /**
   * A fresh frame in place of one that has loaded already: the failed load of the old one may still be
   * committing the browser's own error page, which would win over a second address given to the same frame.
   */
  private freshFrame(): HTMLIFrameElement {
    if (!this.frameUsed) return this.frame;
    const frame = this.makeFrame();
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.replaceWith(frame);
    this.frame = frame;
    return frame;
  }

  /**
   * Starts loading `target` (or, for a file, its `text` when given), or reports why it cannot (an absent target
   * is not a web address).
   */
  private navigate(url: string, target: URL | undefined, kind: 'page' | 'file', text?: string): void {
    if (this.disposed) return;
    clearTimeout(this.timeout);
    this.currentUrl = url;
    this.currentKind = kind;
    this.loading = false;
    if (!target) {
      this.failSoon(webViewErrorCodes.notWebAddress, `Not a web address: ${url}`);
      return;
    }
    const sameOriginAsApp = target.origin === this.window.location.origin;
    if (kind === 'page' && this.window.navigator.onLine === false) {
      this.failSoon(webViewErrorCodes.offline, 'No network connection');
      return;
    }
    // A fresh frame's blank document loads as it goes in, before this load counts.
    const frame = this.freshFrame();
    this.loading = true;
    this.frameUsed = true;
    frame.setAttribute('sandbox', frameSandbox(kind, sameOriginAsApp));
    if (text === undefined) frame.src = target.href;
    else frame.srcdoc = text;
    this.events.onProgress?.(loadStartProgress);
    // The page may well be showing, a tracker of it still loading: the time-out takes only the indicator away.
    this.timeout = setTimeout(() => this.reportLoaded(), this.loadTimeoutMs);
  }

  private readonly onLoad = (): void => {
    // The blank document an iframe starts with is no page of ours.
    if (this.disposed || !this.loading) return;
    // Offline, a page (a link followed inside it, say) can only have loaded as the browser's own error page.
    if (this.currentKind === 'page' && this.window.navigator.onLine === false) {
      this.fail(webViewErrorCodes.offline, 'No network connection');
      return;
    }
    if (this.framesOwnDocumentWithOrigin()) {
      // A redirect or a link brought the frame to the app's own origin: load that page again without it.
      const url = this.frame.contentWindow?.location.href ?? this.currentUrl;
      this.navigate(url, webAddress(url), 'page');
      return;
    }
    this.noteHistoryEntries();
    this.reportLoaded();
  };

  /** Reports the entries that the page's own navigations (links followed in it) added to the window's history. */
  private noteHistoryEntries(): void {
    const added = this.window.history.length - (this.historyLength ?? this.window.history.length);
    if (added > 0) this.events.onHistoryEntriesAdded?.(added);
    // After the report, whose handler may have added an entry of its own.
    this.historyLength = this.window.history.length;
  }

  /** Whether the frame shows a document of the app's origin with that origin, so that it could reach the app. */
  private framesOwnDocumentWithOrigin(): boolean {
    if (!(this.frame.getAttribute('sandbox') ?? '').includes('allow-same-origin')) return false;
    try {
      return this.frame.contentWindow?.location.origin === this.window.location.origin;
    } catch {
      // A document of another origin, or one running without an origin.
      return false;
    }
  }

  private reportLoaded(): void {
    if (this.disposed) return;
    clearTimeout(this.timeout);
    this.timeout = undefined;
    this.events.onProgress?.(100);
    this.events.onLoadStop?.(this.currentUrl);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed || event.source !== this.frame.contentWindow) return;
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
    this.loading = false;
    this.events.onLoadError?.({ url: this.currentUrl, code, message });
  }
}

/** The URL of a web page (http or https, absolute), or undefined for anything else. */
function webAddress(url: string): URL | undefined {
  if (!URL.canParse(url)) return undefined;
  const parsed = new URL(url);
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
}
