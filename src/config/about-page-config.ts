import type { MenuEntry } from './menu-entry';
import { PageConfig, type PageConfigFields } from './page-config';

/** The members of the About page's configuration. */
export interface AboutPageConfigFields extends PageConfigFields {
  readonly author: string;
  /** Opened by the developer button. */
  readonly developerPageUrl: string;
  /** Used by the page frame instead of `menuEntries`. */
  readonly aboutMenuEntries: readonly MenuEntry[];
}

/** Members without a name, in the About page's equality list after the author. */
const reservedAfterAuthor: readonly unknown[] = [undefined, [], undefined, undefined, undefined, undefined];

/** The configuration of the About page. */
export class AboutPageConfig extends PageConfig {
  override readonly kindName = 'AboutPageConfig';
  override readonly typeKey = 'about_activity';
  readonly author: string;
  /** Opened by the developer button. */
  readonly developerPageUrl: string;
  /** Used by the page frame instead of `menuEntries`. */
  readonly aboutMenuEntries: readonly MenuEntry[];

  constructor(fields: AboutPageConfigFields) {
    super(fields);
    this.author = fields.author;
    this.developerPageUrl = fields.developerPageUrl;
    this.aboutMenuEntries = fields.aboutMenuEntries;
  }

  // Leaves out menuEntries and developerPageUrl.
  override props(): readonly unknown[] {
    return [
      ...this.base(21, 22, 24, 25),
      this.author,
      ...reservedAfterAuthor,
      ...this.base(1, 2, 3, 4, 5, 6, 7, 8, 9),
      this.aboutMenuEntries,
      ...this.base(10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 23, 26),
    ];
  }
}
