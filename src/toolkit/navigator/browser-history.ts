import type { HistoryBinding } from './history-binding';

/** The part of `window` the binding uses. */
export type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

interface EntryMarker {
  readonly session: string;
  /** The navigator's depth: its entries above the first one. */
  readonly depth: number;
  /** How many entries lie between the first one and this one, those of embedded pages included. */
  readonly position: number;
}

const markerKey = 'navigatorEntry';
let sessionCount = 0;

function readMarker(state: unknown): EntryMarker | undefined {
  const marker = (state as Record<string, unknown> | null)?.[markerKey] as Partial<EntryMarker> | undefined;
  if (typeof marker?.session !== 'string' || typeof marker.depth !== 'number') return undefined;
  return { session: marker.session, depth: marker.depth, position: marker.position ?? marker.depth };
}

/**
 * How far an entry the app finds at start lies above its run's first entry: its marker's position, one
 * for an entry another part of the app pushed (a state without a marker), none for a fresh entry.
 */
function stepsAboveBase(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  return readMarker(state)?.position ?? 1;
}

type Operation =
  | { readonly kind: 'push' }
  | { readonly kind: 'cover'; readonly foreign: number }
  | { readonly kind: 'back' }
  | { readonly kind: 'go'; readonly steps: number };

/**
 * The navigator's history on `window.history`. Each entry is marked with this session, its depth and its
 * position; traversals run one at a time, since a browser may drop a push or a second back made while a
 * traversal is still pending. Entries that an embedded page adds (links followed in a frame) are covered
 * by an entry of the navigator's own, so that a back step still reaches the app, and are gone back over
 * when their route is left.
 */
export class BrowserHistory implements HistoryBinding {
  private readonly session = `${Date.now().toString(36)}-${++sessionCount}`;
  private depth = 0;
  private position = 0;
  /** The position of each depth's own entry, below any entries it covers. */
  private readonly ownPositions: number[] = [0];
  private traversing = false;
  private readonly pending: Operation[] = [];
  private readonly listeners = new Set<() => void>();
  private baseMarked = false;
  private returningToBase = false;

  constructor(private readonly host: HistoryWindow) {}

  push(): void {
    this.markBase();
    this.enqueue({ kind: 'push' });
  }

  back(): void {
    this.enqueue({ kind: 'back' });
  }

  coverForeignEntries(count: number): void {
    if (count <= 0) return;
    this.markBase();
    this.enqueue({ kind: 'cover', foreign: count });
  }

  onBack(listener: () => void): () => void {
    this.markBase();
    if (this.listeners.size === 0) this.host.addEventListener('popstate', this.handlePopState);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.host.removeEventListener('popstate', this.handlePopState);
    };
  }

  /**
   * Marks the entry the app stands on as depth 0 of this session, on first use rather than at
   * construction, so that a binding made and dropped (StrictMode) cannot re-mark it.
   */
  private markBase(): void {
    if (this.baseMarked) return;
    this.baseMarked = true;
    this.returnToBase();
  }

  /**
   * After a reload the app may stand above the first entry of the earlier run: on a route's entry or on
   * one a facility pushed (a full-screen ad's). Their routes are gone and each would be a dead back
   * step, so the app goes back to that first entry before it marks it.
   */
  private returnToBase(): void {
    const steps = stepsAboveBase(this.host.history.state);
    this.returningToBase = steps > 0;
    if (steps > 0) {
      this.traversing = true;
      this.host.history.go(-steps);
      return;
    }
    this.replaceWithBase();
    this.flush();
  }

  private replaceWithBase(): void {
    const state: unknown = this.host.history.state;
    const kept = typeof state === 'object' && state !== null ? state : {};
    this.host.history.replaceState({ ...kept, [markerKey]: this.marker() }, '');
  }

  private marker(): EntryMarker {
    return { session: this.session, depth: this.depth, position: this.position };
  }

  private enqueue(operation: Operation): void {
    this.pending.push(operation);
    this.flush();
  }

  private flush(): void {
    while (!this.traversing && this.pending.length > 0) {
      const operation = this.pending.shift() as Operation;
      if (operation.kind === 'push' || operation.kind === 'cover') {
        if (operation.kind === 'push') {
          this.depth++;
          this.position++;
          this.ownPositions[this.depth] = this.position;
        } else {
          this.position += operation.foreign + 1;
        }
        this.host.history.pushState({ [markerKey]: this.marker() }, '');
      } else if (operation.kind === 'back') {
        if (this.depth > 0) this.traverse(this.entriesOfDepth());
      } else {
        this.traverse(-operation.steps);
      }
    }
  }

  /** How many entries leaving the current depth goes back over: its own entry and those it covers. */
  private entriesOfDepth(): number {
    return this.position - (this.ownPositions[this.depth] ?? this.position) + 1;
  }

  private traverse(backSteps: number): void {
    this.traversing = true;
    this.host.history.go(-backSteps);
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    const marker = readMarker(event.state);
    const ours = marker?.session === this.session;
    if (this.traversing) {
      this.traversing = false;
      if (this.returningToBase) this.returnToBase();
      else {
        if (ours) this.land(marker);
        this.flush();
      }
      return;
    }
    // Entries of an earlier session (before a reload) are left to the browser.
    if (!ours) return;
    if (marker.depth === this.depth && marker.position < this.position) {
      // A back step off a covering entry, onto an embedded page's entry: it leaves the current route,
      // and the rest of the route's entries are gone back over.
      const rest = this.entriesOfDepth() - 1;
      this.land({ ...marker, depth: this.depth - 1, position: this.position - 1 });
      this.pending.unshift({ kind: 'go', steps: -rest });
      this.flush();
      this.reportBackSteps(1);
      return;
    }
    const steps = this.depth - marker.depth;
    const jumped = this.position - marker.position;
    this.land(marker);
    if (steps < 0 || jumped < 0) {
      // A forward step: undo it so that the history never runs ahead of the navigator.
      this.pending.unshift({ kind: 'go', steps: jumped });
      this.flush();
      return;
    }
    this.reportBackSteps(steps);
  };

  private land(marker: EntryMarker): void {
    this.depth = marker.depth;
    this.position = marker.position;
  }

  private reportBackSteps(steps: number): void {
    for (let step = 0; step < steps; step++) {
      for (const listener of [...this.listeners]) listener();
    }
  }
}
