/**
 * The navigator's view of the browser history: one entry per pushed route or local history
 * entry above the entry the app started on.
 */
export interface HistoryBinding {
  /** Adds one entry. */
  push(): void;
  /** Removes the newest entry without reporting it as a back action. */
  back(): void;
  /**
   * Something else in the window (a page in a frame) has added `count` entries above the current one:
   * keeps a back step reaching the current route, and its removal going back over them.
   */
  coverForeignEntries(count: number): void;
  /** Calls `listener` for each back step the user takes (browser or phone back button); answers a remover. */
  onBack(listener: () => void): () => void;
}
