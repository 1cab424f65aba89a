import type { WebViewHandle } from '../../platform/web-view';
import { StateHolder } from '../../toolkit/state-holder';
import {
  WebViewLoaded,
  WebViewLoadInitial,
  WebViewLoading,
  type WebViewLoadState,
} from './web-view-load-state';

/** The load state of one in-app web page, and the handle of its web view once created. */
export class WebViewLoadController extends StateHolder<WebViewLoadState> {
  /** The web view's handle; absent until the web view reports that it was created. */
  webViewController: WebViewHandle | undefined;

  constructor() {
    super(new WebViewLoadInitial());
  }

  /** A progress report in percent: 100 means loaded, anything else loading. */
  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(new WebViewLoading());
  }

  markLoaded(): void {
    this.emit(new WebViewLoaded());
  }
}
