/*
 * Renders the banner strip on a fake platform and follows its banner through loading, success,
 * failure, impression and removal. Each test makes its own platform, while the banner manager is
 * app-wide, so the hooks put one managed unit into its list and empty it afterwards. The tests
 * play the ads SDK by calling succeed, fail or impression on the fake banner, then read the page,
 * the analytics events or the developer log.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdMobBannerUnit } from '../config/admob-banner-unit';
import { music01PageConfig } from '../config/generated/player-pages';
import type { PageConfig } from '../config/page-config';
import { createFakePlatform, type FakePlatform } from '../platform/fake-platform';
import { PlatformProvider } from '../platform/platform-context';
import { setDeveloperLog } from '../toolkit/output';
import { BannerAdManager } from './ads/banner/banner-ad-manager';
import { BannerAdSlot } from './banner-ad-slot';

const unit = new AdMobBannerUnit('ca-app-pub-0000000000000000/1111111111');
const playerPage = music01PageConfig();

function renderSlot(platform: FakePlatform, page: PageConfig = playerPage) {
  const view = render(
    <PlatformProvider platform={platform}>
      <BannerAdSlot config={page} />
    </PlatformProvider>,
  );
  const slot = view.container.querySelector<HTMLElement>('[data-part="banner-ad-slot"]');
  if (!slot) throw new Error('No banner slot was rendered');
  // Looks the area up at each call, so a test sees the element as it is after the latest render,
  // or null when the page gets no banner.
  return { ...view, slot, bannerArea: () => slot.querySelector<HTMLElement>('[data-part="banner-ad"]') };
}

let logged: string[];

beforeEach(() => {
  logged = [];
  setDeveloperLog((line) => logged.push(line));
  const manager = BannerAdManager.instance;
  // The slot picks at random among the units, so a single one makes the choice predictable.
  manager.units.push(unit);
  // An impression needs this link: the last test shows it throwing without it.
  unit.manager = manager;
});

afterEach(() => {
  // Empties the list in place, since the manager and its list outlive a test; otherwise units
  // would pile up.
  BannerAdManager.instance.units.length = 0;
});

describe('BannerAdSlot', () => {
  it('keeps a 320 by 50 area while the banner loads, then shows the ad view', () => {
    const platform = createFakePlatform();
    const { bannerArea } = renderSlot(platform);
    expect(platform.ads.banners).toHaveLength(1);
    const [banner] = platform.ads.banners;
    expect(banner).toMatchObject({ adUnitId: unit.adUnitId, size: { width: 320, height: 50 }, loads: 1 });
    expect(bannerArea()?.style).toMatchObject({ width: '320px', height: '50px' });
    expect(screen.queryByLabelText('Fake banner')).toBeNull();

    act(() => banner.succeed());
    expect(screen.getByLabelText('Fake banner')).toBeTruthy();
  });

  it('collapses at once when the load fails and requests no second banner', () => {
    const platform = createFakePlatform();
    const { bannerArea, rerender } = renderSlot(platform);
    const [banner] = platform.ads.banners;
    act(() => banner.fail());
    expect(bannerArea()?.style).toMatchObject({ width: '0px', height: '0px' });
    expect(banner.disposed).toBe(true);
    // Rendering again runs the unit pick again, which must not lead to a new request after the
    // failure.
    rerender(
      <PlatformProvider platform={platform}>
        <BannerAdSlot config={playerPage} />
      </PlatformProvider>,
    );
    expect(platform.ads.banners).toHaveLength(1);
    expect(banner.loads).toBe(1);
  });

  it('logs each impression as an event and a developer-log line', () => {
    const platform = createFakePlatform();
    renderSlot(platform);
    const [banner] = platform.ads.banners;
    // The impression's log line ends with this adapter name, so it is set beforehand.
    banner.responseInfo = { mediationAdapterClassName: 'TestAdapter' };
    act(() => banner.succeed());
    act(() => banner.impression());
    expect(platform.analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    expect(logged).toEqual([`Admob banner imp ${banner} loaded: TestAdapter`]);
  });

  it('builds an empty strip without a banner request when the page lists no AdMob banners', () => {
    const platform = createFakePlatform();
    const { slot, bannerArea } = renderSlot(platform, playerPage.copyWith({ bannerNetworks: [] }));
    // The DOM reads styles back in its own form: #000000 as rgb(0, 0, 0) and a bare 0 as 0px.
    expect(slot.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(slot.style.padding).toBe('16px 0px 8px');
    expect(bannerArea()).toBeNull();
    expect(platform.ads.banners).toEqual([]);
  });

  it('disposes of the banner when the page goes away', () => {
    const platform = createFakePlatform();
    const { unmount } = renderSlot(platform);
    unmount();
    expect(platform.ads.banners[0].disposed).toBe(true);
  });

  it('logs no impression for a unit the start-up never gave its manager', () => {
    const orphan = new AdMobBannerUnit('ca-app-pub-0000000000000000/3333333333');
    BannerAdManager.instance.units.splice(0, 1, orphan);
    const platform = createFakePlatform();
    renderSlot(platform);
    const [banner] = platform.ads.banners;
    act(() => banner.succeed());
    expect(() => banner.impression()).toThrow(/no manager/);
    // The throw comes before the event is logged, so nothing is recorded.
    expect(platform.analytics.events).toEqual([]);
  });
});
