/*
 * Checks how a page entry looks up its tiles, using the About entry because PageEntry itself is
 * abstract. One entry holding a single tile serves both the successful and the failing lookup.
 */
import { describe, expect, it } from 'vitest';
import { fontAwesomeSolidIcon } from '../toolkit/glyph';
import { AboutPageConfig } from './about-page-config';
import { AboutPageEntry } from './about-page-entry';
import type { DashboardItem } from './dashboard-item';

describe('PageEntry.tile', () => {
  const config = new AboutPageConfig({
    id: '/about',
    icon: fontAwesomeSolidIcon(0xf129),
    title: 'About',
    searchKeywords: [],
    navigationType: 'null',
    menuEntries: [],
    showBanner: false,
    showInterstitials: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    author: 'Elena Marsh',
    developerPageUrl: 'https://hub.example/a/',
    aboutMenuEntries: [],
  });
  // An empty object is enough: the lookup hands it back untouched and toBe compares identity.
  const tile = {} as DashboardItem;
  const entry = new AboutPageEntry(new Map([['linkcard_1', tile]]), config);

  it('answers the tile stored under the key', () => {
    expect(entry.tile('linkcard_1')).toBe(tile);
  });

  it('fails, naming the entry and the key, when the key is absent', () => {
    // The quoted route comes from the configuration's id; given a string, toThrow looks for it
    // within the error's message.
    expect(() => entry.tile('linkcard_2')).toThrow(
      'The page entry "/about" has no tile under the key "linkcard_2"',
    );
  });
});
