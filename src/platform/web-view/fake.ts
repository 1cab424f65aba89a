import type {
  MountedWebView,
  WebViewEvents,
  WebViewFactory,
  WebViewHandle,
  WebViewLoadError,
  WebViewOptions,
  WebViewScriptHandler,
} from './index';
import { ScriptHandlers, scriptCallOf } from './script-bridge';

/** One web view of the fake: what it was made with, what it was asked, and ways to report as a real one would. */
export class FakeWebView implements WebViewHandle, MountedWebView {
  /** The asset keys loaded in place of the page, in order. */
  readonly loadedFiles: string[] = [];
  disposed = false;
  private readonly handlers = new ScriptHandlers();

  constructor(
    readonly container: HTMLElement,
    readonly url: string,
    readonly options: WebViewOptions,
    private readonly events: WebViewEvents,
  ) {}

  addJavaScriptHandler(name: string, callback: WebViewScriptHandler): void {
    this.handlers.add(name, callback);
  }

  async loadFile(assetKey: string): Promise<void> {
    this.loadedFiles.push(assetKey);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The handler names registered, in order of first registration. */
  handlerNames(): string[] {
    return this.handlers.names();
  }

  /** Reports that the view was created. */
  created(): void {
    this.report(() => this.events.onCreated?.(this));
  }

  progress(progress: number): void {
    this.report(() => this.events.onProgress?.(progress));
  }

  loadStop(url = this.url): void {
    this.report(() => this.events.onLoadStop?.(url));
  }

  loadError(error: Partial<WebViewLoadError> = {}): void {
    this.report(() =>
      this.events.onLoadError?.({ url: this.url, code: -2, message: 'net::ERR_NAME_NOT_RESOLVED', ...error }),
    );
  }

  /** The page's script posting a message to the app, as the bridge receives it. */
  postFromPage(data: unknown): void {
    const call = scriptCallOf(data);
    if (call && !this.disposed) this.handlers.call(call);
  }

  private report(event: () => void): void {
    if (this.disposed) throw new Error('A disposed web view reports nothing');
    event();
  }
}

/** Makes `FakeWebView`s, which report only when a test tells them to; keeps every view it made. */
export class FakeWebViewFactory implements WebViewFactory {
  readonly views: FakeWebView[] = [];

  async prepare(): Promise<void> {}

  create(container: HTMLElement, url: string, options: WebViewOptions, events: WebViewEvents): FakeWebView {
    const view = new FakeWebView(container, url, options, events);
    this.views.push(view);
    return view;
  }

  /** The view made last; fails when none was made. */
  get last(): FakeWebView {
    const view = this.views.at(-1);
    if (!view) throw new Error('No web view was created');
    return view;
  }
}
