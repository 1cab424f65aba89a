/*
 * Checks that dashboard references resolve to the very tiles their page entries hold, against the
 * generated configuration built for Android. The resolved list is cached on the dashboard
 * configuration itself, so tests build a new one from the generated values instead of sharing it.
 * Failed lookups must leave that cache unset.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app-config';
import type { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import { AudioPlayerPageEntry } from '../../config/audio-player-page-entry';
import { buildAppConfig } from '../../config/build-app-config';
import { DashboardItemRef } from '../../config/dashboard-item-ref';
import { DashboardPageConfig } from '../../config/dashboard-page-config';
import { dashboardPageConfig } from '../../config/generated/dashboard-page';
import { LinkCard } from '../../config/link-card';
import { PageEntry } from '../../config/page-entry';
import { PageTile } from '../../config/page-tile';
import { dashboardItems } from './dashboard-items';

const appConfig = buildAppConfig('android');
const generated = dashboardPageConfig();

/** A fresh dashboard configuration (empty cache) with the given references. */
const dashboardWith = (items: readonly DashboardItemRef[]) =>
  new DashboardPageConfig({ ...generated, items });

describe('dashboardItems', () => {
  it('resolves the references in order into the tiles their page entries hold', () => {
    const items = dashboardItems(dashboardWith(generated.items), appConfig);
    const names = items.map((item) =>
      item instanceof PageTile ? item.target.title : (item as LinkCard).url,
    );
    expect(names).toEqual([
      'Music.01',
      'Music.02',
      'Music.03',
      'Music.04',
      'https://play.google.com/store/apps/details?id=app.tidalpocket.music.player',
      'https://play.google.com/store/apps/developer?id=Harbor.Tunes',
    ]);
    expect(items[4]).toBeInstanceOf(LinkCard);
  });

  it('resolves once and answers the cached list after that', () => {
    const config = dashboardWith(generated.items);
    const first = dashboardItems(config, appConfig);
    // Set after the first call, so that only lookups made by the second are counted. The spy still
    // calls the real method, so later tests can resolve tiles.
    const lookups = vi.spyOn(PageEntry.prototype, 'tile');

    const second = dashboardItems(config, appConfig);

    expect(second).toBe(first);
    expect(config.tileCache).toBe(first);
    expect(lookups).not.toHaveBeenCalled();
  });

  it.each([
    ['a page that is not configured', new DashboardItemRef('/missing', 'tile-1'), /"tile-1".*"\/missing"/],
    ['a key the page entry lacks', new DashboardItemRef(generated.id, 'tile-9'), /"tile-9"/],
  ])('fails clearly for a reference to %s, caching nothing', (_case, ref, message) => {
    // A valid reference comes first, so one tile is already resolved when the second fails; the
    // cache is assigned only after the whole list has resolved.
    const config = dashboardWith([generated.items[0], ref]);
    expect(() => dashboardItems(config, appConfig)).toThrow(message);
    expect(config.tileCache).toBeUndefined();
  });

  it('takes the first page entry with the id', () => {
    const [first] = appConfig.pages;
    // Shares the first entry's configuration, and so its page id, but holds no tiles: resolving
    // through this duplicate could not give the expected tile.
    const withoutTiles = new AudioPlayerPageEntry(new Map(), first.config as AudioPlayerPageConfig);
    const config = new AppConfig({ ...appConfig, pages: [...appConfig.pages, withoutTiles] });
    const items = dashboardItems(dashboardWith([generated.items[0]]), config);
    // The dashboard's own id serves as the tile key here, and identity is compared, so an equal
    // copy would not pass.
    expect(items[0]).toBe(first.tile(generated.id));
  });
});
