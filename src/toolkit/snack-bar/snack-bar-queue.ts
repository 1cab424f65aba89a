import type {
  SnackBarClosedReason,
  SnackBarHandle,
  SnackBarHostHandle,
  SnackBarSpec,
} from './snack-bar-request';

/** How long a snack bar stays when its spec gives no duration. */
const defaultSnackBarDuration = 4000;

// setTimeout fires at once for delays beyond a signed 32-bit count of milliseconds.
const longestTimeout = 2 ** 31 - 1;

/** A snack bar in the queue. */
export interface SnackBarEntry {
  readonly id: number;
  readonly spec: SnackBarSpec;
}

interface QueuedSnackBar extends SnackBarEntry {
  readonly resolve: (reason: SnackBarClosedReason) => void;
}

/** The snack bars of one host: the first is on screen for its duration, the rest wait in order. */
export class SnackBarQueue implements SnackBarHostHandle {
  private readonly entries: QueuedSnackBar[] = [];
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  /** The snack bar on screen. */
  get current(): SnackBarEntry | undefined {
    return this.entries[0];
  }

  showSnackBar(spec: SnackBarSpec): SnackBarHandle {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((settle) => {
      resolve = settle;
    });
    this.entries.push({ id: this.nextId++, spec, resolve });
    if (this.entries.length === 1) this.showCurrent();
    return { closed };
  }

  hideCurrentSnackBar(): void {
    const current = this.entries[0];
    if (current) this.close(current, 'hide');
  }

  /** Closes `entry` for `reason` if it is still on screen. */
  dismiss(entry: SnackBarEntry, reason: SnackBarClosedReason): void {
    if (this.entries[0] === entry) this.close(entry as QueuedSnackBar, reason);
  }

  /** Drops every snack bar, shown or queued; the host is leaving. */
  removeAll(): void {
    clearTimeout(this.timer);
    const removed = this.entries.splice(0);
    for (const entry of removed) entry.resolve('remove');
    if (removed.length > 0) this.changed();
  }

  /** Calls `listener` whenever the current snack bar changes; answers a remover. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private close(entry: QueuedSnackBar, reason: SnackBarClosedReason): void {
    clearTimeout(this.timer);
    this.entries.shift();
    entry.resolve(reason);
    this.showCurrent();
  }

  private showCurrent(): void {
    const current = this.entries[0];
    if (current) {
      const duration = current.spec.duration ?? defaultSnackBarDuration;
      if (Number.isFinite(duration)) {
        this.timer = setTimeout(() => this.close(current, 'timeout'), Math.min(duration, longestTimeout));
      }
    }
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
