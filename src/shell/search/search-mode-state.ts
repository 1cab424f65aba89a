import type { Equatable } from '../../toolkit/equality';
import type { FocusNode } from '../../toolkit/focus-node';

/** Whether the search bar is shown; every state holds the search field's one focus node. */
export abstract class SearchModeState implements Equatable {
  constructor(readonly focusNode: FocusNode) {}

  props(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The search bar is hidden (the initial state). */
export class SearchClosed extends SearchModeState {}

/** The search bar is shown. */
export class SearchOpen extends SearchModeState {}
