import type { FocusNode } from '../../toolkit/focus-node';
import { positionalRecord } from '../../toolkit/record';

/** Whether the search bar is shown; every state holds the search field's one focus node. */
export abstract class SearchModeState extends positionalRecord<{ readonly focusNode: FocusNode }>()([
  'focusNode',
]) {}

/** The search bar is hidden (the initial state). */
export class SearchClosed extends SearchModeState {}

/** The search bar is shown. */
export class SearchOpen extends SearchModeState {}
