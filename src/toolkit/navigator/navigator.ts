import { reportUncaught } from '../report-uncaught';
import type { BackInterceptor } from './back-interceptor';
import type { HistoryBinding } from './history-binding';
import { MemoryHistory } from './memory-history';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorRoute } from './navigator-route';
import type { Route, RouteSpec, RouteTable } from './route';

/** What a navigator is made from. */
export interface NavigatorOptions {
  /** Named page routes. */
  readonly routes: RouteTable;
  /** The name of the first route. */
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** The browser history to keep in step with; an in-memory one when absent. */
  readonly history?: HistoryBinding;
  /**
   * Where errors of observers, back interceptors and back steps go; the navigator goes on after them. The
   * page's handling of uncaught errors by default.
   */
  readonly onError?: (error: unknown) => void;
}

type RouteEvent = 'onRoutePushed' | 'onRoutePopped';

/**
 * A stack of routes with observers, local history entries, back interceptors and a browser
 * history kept in step: every push adds a history entry, every pop removes one.
 */
export class Navigator {
  private readonly table: RouteTable;
  private readonly observers: readonly NavigatorObserver[];
  private readonly history: HistoryBinding;
  private readonly onError: (error: unknown) => void;
  private readonly stack: NavigatorRoute[];
  private snapshot: readonly Route[];
  private readonly listeners = new Set<() => void>();
  private detachHistory: (() => void) | undefined;
  private initialAnnounced = false;
  private historyBacks: Promise<void> = Promise.resolve();

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.observers = options.observers ?? [];
    this.history = options.history ?? new MemoryHistory();
    this.onError = options.onError ?? reportUncaught;
    const initial = this.namedRoute(options.initialRoute);
    if (!initial) throw unknownRoute(options.initialRoute);
    this.stack = [initial];
    this.snapshot = [initial];
  }

  /** Starts listening to the history's back steps and announces the initial route once. */
  attach(): void {
    this.detachHistory ??= this.history.onBack(() => {
      this.historyBacks = this.historyBacks
        .then(() => this.backAction(true))
        .then(() => undefined, this.onError);
    });
    if (!this.initialAnnounced) {
      this.initialAnnounced = true;
      this.notify('onRoutePushed', this.top, undefined);
    }
  }

  /** Stops listening to the history. */
  detach(): void {
    this.detachHistory?.();
    this.detachHistory = undefined;
  }

  /** The stack, bottom first; a new array after each push or pop. */
  get routes(): readonly Route[] {
    return this.snapshot;
  }

  /** The route on top of the stack. */
  get current(): Route {
    return this.top;
  }

  /** Whether a pop would remove something: a local history entry of the current route, or a route. */
  canPop(): boolean {
    return this.top.localHistory.length > 0 || this.stack.length > 1;
  }

  /** Pushes the named page route; rejects, pushing nothing, when no route has that name. */
  pushNamed(name: string): Promise<unknown> {
    const route = this.namedRoute(name);
    if (!route) return Promise.reject(unknownRoute(name));
    return this.pushRoute(route);
  }

  /** Pushes a dialog, popup, sheet or unnamed page; resolves with its pop result. */
  push<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    return this.pushRoute(new NavigatorRoute<R>(spec));
  }

  /** Removes the current route's newest local history entry, or else pops the current route with `result`. */
  pop(result?: unknown): void {
    if (!this.canPop()) throw new Error('Cannot pop the last route of the navigator');
    this.popTop(result, false);
  }

  /**
   * The back action: the current route's interceptors, newest first, may keep it; otherwise pops
   * as `pop()` does. Never pops the last route. Answers whether something was popped.
   */
  maybePop(): Promise<boolean> {
    return this.backAction(false);
  }

  /** Adds an entry to a route (the current one by default) that the next pop removes instead; answers a remover. */
  addLocalHistoryEntry(onRemove: () => void, route: Route = this.top): () => void {
    const owner = this.own(route);
    const entry = { onRemove };
    owner.localHistory.push(entry);
    this.history.push();
    this.changed();
    return () => {
      const index = owner.localHistory.indexOf(entry);
      if (index < 0) return;
      owner.localHistory.splice(index, 1);
      this.history.back();
      this.changed();
    };
  }

  /**
   * Tells the navigator that a page in a frame of the current route added `count` browser history entries
   * (links followed in it): a back step then still pops the route, and popping it removes them too.
   */
  coverForeignEntries(count: number): void {
    this.history.coverForeignEntries(count);
  }

  /** Adds a back interceptor to a route (the current one by default); answers a remover. */
  addBackInterceptor(interceptor: BackInterceptor, route: Route = this.top): () => void {
    const owner = this.own(route);
    owner.interceptors.push(interceptor);
    return () => {
      const index = owner.interceptors.indexOf(interceptor);
      if (index >= 0) owner.interceptors.splice(index, 1);
    };
  }

  /** Calls `listener` after every change of the stack or of its local history entries; answers a remover. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private get top(): NavigatorRoute {
    return this.stack[this.stack.length - 1] as NavigatorRoute;
  }

  private namedRoute(name: string): NavigatorRoute | undefined {
    const build = Object.hasOwn(this.table, name) ? this.table[name] : undefined;
    return build && new NavigatorRoute({ kind: 'page', name, build });
  }

  private own(route: Route): NavigatorRoute {
    const owner = this.stack.find((candidate) => candidate === route);
    if (!owner) throw new Error('The route is not on this navigator');
    return owner;
  }

  private pushRoute<R>(route: NavigatorRoute<R>): Promise<R | undefined> {
    const previous = this.top;
    this.stack.push(route as NavigatorRoute);
    this.history.push();
    this.stackChanged();
    this.notify('onRoutePushed', route, previous);
    return route.popped;
  }

  /** Pops; `historyDone` when the browser has already dropped the entry (the user's back step). */
  private popTop(result: unknown, historyDone: boolean): void {
    const route = this.top;
    const entry = route.localHistory.pop();
    if (!historyDone) this.history.back();
    if (entry) {
      this.changed();
      entry.onRemove();
      return;
    }
    this.stack.pop();
    this.stackChanged();
    this.notify('onRoutePopped', route, this.top);
    route.complete(result);
  }

  private async backAction(historyDone: boolean): Promise<boolean> {
    const route = this.top;
    const kept = await this.intercepted(route);
    if (kept || route !== this.top) {
      // The route stays: give the browser back the entry its back step took.
      if (historyDone) this.history.push();
      return false;
    }
    if (!this.canPop()) return false;
    this.popTop(undefined, historyDone);
    return true;
  }

  private async intercepted(route: NavigatorRoute): Promise<boolean> {
    for (const interceptor of [...route.interceptors].reverse()) {
      try {
        if (await interceptor()) return true;
      } catch (error) {
        this.onError(error);
      }
    }
    return false;
  }

  private notify(event: RouteEvent, route: Route, previous: Route | undefined): void {
    for (const observer of this.observers) {
      try {
        observer[event]?.(route, previous);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  private stackChanged(): void {
    this.snapshot = [...this.stack];
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function unknownRoute(name: string): Error {
  return new Error(`No route named "${name}" is defined`);
}
