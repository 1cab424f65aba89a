import type { CSSProperties, ReactNode } from 'react';

/** What a snack bar shows and for how long. */
export interface SnackBarSpec {
  /** A text or an element. */
  readonly content: ReactNode;
  /** Milliseconds on screen; 4 s when absent, until hidden when infinite. */
  readonly duration?: number;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly textStyle?: CSSProperties;
}

/** Why a snack bar went away. */
export type SnackBarClosedReason = 'timeout' | 'hide' | 'swipe' | 'remove';

/** One shown or queued snack bar. */
export interface SnackBarHandle {
  /** Resolves when the snack bar has gone, with the reason. */
  readonly closed: Promise<SnackBarClosedReason>;
}

/** The app-wide snack bar host, safe to keep and use after the view that found it has gone. */
export interface SnackBarHostHandle {
  /** Shows `spec` now, or after the snack bars queued before it. */
  showSnackBar(spec: SnackBarSpec): SnackBarHandle;
  /** Hides the current snack bar; the next queued one shows at once. */
  hideCurrentSnackBar(): void;
}
