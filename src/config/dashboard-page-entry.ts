import type { DashboardPageConfig } from './dashboard-page-config';
import { PageEntry } from './page-entry';

/** The dashboard's entry. */
export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {}
