import type { PageConfig } from '../../config/page-config';
import type { Equatable } from '../../toolkit/equality';

/** One search result: the page it opens and an optional thumbnail, as `new SearchResultItem(page, url?)`. */
export class SearchResultItem implements Equatable {
  constructor(
    readonly page: PageConfig,
    readonly thumbnailUrl?: string,
  ) {}

  props(): readonly unknown[] {
    return [this.page, this.thumbnailUrl];
  }
}
