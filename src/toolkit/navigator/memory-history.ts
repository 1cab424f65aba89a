import type { HistoryBinding } from './history-binding';

/** An in-memory history for tests and for navigators without a browser history. */
export class MemoryHistory implements HistoryBinding {
  private entries = 0;
  private readonly listeners = new Set<() => void>();

  /** Entries above the starting one. */
  get length(): number {
    return this.entries;
  }

  push(): void {
    this.entries++;
  }

  back(): void {
    if (this.entries > 0) this.entries--;
  }

  /** An in-memory history has nothing above it to cover. */
  coverForeignEntries(_count: number): void {}

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Acts as the user's back button: drops the newest entry and reports the back step. */
  pressBack(): void {
    if (this.entries === 0) return;
    this.entries--;
    for (const listener of [...this.listeners]) listener();
  }
}
