import type { Equatable } from '../../toolkit/equality';
import { StateHolder } from '../../toolkit/state-holder';

/** The root controller's only state; it has no members. */
export class EmptyRootState implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** A root-level holder that nothing looks up; provided lazily, so it is never made. */
export class EmptyRootController extends StateHolder<EmptyRootState> {
  constructor() {
    super(new EmptyRootState());
  }
}
