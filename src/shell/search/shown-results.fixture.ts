import { SearchResultsController } from './search-results-controller';
import type { SearchResultsState } from './search-results-state';

/** A results holder the test puts into any state, standing in for a search. */
export class ShownResults extends SearchResultsController {
  show(state: SearchResultsState): void {
    this.emit(state);
  }
}
