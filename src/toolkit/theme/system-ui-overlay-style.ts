import type { Equatable } from '../equality';
import type { Argb } from './color';
import type { Brightness } from './color-scheme';

/** How the system's status and navigation bars are drawn over a page. */
export class SystemUiOverlayStyle implements Equatable {
  constructor(
    readonly systemNavigationBarColor: Argb,
    /** Brightness of the navigation bar's icons. */
    readonly systemNavigationBarIconBrightness: Brightness,
    /** Brightness of the status bar's icons. */
    readonly statusBarIconBrightness: Brightness,
    /** Brightness of the status bar itself (its icons take the opposite one). */
    readonly statusBarBrightness: Brightness,
  ) {}

  props(): readonly unknown[] {
    return [
      this.systemNavigationBarColor,
      this.systemNavigationBarIconBrightness,
      this.statusBarIconBrightness,
      this.statusBarBrightness,
    ];
  }
}
