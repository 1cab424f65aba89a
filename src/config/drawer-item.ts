import type { PageConfig } from './page-config';

/** A drawer row that opens a page. */
export class DrawerItem {
  constructor(
    readonly page: PageConfig,
    readonly reservedFirst = true,
    readonly reservedSecond = false,
  ) {}
}
