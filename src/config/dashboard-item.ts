/** The grid cell a dashboard item takes, in columns and rows. */
export interface GridSize {
  readonly columns: number;
  readonly rows: number;
}

/** One column wide and one column-width tall: a square cell. */
export const singleCell: GridSize = { columns: 1, rows: 1 };

/** An item of the dashboard grid. */
export abstract class DashboardItem {
  abstract readonly size: GridSize;
}
