import { retryingLoad } from '../../toolkit/retrying-load';
import type { MountedWebView, WebViewFactory } from './index';

/** A web view factory whose code is fetched by `prepare`, when a web view is first about to show. */
export class DeferredWebViewFactory implements WebViewFactory {
  private readonly load: () => Promise<WebViewFactory>;
  private factory: WebViewFactory | undefined;

  constructor(load: () => Promise<WebViewFactory>) {
    this.load = retryingLoad(load);
  }

  async prepare(): Promise<void> {
    this.factory ??= await this.load();
  }

  create(...args: Parameters<WebViewFactory['create']>): MountedWebView {
    if (!this.factory) throw new Error('A web view is created before its code was fetched with prepare()');
    return this.factory.create(...args);
  }
}
