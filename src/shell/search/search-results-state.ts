import type { Equatable } from '../../toolkit/equality';
import type { SearchResultItem } from './search-result-item';

/** The results of a page's search: the items found so far and whether a search is still running. */
export abstract class SearchResultsState implements Equatable {
  constructor(
    readonly results: readonly SearchResultItem[],
    readonly loading: boolean,
  ) {}

  props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No search has run (the initial state): no results, not loading. */
export class SearchResultsIdle extends SearchResultsState {
  constructor() {
    super([], false);
  }
}

/** A search failed; views show the error whatever the fields hold. */
export class SearchResultsError extends SearchResultsState {}

/** The results of a search, possibly empty, possibly still loading more. */
export class SearchResultsLoaded extends SearchResultsState {}

/** Whether the page shows the results view in place of its body. */
export function showsSearchResults(state: SearchResultsState): boolean {
  return state instanceof SearchResultsError || state instanceof SearchResultsLoaded;
}
