/** Where a dashboard tile lives: the page entry that holds it and its key there (identity equality). */
export class DashboardItemRef {
  constructor(
    /** The `id` of the page entry's configuration. */
    readonly pageId: string,
    /** The tile's key in that entry's `tiles`. */
    readonly tileKey: string,
  ) {}
}
