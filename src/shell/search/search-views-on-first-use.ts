import { lazyComponent } from '../../toolkit/lazy-component';

// No control opens the search today: its field and results load with the first search shown.

/** `SearchResultsView`, loaded when results first show. */
export const SearchResultsView = lazyComponent(() => import('./search-results-view'), 'SearchResultsView');

/** `SearchField`, loaded when the search bar first opens. */
export const SearchField = lazyComponent(() => import('./search-field'), 'SearchField');
