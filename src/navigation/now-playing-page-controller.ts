import type { Equatable } from '../toolkit/equality';
import { StateHolder } from '../toolkit/state-holder';

/** Which player page's list is in the background audio service: absent, a page id, "stopped" or "". */
export class NowPlayingPageState implements Equatable {
  constructor(readonly activePlayerPageId?: string) {}

  props(): readonly unknown[] {
    return [this.activePlayerPageId];
  }

  /** A copy with the given id; an absent id keeps the current one. */
  withChanges(activePlayerPageId?: string): NowPlayingPageState {
    return new NowPlayingPageState(activePlayerPageId ?? this.activePlayerPageId);
  }
}

/** The marker the audio handler's stop writes. */
export const stoppedPlayerPageId = 'stopped';

/** App-wide holder of the now-playing page. */
export class NowPlayingPageController extends StateHolder<NowPlayingPageState> {
  constructor() {
    super(new NowPlayingPageState());
  }

  setActivePlayerPageId(id?: string): void {
    this.emit(this.state.withChanges(id));
  }
}
