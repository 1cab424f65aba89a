/** Closes the app. */
export interface AppExit {
  /** Asks the system to close the app; completes once it has been asked. */
  exit(): Promise<void>;
}
