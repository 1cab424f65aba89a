import type { AboutPageConfig } from './about-page-config';
import { PageEntry } from './page-entry';

/** The About page's entry. */
export class AboutPageEntry extends PageEntry<AboutPageConfig> {}
