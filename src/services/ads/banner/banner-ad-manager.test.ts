/*
 * Exercises the choice of a banner unit for a page and the answer to navigations. Each test builds
 * its own manager instead of using the app-wide one, so units added in one test cannot reach
 * another.
 */
import { describe, expect, it } from 'vitest';
import { AdMobBannerUnit } from '../../../config/admob-banner-unit';
import { music01PageConfig } from '../../../config/generated/player-pages';
import type { PageConfig } from '../../../config/page-config';
import { BannerAdManager } from './banner-ad-manager';

const first = new AdMobBannerUnit('ca-app-pub-0000000000000000/1111111111');
const second = new AdMobBannerUnit('ca-app-pub-0000000000000000/2222222222');
/**
 * The cases below change one setting of this page at a time, so as it stands it must show banners
 * and list the AdMob network.
 */
const playerPage = music01PageConfig();

function managerWith(...units: AdMobBannerUnit[]): BannerAdManager {
  const manager = new BannerAdManager();
  manager.units.push(...units);
  return manager;
}

describe('BannerAdManager.pickBannerFor', () => {
  it.each<[string, BannerAdManager, PageConfig]>([
    ['no units (the start-up stopped early)', managerWith(), playerPage],
    ['banners off for the page', managerWith(first), playerPage.copyWith({ showBanner: false })],
    ['no AdMob banner network', managerWith(first), playerPage.copyWith({ bannerNetworks: ['other'] })],
  ])('answers none with %s', (_case, manager, page) => {
    expect(manager.pickBannerFor(page)).toBeUndefined();
  });

  it('picks each of two units with equal chance', () => {
    const manager = managerWith(first, second);
    const picks = new Map<AdMobBannerUnit | undefined, number>();
    for (let i = 0; i < 2000; i++) {
      const unit = manager.pickBannerFor(playerPage);
      picks.set(unit, (picks.get(unit) ?? 0) + 1);
    }
    expect([...picks.keys()]).toHaveLength(2);
    // Of 2000 picks about 1000 fall to each unit, with a standard deviation near 22, so chance
    // alone practically never gets down to 850.
    expect(picks.get(first)).toBeGreaterThan(850);
    expect(picks.get(second)).toBeGreaterThan(850);
  });

  it('leaves its unit list in order', () => {
    const manager = managerWith(first, second);
    // A random value of 0 makes the shuffle swap the two units, so a shuffle of the list itself
    // instead of a copy would show here.
    manager.pickBannerFor(playerPage, () => 0);
    expect(manager.units).toEqual([first, second]);
  });

  it('never takes a navigation over', async () => {
    await expect(managerWith(first).interceptNavigation(playerPage, () => {})).resolves.toBe(false);
  });
});
