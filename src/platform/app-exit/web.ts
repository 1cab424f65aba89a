import type { AppExit } from '.';

/** The parts of `window` the exit uses. */
export interface ClosableWindow {
  close(): void;
  readonly closed: boolean;
  readonly location: Pick<Location, 'replace'>;
  setTimeout(handler: () => void, timeout?: number): unknown;
}

/**
 * Closes the window; where the browser keeps it open (a tab the app did not open), replaces the app
 * with a blank page, so that nothing of it stays usable and back does not return to it.
 */
export class WebAppExit implements AppExit {
  constructor(private readonly window: ClosableWindow = globalThis.window) {}

  exit(): Promise<void> {
    this.window.close();
    return new Promise((resolve) => {
      this.window.setTimeout(() => {
        if (!this.window.closed) this.window.location.replace('about:blank');
        resolve();
      }, 0);
    });
  }
}
