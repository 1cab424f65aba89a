import type { Platform } from '../platform/platform';
import type { HolderKind } from '../toolkit/holder-react';
import type { Navigator } from '../toolkit/navigator';
import type { SnackBarHostHandle } from '../toolkit/snack-bar';
import type { ThemeData } from '../toolkit/theme/theme-data';

/** What actions read of the app's configuration (the app's `AppConfig` provides it). */
export interface ActionConfig {
  readonly appName: string;
  readonly packageId: string;
}

/** What an action started from a view (a menu row, a button) may use once the tap has happened. */
export interface ActionContext {
  readonly navigator: Navigator;
  readonly config: ActionConfig;
  readonly platform: Platform;
  readonly snackBars: SnackBarHostHandle;
  /** The theme the view was built in: its page's theme. */
  readonly theme: ThemeData;
  /** The nearest holder of a kind provided above the view the context was made in. */
  holder<H>(kind: HolderKind<H>): H;
  /** Whether the view the context was made in is still mounted. */
  isMounted(): boolean;
  /** The view's element while it is mounted (the origin of a share sheet, say). */
  readonly element: Element | null;
}
