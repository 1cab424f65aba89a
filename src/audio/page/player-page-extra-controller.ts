import type { Equatable } from '../../toolkit/equality';
import { StateHolder } from '../../toolkit/state-holder';

/** The constant state of a player page's extra holder. */
export class PlayerPageExtraState implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** A holder a player page's scope offers for page extras; it keeps one constant state. */
export class PlayerPageExtraController extends StateHolder<PlayerPageExtraState> {
  constructor() {
    super(new PlayerPageExtraState());
  }
}
