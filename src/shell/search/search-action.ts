/** What a search bar does with its query: called on every edit, on the search button and with "" on leaving. */
export type SearchAction = (query: string) => void;

/** The search action of this build's app bars: no search is attached yet, so the query goes nowhere. */
export const noSearch: SearchAction = () => {};
