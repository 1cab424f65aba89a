import type { AppExit } from '.';

/** Counts the requests to close the app. */
export class FakeAppExit implements AppExit {
  exits = 0;

  async exit(): Promise<void> {
    this.exits += 1;
  }
}
