/*
 * Builds the app's configuration once for Android while the module loads, and checks it across all
 * the cases below. Entries of the page list are addressed by position: 0 to 3 are players, 4 is
 * the dashboard and 5 is the About page. Dashboard items refer to pages by id and tile key, and
 * the resolved player tiles lead back to the same page configurations. Where sharing matters the
 * checks use toBe for identity; where equal values suffice they use toEqual, toMatchObject or the
 * toolkit's equals.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../toolkit/equality';
import { fontAwesomeSolidIcon } from '../toolkit/glyph';
import { DecorationImage } from '../toolkit/theme/decoration-image';
import { AboutPageConfig } from './about-page-config';
import type { AdMobBannerUnit } from './admob-banner-unit';
import type { AdMobInterstitialUnit } from './admob-interstitial-unit';
import { AudioPlayerPageConfig } from './audio-player-page-config';
import { buildAppConfig } from './build-app-config';
import { DashboardPageConfig } from './dashboard-page-config';
import { DrawerDivider } from './drawer-divider';
import { DrawerItem } from './drawer-item';
import { appPages, appTheme } from './generated/generated-config';
import { LinkCard } from './link-card';
import { PageTile } from './page-tile';
import { reservedSettingsRecord } from './reserved-settings-record';

/**
 * Runs before any case, so a throw in the build fails the whole file. The call also sets the
 * platform before the theme is first read, which the platform check further down depends on.
 */
const config = buildAppConfig('android');
const configs = config.pages.map((entry) => entry.config);
/**
 * The cast covers the whole list although only its first four entries are players. Nothing checks
 * it here; the constructor list in the first case does.
 */
const [music01, music02, music03, music04] = configs as AudioPlayerPageConfig[];
const dashboard = configs[4] as DashboardPageConfig;

describe('generated pages', () => {
  it('registers the six routes in order and starts on the dashboard, the fifth entry', () => {
    expect(configs.map((c) => c.id)).toEqual([
      '/audioplayer_1685496480_8af24af71e',
      '/audioplayer_1684854873_9132bac079',
      '/audioplayeronline_1685518418_604b7fc84a',
      '/audioplayeronline_1684825154_4bae227bbe',
      '/dashboard_1613493872_c51bb1308a',
      '/about',
    ]);
    // Comparing constructors is stricter than instanceof: a subclass in any position would fail.
    expect(configs.map((c) => c.constructor)).toEqual([
      AudioPlayerPageConfig,
      AudioPlayerPageConfig,
      AudioPlayerPageConfig,
      AudioPlayerPageConfig,
      DashboardPageConfig,
      AboutPageConfig,
    ]);
    expect(config.startRoute).toBe(configs[4].id);
    expect(dashboard.title).toBe(config.appName);
  });

  it('keeps the values made at the first read', () => {
    // The accessor must hand back the list it made at the first read; an equal but rebuilt list
    // would fail toBe.
    expect(config.pages).toBe(appPages());
    expect(config.theme).toBe(appTheme());
    // A second build makes a new AppConfig around the same drawer object. A fresh drawer would
    // bring its own scroll position and lose the kept one.
    expect(buildAppConfig('android').drawer).toBe(config.drawer);
    expect(config.reservedSettings).toBe(reservedSettingsRecord);
  });

  // The last column, the set-as switches, is not printed in the case title. Keyword counts of
  // stored pages follow from the tracks: two fixed words plus three per track, so 10 tracks give
  // 32 and 8 give 26. Streamed pages have 6 whatever their track count.
  it.each([
    [0, 'Offline', 10, 'assets', 32, true],
    [1, 'Offline', 8, 'assets', 26, true],
    [2, 'Online', 6, 'network', 6, false],
    [3, 'Online', 5, 'network', 6, false],
  ] as const)(
    'player page %i: %s, %i tracks from %s, %i keywords',
    (index, subtitle, tracks, source, keywords, setAs) => {
      const page = configs[index] as AudioPlayerPageConfig;
      expect(page.subtitle).toBe(subtitle);
      expect(page.trackList.tracks).toHaveLength(tracks);
      // A set folds equal source types together, so matching a set of one proves that all tracks
      // of the page share that source.
      expect(new Set(page.trackList.tracks.map((t) => t.sourceType))).toEqual(new Set([source]));
      expect(page.searchKeywords).toHaveLength(keywords);
      expect([page.allowSetAsRingtone, page.allowSetAsNotification, page.allowSetAsAlarm]).toEqual([
        setAs,
        setAs,
        setAs,
      ]);
      expect(equals(page.icon, fontAwesomeSolidIcon(0xf001))).toBe(true);
      expect(page).toMatchObject({ navigationType: 'backButton', showBanner: true, showInterstitials: true });
      expect(page.bannerNetworks).toEqual(['adMobBanner']);
      expect(page.interstitialNetworks).toEqual(['adMobInterstitial']);
    },
  );

  it('gives stored pages title/artist keyword triples and streamed pages the three words twice', () => {
    const [first] = music01.trackList.tracks;
    // Five entries cover the two fixed words and the first track's triple.
    expect(music01.searchKeywords.slice(0, 5)).toEqual([
      'audio',
      'player',
      `${first.info.title} - ${first.info.artist}`,
      first.info.title,
      first.info.artist,
    ]);
    expect(music03.searchKeywords).toEqual(['audio', 'player', 'online', 'audio', 'player', 'online']);
  });

  it('gives the About page the navigation type "null" and no theme, banner or interstitial', () => {
    const about = configs[5] as AboutPageConfig;
    // The navigation type here is the four-letter string 'null', so a comparison with the value
    // null would not match it.
    expect(about).toMatchObject({
      title: 'About',
      navigationType: 'null',
      showBanner: false,
      showInterstitials: false,
    });
    expect(about.pageTheme).toBeUndefined();
    expect(about.developerPageUrl).toMatch(/^https:\/\/[a-z0-9.-]+\/hub\/[0-9a-f]{32}\/$/);
  });
});

