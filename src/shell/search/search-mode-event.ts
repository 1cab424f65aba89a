/** Opens the search bar. */
export class OpenSearch {}

/** Closes the search bar. */
export class CloseSearch {}

/** What the search-mode controller accepts. */
export type SearchModeEvent = OpenSearch | CloseSearch;
