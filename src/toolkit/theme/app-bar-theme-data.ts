import { record } from '../record';
import type { Argb } from './color';
import type { IconThemeData } from './icon-theme-data';
import type { SystemUiOverlayStyle } from './system-ui-overlay-style';
import type { TextStyle } from './text-style';

/** The settable properties of an app-bar theme. */
export interface AppBarThemeFields {
  readonly backgroundColor?: Argb;
  /** Icons of the leading button. */
  readonly iconTheme?: IconThemeData;
  /** Icons of the action buttons. */
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemUiOverlayStyle;
}

/** Colours, icon styles and title style of app bars. */
export class AppBarThemeData extends record<AppBarThemeFields>()([
  'backgroundColor',
  'iconTheme',
  'actionsIconTheme',
  'titleTextStyle',
  'systemOverlayStyle',
]) {}
