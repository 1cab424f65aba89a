import { StateHolder } from '../../toolkit/state-holder';
import type { SearchResultItem } from './search-result-item';
import { SearchResultsIdle, type SearchResultsState } from './search-results-state';

/** Holds a page's search results; it starts idle. */
export class SearchResultsController extends StateHolder<SearchResultsState> {
  /** The items a search looks through; empty until a search source is attached. */
  readonly sources: SearchResultItem[] = [];

  constructor() {
    super(new SearchResultsIdle());
  }
}
