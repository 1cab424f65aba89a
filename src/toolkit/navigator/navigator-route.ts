import type { ReactElement } from 'react';
import type { BackInterceptor } from './back-interceptor';
import type { PopupPosition, Route, RouteKind, RouteSpec } from './route';

let nextRouteId = 1;

/** A local history entry: removed by a pop before its route is. */
export interface LocalHistoryEntry {
  readonly onRemove: () => void;
}

/** The navigator's own record of a route on its stack. */
export class NavigatorRoute<R = unknown> implements Route<R> {
  /** Unique per route; keys the route's layer. */
  readonly id = nextRouteId++;
  readonly name?: string;
  readonly kind: RouteKind;
  readonly popped: Promise<R | undefined>;
  readonly content: ReactElement;
  readonly barrierDismissible: boolean;
  readonly label?: string;
  readonly position?: PopupPosition;
  readonly localHistory: LocalHistoryEntry[] = [];
  readonly interceptors: BackInterceptor[] = [];
  private resolvePopped!: (result: R | undefined) => void;

  constructor(spec: RouteSpec) {
    this.kind = spec.kind;
    if (spec.kind === 'page') {
      this.name = spec.name;
      this.barrierDismissible = false;
    } else {
      this.barrierDismissible = spec.barrierDismissible ?? true;
      this.label = spec.label;
      if (spec.kind === 'popup') this.position = spec.position;
    }
    this.content = spec.build();
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  /** Settles `popped`; called once, when the route leaves the stack. */
  complete(result: unknown): void {
    this.resolvePopped(result as R | undefined);
  }
}
