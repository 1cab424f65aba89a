import { AboutPageConfig } from '../../config/about-page-config';
import type { MenuEntry } from '../../config/menu-entry';
import type { PageConfig } from '../../config/page-config';
import { aboutMenuEntry } from '../app-bar/about-menu-entry';

/**
 * The entries of an inner page's app bar: the page's own (the About page's `aboutMenuEntries`),
 * then the About entry, except on a page whose id contains "/about".
 */
export function pageMenuEntries(config: PageConfig): readonly MenuEntry[] {
  const own = config instanceof AboutPageConfig ? config.aboutMenuEntries : config.menuEntries;
  return config.id.includes('/about') ? own : [...own, aboutMenuEntry];
}
