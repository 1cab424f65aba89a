/*
 * Describes the look of app bars as an immutable value: a plain object of optional settings goes
 * into the constructor, and `props()` lists the resulting values for `Equatable`. A setting left
 * out stays undefined, as no default is filled in here.
 */
import type { Equatable } from '../equality';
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
export class AppBarThemeData implements Equatable {
  readonly backgroundColor?: Argb;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemUiOverlayStyle;

  /**
   * Copies the references one by one, so nested styles are shared with `fields`. Without an
   * argument every property is undefined.
   */
  constructor(fields: AppBarThemeFields = {}) {
    this.backgroundColor = fields.backgroundColor;
    this.iconTheme = fields.iconTheme;
    this.actionsIconTheme = fields.actionsIconTheme;
    this.titleTextStyle = fields.titleTextStyle;
    this.systemOverlayStyle = fields.systemOverlayStyle;
  }

  /**
   * A property added to the class must be added here too, or two themes differing only in it would
   * list the same values.
   */
  props(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconTheme,
      this.actionsIconTheme,
      this.titleTextStyle,
      this.systemOverlayStyle,
    ];
  }
}
