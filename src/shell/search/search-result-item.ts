import type { PageConfig } from '../../config/page-config';
import { positionalRecord } from '../../toolkit/record';

interface SearchResultItemFields {
  readonly page: PageConfig;
  readonly thumbnailUrl?: string;
}

/** One search result: the page it opens and an optional thumbnail, as `new SearchResultItem(page, url?)`. */
export class SearchResultItem extends positionalRecord<SearchResultItemFields>()(['page', 'thumbnailUrl']) {}