describe('generated dashboard', () => {
  // Follows an item as the dashboard does by reference: the page id finds the entry, then the tile
  // key picks one of that entry's tiles. An id without a page throws with its name, which tells
  // more than a failed property read on undefined.
  const resolve = () =>
    dashboard.items.map((ref) => {
      const entry = config.pages.find((e) => e.config.id === ref.pageId);
      if (!entry) throw new Error(`no page ${ref.pageId}`);
      return entry.tile(ref.tileKey);
    });

  it('resolves its six items in two steps to the four player tiles, then the two link cards', () => {
    const tiles = resolve();
    expect(tiles.map((t) => t.constructor)).toEqual([
      PageTile,
      PageTile,
      PageTile,
      PageTile,
      LinkCard,
      LinkCard,
    ]);
    expect((tiles.slice(0, 4) as PageTile[]).map((t) => t.target)).toEqual([
      music01,
      music02,
      music03,
      music04,
    ]);
    const cards = tiles.slice(4) as LinkCard[];
    // Both titles consist of two apostrophe characters, so they are not empty strings.
    expect(cards.map((c) => [c.title, c.subtitle])).toEqual([
      ["''", undefined],
      ["''", undefined],
    ]);
    // Ties the link to the configured package id, so the two cannot drift apart.
    expect(cards[0].url).toBe(`https://play.google.com/store/apps/details?id=${config.packageId}`);
    expect(cards[1].url).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/developer\?id=[A-Za-z]+\.[A-Za-z]+$/,
    );
  });

  it('draws the player tiles with hidden captions and the link cards with size-25 titles', () => {
    const tiles = resolve() as (PageTile | LinkCard)[];
    expect(tiles.map((t) => [t.titleStyle.fontSize, t.subtitleStyle.fontSize])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [25, 25],
      [25, 25],
    ]);
    expect(tiles[0]).toMatchObject({ title: 'Music.01', subtitle: 'Offline', captionColor: 0x002f2d01 });
    expect(tiles[2]).toMatchObject({ title: 'Music.03', subtitle: 'Online', captionColor: 0x03f1f7f5 });
    expect(tiles[5]).toMatchObject({ color: 0xff000000, captionColor: 0x0037341e });
    for (const tile of tiles) {
      expect(tile.margin).toMatchObject({ left: 5, top: 15, right: 5, bottom: 5 });
      expect(tile.shape.radius).toBe(25);
      // A tile without a border yields undefined here and fails against 2.
      expect(tile.shape.side?.width).toBe(2);
      expect(tile.titleStyle).toMatchObject({ fontFamily: 'Lato', fontWeight: 700 });
    }
  });

  it('shares one instance of each page configuration between page list, drawer and tiles', () => {
    // Dividers are filtered out, so these positions differ from those in the drawer: the divider
    // at items[1] takes no place in this list.
    const drawerPages = config.drawer.items
      .filter((item) => item instanceof DrawerItem)
      .map((item) => item.page);
    expect(drawerPages).toHaveLength(5);
    // The drawer puts the dashboard first, unlike the page list, where it is fifth. The About page
    // has no drawer item.
    [dashboard, music01, music02, music03, music04].forEach((page, i) => {
      expect(drawerPages[i]).toBe(page);
    });
    expect(config.drawer.items[1]).toEqual(new DrawerDivider(10, 1, 15, 0));
    const targets = resolve()
      .slice(0, 4)
      .map((t) => (t as PageTile).target);
    // Identity is the point here; the earlier comparison of targets would also accept equal
    // copies.
    targets.forEach((target, i) => {
      expect(target).toBe(configs[i]);
    });
  });

  it('has a covering, centred header image and no tile cache yet', () => {
    expect(dashboard.headerImage).toEqual(
      new DecorationImage('downloaded_assets/file_1690954396920.jpg', 'cover', 'center', 'noRepeat', 1),
    );
    // Still unset although earlier cases resolved the tiles, so resolving through the page entries
    // does not fill it.
    expect(dashboard.tileCache).toBeUndefined();
    expect(dashboard.navigationType).toBe('drawer');
  });
});

