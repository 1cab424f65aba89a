import { positionalRecord } from '../record';
import type { Argb } from './color';
import type { Brightness } from './color-scheme';

interface SystemUiOverlayStyleFields {
  readonly systemNavigationBarColor: Argb;
  /** Brightness of the navigation bar's icons. */
  readonly systemNavigationBarIconBrightness: Brightness;
  /** Brightness of the status bar's icons. */
  readonly statusBarIconBrightness: Brightness;
  /** Brightness of the status bar itself (its icons take the opposite one). */
  readonly statusBarBrightness: Brightness;
}

/** How the system's status and navigation bars are drawn over a page; the arguments go in field order. */
export class SystemUiOverlayStyle extends positionalRecord<SystemUiOverlayStyleFields>()([
  'systemNavigationBarColor',
  'systemNavigationBarIconBrightness',
  'statusBarIconBrightness',
  'statusBarBrightness',
]) {}
