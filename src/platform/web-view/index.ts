/** How a web view is set up; an option left out keeps the web view's default. */
export interface WebViewOptions {
  /** Navigations go through the web view's navigation-interception hook. */
  readonly interceptNavigation?: boolean;
  /** The web view's cache is cleared when the view is created. */
  readonly clearCache?: boolean;
  /** Whether media may start playing only after a user gesture. */
  readonly mediaPlaybackRequiresUserGesture?: boolean;
  readonly android?: {
    /** Embedded as a native view drawn together with the app's views, not rendered into a texture. */
    readonly hybridComposition?: boolean;
    readonly wideViewport?: boolean;
  };
  readonly ios?: {
    /** Media may play inline, not only full screen. */
    readonly inlineMediaPlayback?: boolean;
  };
}

/** A failed load: the address, a code (negative for failures the web view detected itself) and a message. */
export interface WebViewLoadError {
  readonly url: string;
  readonly code: number;
  readonly message: string;
}

/**
 * A function the page's script can call by name. The page posts `{ handler: name, args: [...] }` to its
 * parent window; the arguments arrive as the list given (an empty list when left out).
 */
export type WebViewScriptHandler = (args: readonly unknown[]) => unknown;

/** What the app can ask of a created web view. */
export interface WebViewHandle {
  /** Makes `callback` reachable from the page's script under `name`; a later handler of the same name replaces it. */
  addJavaScriptHandler(name: string, callback: WebViewScriptHandler): void;
  /** Loads a file stored with the app (its asset key) in place of the current page. */
  loadFile(assetKey: string): Promise<void>;
}

/** What a web view reports while it lives. */
export interface WebViewEvents {
  /** The view exists; the handle stays valid until the view is disposed. */
  readonly onCreated?: (handle: WebViewHandle) => void;
  /** Load progress, an integer percentage from 0 to 100. */
  readonly onProgress?: (progress: number) => void;
  /** A page finished loading. */
  readonly onLoadStop?: (url: string) => void;
  readonly onLoadError?: (error: WebViewLoadError) => void;
  /** The page added `count` entries to the window's history (links followed inside it). */
  readonly onHistoryEntriesAdded?: (count: number) => void;
}

/** A web view placed in the app's layout. */
export interface MountedWebView {
  /** Removes the view; it reports nothing afterwards. */
  dispose(): void;
}

/** Shows web pages inside the app. */
export interface WebViewFactory {
  /** Fetches what creating a web view needs, where it is not at hand yet. */
  prepare(): Promise<void>;
  /** Creates a web view filling `container` and starts loading `url`; needs `prepare` done. */
  create(container: HTMLElement, url: string, options: WebViewOptions, events: WebViewEvents): MountedWebView;
}