describe('generated themes', () => {
  const theme = config.theme;

  it('builds the app theme from the dark scheme with white text and icons', () => {
    expect(theme.primaryColor).toBe(0xff310c78);
    expect(theme.dividerColor).toBe(0x1fffffff);
    expect(theme.scaffoldBackgroundColor).toBe(0xff1d1f1f);
    for (const textTheme of [theme.textTheme, theme.primaryTextTheme]) {
      expect(textTheme.headlineSmall).toMatchObject({
        fontFamily: 'Roboto',
        fontSize: 24,
        fontWeight: 300,
        color: 0xffffffff,
      });
      expect(textTheme.titleMedium).toMatchObject({ fontSize: 16, color: 0xffffffff });
      // Slots the theme does not set stay undefined and get no default.
      expect(textTheme.headlineLarge).toBeUndefined();
      expect(textTheme.labelMedium).toBeUndefined();
    }
    expect(theme.iconTheme).toMatchObject({ size: 20, color: 0xffffffff, opacity: 1 });
    expect(theme.cardTheme).toMatchObject({
      color: 0xffb5daea,
      shape: { radius: 5, side: { color: 0xff15473a, width: 1 } },
    });
    expect(theme.appBarTheme.backgroundColor).toBe(0xff085f63);
    expect(theme.appBarTheme.iconTheme).toMatchObject({ size: 34, color: 0xffffffff });
    expect(theme.appBarTheme.titleTextStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 23,
      fontWeight: 400,
    });
    expect(theme.appBarTheme.systemOverlayStyle).toMatchObject({
      systemNavigationBarColor: 0xff000000,
      statusBarBrightness: 'dark',
    });
    expect(theme.platform).toBe('android');
  });

  // The About page has no row because it has no theme. Colours print in decimal in the case
  // titles, for example 0xff730505 as 4285728005.
  it.each([
    [0, 0xff730505, 25, 700],
    [1, 0xff800000, 25, 700],
    [2, 0xff631508, 23, 400],
    [3, 0xff95140a, 23, 400],
    [4, 0xffd90202, 0, 700],
  ])(
    'page %i: app bar %s, title size %s weight %s, all else as the app theme',
    (index, color, size, weight) => {
      const pageTheme = configs[index].pageTheme;
      // Narrows the optional theme for the lines below and names the cause if it is missing.
      if (!pageTheme) throw new Error('page without a theme');
      expect(pageTheme.appBarTheme.backgroundColor).toBe(color);
      expect(pageTheme.appBarTheme.titleTextStyle).toMatchObject({
        fontFamily: 'Lato',
        fontSize: size,
        fontWeight: weight,
        color: 0xffffffff,
      });
      expect(equals(pageTheme.appBarTheme.iconTheme, theme.appBarTheme.iconTheme)).toBe(true);
      expect(equals(pageTheme, theme)).toBe(false);
      // Putting the app's app bar theme into the page theme makes the two equal, while the line
      // before shows them unequal. Together they prove that the app bar is the only difference.
      expect(equals(pageTheme.copyWith({ appBarTheme: theme.appBarTheme }), theme)).toBe(true);
    },
  );

  it('gives the drawer its light scheme and its own text theme, zero sizes included', () => {
    const drawer = config.drawer;
    expect(drawer.colorScheme).toMatchObject({
      brightness: 'light',
      primary: 0xff206150,
      onBackground: 0xff000000,
    });
    // Size 0 is a set value, not an unset slot. Code that tested it for truthiness would fall back
    // to the surrounding theme's size.
    expect(drawer.textTheme.headlineSmall).toMatchObject({ fontSize: 0, color: 0xffffffff, fontWeight: 700 });
    expect(drawer.textTheme.titleMedium).toMatchObject({ fontSize: 0, color: 0xffffffff, fontWeight: 300 });
    expect(drawer.textTheme.bodyMedium).toMatchObject({ fontSize: 14, color: 0xff00ddff });
    expect(drawer.iconTheme).toMatchObject({ size: 34, color: 0xff00e2ff, opacity: 1 });
    expect(drawer.headerTitle).not.toBe('');
  });
});

