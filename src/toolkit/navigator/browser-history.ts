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
      if (ours) this.depth = marker.depth;
      this.flush();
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
