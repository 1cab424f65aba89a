import type { Navigator } from './navigator';

/** A global handle on one navigator: `current` is the navigator while its view is mounted. */
export class NavigatorKey {
  private navigator: Navigator | null = null;

  get current(): Navigator | null {
    return this.navigator;
  }

  /** Set by the navigator's view when it mounts and cleared when it unmounts. */
  bind(navigator: Navigator | null): void {
    this.navigator = navigator;
  }
}
