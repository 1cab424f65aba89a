/** The kinds of thing a search can find, printed as "SearchType." and the kind's name. */
export const SearchType = {
  page: 'SearchType.page',
  product: 'SearchType.product',
} as const;

/** One kind of search result. */
export type SearchType = (typeof SearchType)[keyof typeof SearchType];
