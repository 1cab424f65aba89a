import type { Equatable } from '../../toolkit/equality';

/** Nothing reported yet. */
export class WebViewLoadInitial implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** A page is loading. */
export class WebViewLoading implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** The page loaded, stopped loading or failed. */
export class WebViewLoaded implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Where the in-app web page's load stands. */
export type WebViewLoadState = WebViewLoadInitial | WebViewLoading | WebViewLoaded;
