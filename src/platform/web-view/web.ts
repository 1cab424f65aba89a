// An iframe sees only that a page loaded: HTTP error answers and network failures load as pages of their own. So
// each page load is probed with a no-cors fetch of its address, which fails only when the host cannot be reached; a
// load error here is an address that is not a web page's, being offline, a host that cannot be reached, or a load
// that does not finish within the time-out. HTTP error answers show as the server sent them. The app cannot clear an
// iframe's cache nor intercept its cross-origin navigations, so those options have no effect; nor can it see a
// navigation inside the page before it has loaded.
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
export const webViewErrorCodes = { notWebAddress: -1, offline: -2, timedOut: -3, unreachable: -4 } as const;

// Scripts, forms and pop-ups work; the page cannot navigate the app itself away.
const pageSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The sandbox of a frame's content. A page of another origin keeps its own origin (its storage and cookies); a
 * page of the app's origin runs as an opaque origin, since scripts with the app's origin could lift the sandbox;
 * a file stored with the app (the error page) gets neither scripts nor an origin.
 */
export function frameSandbox(kind: 'page' | 'file', sameOriginAsApp: boolean): string {
  if (kind === 'file') return '';
  return sameOriginAsApp ? pageSandbox : `${pageSandbox} allow-same-origin`;
}

/** Settings of the iframe web views. */
export interface IframeWebViewSettings {
  /** The URL that serves a file stored with the app. */
  readonly assetUrl: (key: string) => string;
  /** How long a load may take before it counts as failed; 30 s by default. */
  readonly loadTimeoutMs?: number;
  /** Answers whether a page's host can be reached; by default a no-cors fetch of its address that does not fail. */
  readonly probe?: (url: string) => Promise<boolean>;
}

/**
 * Whether the host of `url` answers at all: a no-cors fetch fails only when no answer comes. The answer's
 * body is not wanted, so the fetch ends once its headers are in.
 */
export function probeReachable(url: string): Promise<boolean> {
  const request = new AbortController();
  return fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: request.signal }).then(
    () => {
      request.abort();
      return true;
    },
    () => false,
  );
}

/**
 * Web views as sandboxed iframes with a script bridge: the page calls an app handler with
 * `window.parent.postMessage({ handler, args }, '*')`. The frame's own window identifies the web view, whatever
 * origin its page has come to (after a redirect, say); a message from any other window is ignored.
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
  private frame: HTMLIFrameElement;
  private readonly allow: string;
  /** Whether the frame has been sent to an address; a frame is used for one load of ours. */
  private frameUsed = false;
  private readonly window: Window;
  private readonly handlers = new ScriptHandlers();
  private readonly loadTimeoutMs: number;
  private currentUrl = '';
  /** Whether a load of ours is under way or done, as opposed to the blank document a frame starts with. */
  private loading = false;
  /** The reachability of the current load's host, while its probe is out. */
  private probe: Promise<boolean> | undefined;
  /** Counts the loads started, so that a late probe answer of an earlier load is ignored. */
  private loadCount = 0;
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

  async loadFile(assetKey: string): Promise<void> {
    const url = new URL(this.settings.assetUrl(assetKey), this.window.location.href);
    this.navigate(url.href, url, 'file');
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
    Object.assign(frame.style, { display: 'block', width: '100%', height: '100%', border: '0' });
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

  /** Starts loading `target`, or reports why it cannot (an absent target is not a web address). */
  private navigate(url: string, target: URL | undefined, kind: 'page' | 'file'): void {
    if (this.disposed) return;
    clearTimeout(this.timeout);
    const load = ++this.loadCount;
    this.currentUrl = url;
    this.loading = false;
    this.probe = undefined;
    if (!target) {
      this.failSoon(webViewErrorCodes.notWebAddress, `Not a web address: ${url}`);
      return;
    }
    const sameOriginAsApp = target.origin === this.window.location.origin;
    if (kind === 'page' && this.window.navigator.onLine === false) {
      this.failSoon(webViewErrorCodes.offline, 'No network connection');
      return;
    }
    this.loading = true;
    if (kind === 'page') this.probeHost(target.href, load);
    const frame = this.freshFrame();
    this.frameUsed = true;
    frame.setAttribute('sandbox', frameSandbox(kind, sameOriginAsApp));
    frame.src = target.href;
    this.events.onProgress?.(loadStartProgress);
    this.timeout = setTimeout(
      () => this.fail(webViewErrorCodes.timedOut, `The page did not load within ${this.loadTimeoutMs} ms`),
      this.loadTimeoutMs,
    );
  }

  /** Fails the load `load` as soon as its host turns out unreachable; a load event waits for the answer. */
  private probeHost(url: string, load: number): void {
    const probe = (this.settings.probe ?? probeReachable)(url).catch(() => false);
    this.probe = probe;
    void probe.then((reachable) => {
      if (load !== this.loadCount) return;
      this.probe = undefined;
      if (!reachable) this.fail(webViewErrorCodes.unreachable, `The host of ${url} cannot be reached`);
    });
  }

  private readonly onLoad = (): void => {
    // The blank document an iframe starts with is no page of ours.
    if (this.disposed || !this.loading) return;
    const load = this.loadCount;
    const probe = this.probe;
    if (!probe) {
      this.reportLoaded();
      return;
    }
    // Chromium's own error page loads too: wait until the host has proved reachable.
    void probe.then((reachable) => {
      if (reachable && load === this.loadCount) this.reportLoaded();
    });
  };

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
