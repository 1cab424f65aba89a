import type { HistoryBinding } from './history-binding';

/** The part of `window` the binding uses. */
export type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

interface EntryMarker {
  readonly session: string;
  readonly depth: number;
}

const markerKey = 'navigatorEntry';
let sessionCount = 0;

function readMarker(state: unknown): EntryMarker | undefined {
  const marker = (state as Record<string, unknown> | null)?.[markerKey] as Partial<EntryMarker> | undefined;
  return typeof marker?.session === 'string' && typeof marker.depth === 'number'
    ? (marker as EntryMarker)
    : undefined;
}

/**
 * How far an entry the app finds at start lies above its run's first entry: its marker's depth, one for
 * an entry another part of the app pushed (a state without a marker), none for a fresh entry.
 */
function stepsAboveBase(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  return readMarker(state)?.depth ?? 1;
}

type Operation = { readonly kind: 'push' } | { readonly kind: 'go'; readonly steps: number };

/**
 * The navigator's history on `window.history`. Each entry is marked with this session and its
 * depth; traversals run one at a time, since a browser may drop a push or a second back made
 * while a traversal is still pending.
 */
export class BrowserHistory implements HistoryBinding {
  private readonly session = `${Date.now().toString(36)}-${++sessionCount}`;
  private depth = 0;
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
    this.enqueue({ kind: 'go', steps: -1 });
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
    this.host.history.replaceState({ ...kept, [markerKey]: this.marker(0) }, '');
  }

  private marker(depth: number): EntryMarker {
    return { session: this.session, depth };
  }

  private enqueue(operation: Operation): void {
    this.pending.push(operation);
    this.flush();
  }

  private flush(): void {
    while (!this.traversing && this.pending.length > 0) {
      const operation = this.pending.shift() as Operation;
      if (operation.kind === 'push') {
        this.depth++;
        this.host.history.pushState({ [markerKey]: this.marker(this.depth) }, '');
      } else if (this.depth > 0) {
        this.traversing = true;
        this.host.history.go(operation.steps);
      }
    }
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    const marker = readMarker(event.state);
    const ours = marker?.session === this.session;
    if (this.traversing) {
      this.traversing = false;
      if (this.returningToBase) this.returnToBase();
      else {
        if (ours) this.depth = marker.depth;
        this.flush();
      }
      return;
    }
    // Entries of an earlier session (before a reload) are left to the browser.
    if (!ours) return;
    const steps = this.depth - marker.depth;
    this.depth = marker.depth;
    if (steps < 0) {
      // A forward step: undo it so that the history never runs ahead of the navigator.
      this.pending.unshift({ kind: 'go', steps });
      this.flush();
      return;
    }
    for (let step = 0; step < steps; step++) {
      for (const listener of [...this.listeners]) listener();
    }
  };
}
