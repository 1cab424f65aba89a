import type { ReactElement } from 'react';

/** The kinds of route a navigator holds; only `page` routes fill the screen. */
export type RouteKind = 'page' | 'dialog' | 'popup' | 'sheet';

/** One entry of the navigator's stack, as observers and views see it. */
export interface Route<R = unknown> {
  readonly name?: string;
  readonly kind: RouteKind;
  /** True only for full-screen page routes; dialogs, popups and sheets are not page routes. */
  readonly isPageRoute: boolean;
  /** Resolves with the pop result, or undefined when the route was closed without one. */
  readonly popped: Promise<R | undefined>;
}

/** Builds the content of a route. */
export type RouteBuilder = () => ReactElement;

/** Named page routes, by route name. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** A rectangle in viewport coordinates. */
export interface ViewportRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a popup opens: its top-left corner at the anchor's top-left plus the offset. */
export interface PopupPosition {
  readonly anchor: ViewportRect;
  readonly offset?: { readonly x: number; readonly y: number };
}

interface ModalRouteOptions {
  /** Whether a tap on the barrier pops the route without a result (default true). */
  readonly barrierDismissible?: boolean;
  /** The accessible name of the route's layer. */
  readonly label?: string;
}

/** An unnamed full-screen page. */
export interface PageRouteSpec {
  readonly kind: 'page';
  readonly name?: string;
  readonly build: RouteBuilder;
}

/** A dialog centred over a scrim. */
export interface DialogRouteSpec extends ModalRouteOptions {
  readonly kind: 'dialog';
  readonly build: RouteBuilder;
}

/** A popup menu over a transparent barrier, placed at `position`. */
export interface PopupRouteSpec extends ModalRouteOptions {
  readonly kind: 'popup';
  readonly build: RouteBuilder;
  readonly position: PopupPosition;
}

/** A modal sheet at the bottom of the screen over a scrim. */
export interface SheetRouteSpec extends ModalRouteOptions {
  readonly kind: 'sheet';
  readonly build: RouteBuilder;
}

/** What `Navigator.push` takes: a dialog, popup menu, bottom sheet or unnamed page. */
export type RouteSpec = PageRouteSpec | DialogRouteSpec | PopupRouteSpec | SheetRouteSpec;
