/*
 * Pins down which members count when two page configurations are compared with equals, and how
 * long each kind's member list is. Small helpers build a configuration from shared base fields
 * plus a few changes, so a failing case points at the changed member. Some members do not affect
 * equality at all, and an edit to a kind's props() list that alters this or the list's length
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../toolkit/equality';
import { fontAwesomeSolidIcon } from '../toolkit/glyph';
import { AboutPageConfig, type AboutPageConfigFields } from './about-page-config';
import { AudioPlayerPageConfig, type AudioPlayerPageConfigFields } from './audio-player-page-config';
import type { DashboardItem } from './dashboard-item';
import { DashboardItemRef } from './dashboard-item-ref';
import { DashboardPageConfig } from './dashboard-page-config';
import { EcommerceProductPageConfig } from './ecommerce-product-page-config';
import type { PageConfigFields } from './page-config';
import { TrackListContent } from './track';

const base: PageConfigFields = {
  id: '/audioplayer_1',
  icon: fontAwesomeSolidIcon(0xf001),
  title: 'Music.01',
  subtitle: 'Offline',
  searchKeywords: ['audio', 'player'],
  navigationType: 'backButton',
  menuEntries: [],
  showBanner: true,
  showInterstitials: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
};

/**
 * One shared instance, because track lists compare by identity. If player() made its own, even two
 * unchanged players would be unequal and the rows that expect true would fail.
 */
const trackList = new TrackListContent([]);
const player = (changes: Partial<AudioPlayerPageConfigFields> = {}) =>
  new AudioPlayerPageConfig({
    ...base,
    trackList,
    allowSetAsRingtone: true,
    allowSetAsNotification: true,
    allowSetAsAlarm: true,
    ...changes,
  });

describe('player page configuration equality', () => {
  // The alarm and notification flags take no part in equality, while the ringtone flag does. The
  // icon and keyword row shows comparison by value: both are new objects with the same content.
  it.each([
    ['allowSetAsAlarm', { allowSetAsAlarm: false }, true],
    ['allowSetAsNotification', { allowSetAsNotification: false }, true],
    ['allowSetAsRingtone', { allowSetAsRingtone: false }, false],
    ['a track list of its own', { trackList: new TrackListContent([]) }, false],
    [
      'a fresh but equal icon and keyword list',
      { icon: fontAwesomeSolidIcon(0xf001), searchKeywords: ['audio', 'player'] },
      true,
    ],
    ['the title', { title: 'Music.02' }, false],
    ['the subtitle', { subtitle: 'Online' }, false],
  ] as const)('differing only in %s: equal is %s', (_, changes, equal) => {
    expect(equals(player(), player(changes))).toBe(equal);
  });

  it('has 35 members in its list and a copy that keeps every member', () => {
    const config = player();
    expect(config.props()).toHaveLength(35);
    // The copy receives a new empty array, which equals the old one by content. The alarm flag
    // needs a check of its own below, since equality would not notice its loss.
    const copy = config.copyWith({ menuEntries: [] });
    expect(copy).not.toBe(config);
    expect(equals(copy, config)).toBe(true);
    expect(copy.allowSetAsAlarm).toBe(true);
  });
});

describe('other page configuration kinds', () => {
  const dashboard = (items: readonly DashboardItemRef[]) =>
    new DashboardPageConfig({ ...base, id: '/dashboard_1', navigationType: 'drawer', items });

  it('compares dashboards without their tile cache', () => {
    const items = [new DashboardItemRef('/audioplayer_1', '/dashboard_1')];
    const filled = dashboard(items);
    // Both dashboards share the items array, so the filled cache is the only difference between
    // them.
    filled.tileCache = [{} as DashboardItem];
    expect(equals(dashboard(items), filled)).toBe(true);
    // The new reference holds the same two strings and is still unequal, so references compare by
    // identity, not by content.
    expect(
      equals(dashboard(items), dashboard([new DashboardItemRef('/audioplayer_1', '/dashboard_1')])),
    ).toBe(false);
    expect(filled.props()).toHaveLength(34);
  });

  it('compares About pages without their menu entries and developer page', () => {
    const about = (changes: Partial<AboutPageConfigFields> = {}) =>
      new AboutPageConfig({
        ...base,
        id: '/about',
        navigationType: 'null',
        author: 'Elena Marsh',
        developerPageUrl: 'https://hub.example/a/',
        aboutMenuEntries: [],
        ...changes,
      });
    const entry = {
      key: 'share',
      button: () => null as never,
      menuItem: { content: null as never, action: () => {} },
    };
    // Two members change at once, and both must be ignored for this to pass.
    expect(equals(about(), about({ developerPageUrl: 'https://hub.example/b/', menuEntries: [entry] }))).toBe(
      true,
    );
    expect(equals(about(), about({ aboutMenuEntries: [entry] }))).toBe(false);
    expect(equals(about(), about({ author: 'Someone Else' }))).toBe(false);
    expect(about().props()).toHaveLength(33);
  });

  it('never equates configurations of different kinds, and names each kind', () => {
    const product = new EcommerceProductPageConfig({ ...base, productId: 'p-1' });
    // The base fields carry "/audioplayer_1", yet the product page answers with a fixed route of
    // its own.
    expect(product.id).toBe('/ecommerceproduct');
    expect(product.props()).toHaveLength(27);
    expect(equals(product, new EcommerceProductPageConfig({ ...base, productId: 'p-2' }))).toBe(false);
    const kinds = [player(), dashboard([]), product].map((c) => [c.kindName, c.typeKey]);
    expect(kinds).toEqual([
      ['AudioPlayerPageConfig', 'audio_player_activity'],
      ['DashboardPageConfig', 'dashboard_activity'],
      ['EcommerceProductPageConfig', 'ecommerce_product_activity'],
    ]);
  });
});