describe('generated services and literals', () => {
  it('decodes the agreement to the UTF-8 privacy policy with a contact address', async () => {
    expect(config.termsAgreement.title).toBe('License agreement');
    // The loaded text is base64. atob returns one character per byte, so the character codes are
    // the bytes themselves.
    const bytes = Uint8Array.from(atob(await config.termsAgreement.loadText()), (c) => c.charCodeAt(0));
    // With fatal set, malformed UTF-8 throws instead of turning into replacement characters that
    // the later checks could miss.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    expect(text.length).toBeGreaterThan(4000);
    expect(text.length).toBeLessThan(5000);
    expect(text).toMatch(/[a-z]+@[a-z]+\.[a-z]+/);
    expect(text).not.toMatch(/<[a-z]/i);
  });

  it('configures one unit of each ad kind, the backend and the store prompt', () => {
    const unitId = /^ca-app-pub-\d{16}\/\d{10}$/;
    // Matching a one-element array fixes the number of units as well as the form of the id.
    expect(config.bannerAdUnits.map((u) => (u as AdMobBannerUnit).adUnitId)).toEqual([
      expect.stringMatching(unitId),
    ]);
    expect(config.interstitialAdUnits.map((u) => (u as AdMobInterstitialUnit).adUnitId)).toEqual([
      expect.stringMatching(unitId),
    ]);
    expect(config.otherAdServices).toEqual([]);
    // The pattern accepts only a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(config.backend.appId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(config.backend.enabled).toBe(true);
    expect(config.storePrompt).toMatchObject({ enabled: false, packageId: config.packageId, note: '' });
    expect(config).toMatchObject({
      version: '1.0.0',
      versionCode: 1031,
      builderVersion: '2.64.3',
      interstitialDelayMs: 120000,
    });
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.errorReport.userId).toMatch(/^\d{7}$/);
    expect(config.adPublisher.publisherId).toMatch(/^pub-\d{16}$/);
  });
});
