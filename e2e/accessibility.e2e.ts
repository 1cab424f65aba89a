/*
 * Runs axe-core over the app's screens one after another and requires an empty list of findings
 * for each. The checks go through expectAccessible, which looks at whatever is on the page at that
 * moment, so the tests first drive the app into a state and wait for a sign that it is there. The
 * earlier tests use the app itself, the last two use the pages that openTestPage opens. The search
 * and promotion pages put a control object on window, and the tests call it through a handle to
 * show views on demand.
 */
import type { JSHandle, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { PromotionTestPage } from './pages/promotion.page';
import type { SearchTestPage } from './pages/search.page';
import { dashboardReady, openApp, untilInterstitial } from './support/app';
import { type AxeScope, axeFindings } from './support/axe';
import { appUrl, browserForFile, newPhoneContext } from './support/browser';
import { currentPlayer, music01, music02, music03, music04, openPlayer } from './support/player';
import { openTestPage } from './support/test-pages';

const browser = browserForFile();

// The promotion service's answers: a banner, then an icon, on the page of "Music.01".
const promotionLooks = {
  isEnabled: true,
  url: 'about:blank',
  activityPaths: ['/audioplayer_1685496480_8af24af71e'],
  titleColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 20,
};
/**
 * The keys name the look in a failure message, and their order is the order of showing. The icon
 * has to stay last: the dialog check after the loop clicks the icon that the last round left on
 * the page.
 */
const promotions = {
  banner: {
    ...promotionLooks,
    type: 'banner',
    title: 'Spring sessions',
    text: 'Three new live albums this week.',
    buttonText: 'Listen now',
    textColor: '202020',
    themeColor: 'FFF4D6',
    buttonColor: '00662A',
    buttonTextColor: 'FFFFFF',
    textFonts: 'Roboto',
    textSize: 15,
  },
  icon: {
    ...promotionLooks,
    type: 'icon',
    title: 'Free song',
    imageUrl: `${inject('testPagesUrl')}/packages/audio_utilities/assets/music-icon.png`,
    location: 'left',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
  },
};

/** Checks the screen as it stands (or the part `scope` gives): axe-core finds no rule broken, of any impact. */
async function expectAccessible(page: Page, screen: string, scope?: AxeScope): Promise<void> {
  // The screen's name stands on both sides, so it never causes a failure itself but shows in the
  // diff which screen the findings belong to. One test checks several screens, and the line number
  // alone would not tell them apart.
  expect({ screen, findings: await axeFindings(page, scope) }).toEqual({ screen, findings: [] });
}

/**
 * Starts the player in front and returns once its button reads Pause, so the check that follows
 * sees the playing state. Without exact, a name matches as a part and regardless of case, so a
 * button called "Change playback speed" would match "Play" too and the click would fail on two
 * matches.
 */
async function playOnTop(page: Page): Promise<void> {
  await currentPlayer(page).getByRole('button', { name: 'Play', exact: true }).click();
  await currentPlayer(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
}

/** Opens a popup from the player page's button and checks it; Escape closes it again. */
async function expectAccessibleMenu(page: Page, button: string | RegExp, screen: string): Promise<void> {
  await currentPlayer(page).getByRole('button', { name: button }).click();
  await page.getByRole('menu').waitFor();
  await expectAccessible(page, screen);
  await page.keyboard.press('Escape');
  // The menu must be gone before this returns; otherwise the next call could take the closing menu
  // for its own and check the wrong one.
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

describe('axe-core on every screen', () => {
  it('the agreement, and the consent dialog over it', async () => {
    // In a consent region the development consent dialog asks once the page is idle.
    const context = await newPhoneContext(browser(), { consentRegion: true });
    const page = await context.newPage();
    await page.goto(appUrl());
    const consent = page.getByRole('dialog', { name: 'Ads and your data' });
    await consent.waitFor();
    // The check examines the page as it stands, so both dialogs have to be up first. Waiting for
    // the consent dialog alone would not prove that the agreement is under it.
    await page.getByRole('dialog', { name: 'License agreement' }).waitFor();
    await expectAccessible(page, 'consent dialog over the agreement');
    await consent.getByRole('button', { name: 'Agree' }).click();
    await consent.waitFor({ state: 'detached' });
    // With the consent dialog removed, the same page now shows the agreement alone, so one context
    // covers both states.
    await expectAccessible(page, 'agreement');
    await context.close();
  });

  it('the dashboard, the drawer and the About page', async () => {
    const { page, context } = await openApp(browser());
    await expectAccessible(page, 'dashboard');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation');
    await drawer.waitFor();
    await expectAccessible(page, 'drawer');
    // The search is limited to the drawer because the dashboard's tool bar has an About button of
    // its own.
    await drawer.getByRole('button', { name: 'About' }).click();
    await page.getByLabel('About page').waitFor();
    await expectAccessible(page, 'About page');
    await context.close();
  });

  it('each player page idle and playing, the sleep timer sheet, the speed and set-as menus', async () => {
    const { page, context } = await openApp(browser());
    // One context serves all four players. Each round starts from the dashboard, checks the page
    // idle and then playing, and goes back.
    for (const { tile } of [music01, music02, music03, music04]) {
      await openPlayer(page, tile);
      await expectAccessible(page, `${tile} idle`);
      await playOnTop(page);
      await expectAccessible(page, `${tile} playing`);
      // The sheet and the two menus are checked on the first player only, and while it plays.
      if (tile === music01.tile) {
        await currentPlayer(page).getByRole('button', { name: 'Sleep timer' }).click();
        const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
        await sheet.waitFor();
        await expectAccessible(page, 'sleep timer sheet');
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });
        // The expression fixes only the beginning of the button's name, so whatever follows it may
        // vary.
        await expectAccessibleMenu(page, /^Change playback speed/, 'speed menu');
        await expectAccessibleMenu(page, 'Set as...', 'set-as menu');
      }
      await page.goBack();
      // The old player page must have left the document before the next tile is opened, or two
      // player pages could be present at once.
      await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    }
    await context.close();
  });

  it('the interstitial', async () => {
    // The other tests here that use openApp leave this option out.
    const { page, context } = await openApp(browser(), { interstitials: true });
    await untilInterstitial(page, () => page.getByRole('button', { name: music01.tile }).click());
    await expectAccessible(page, 'interstitial');
    await context.close();
  });

  it('the dormant views the test pages mount: search bar and results, promotion banner, icon and dialog, store settings', async () => {
    const searchPage = await openTestPage(browser(), 'search');
    const { page } = searchPage;
    await dashboardReady(page);
    // A handle refers to the live object in the page instead of a serialised copy, so its methods
    // can be called later. The cast is needed because the Window type does not declare this
    // property.
    const search: JSHandle<SearchTestPage> = await page.evaluateHandle(
      () => (window as unknown as { searchPage: SearchTestPage }).searchPage,
    );
    await openPlayer(page, music01.tile);
    // Functions given to evaluate run inside the page and cannot see this test's variables, so the
    // tile, and later the route, are passed as arguments. The route is looked up once the player
    // page is open and then names that page in the calls below.
    const route = await search.evaluate((search, tile) => search.routes[tile], music01.tile);
    await search.evaluate((search, route) => search.open(route), route);
    await currentPlayer(page).getByRole('textbox', { name: 'Search' }).waitFor();
    await expectAccessible(page, 'search bar');
    await search.evaluate((search, route) => search.showResults(route, ['Heron at Dusk', 'Low Tide']), route);
    // Counting starts at zero, so this waits for the second button: two titles were handed in, and
    // the check should see both results.
    await currentPlayer(page).locator('[data-part="search-results"]').getByRole('button').nth(1).waitFor();
    await expectAccessible(page, 'search results');
    await searchPage.context.close();

    const promotionPage = await openTestPage(browser(), 'promotion');
    await dashboardReady(promotionPage.page);
    await openPlayer(promotionPage.page, music01.tile);
    const promotion: JSHandle<PromotionTestPage> = await promotionPage.page.evaluateHandle(
      () => (window as unknown as { promotionPage: PromotionTestPage }).promotionPage,
    );
    const layer = currentPlayer(promotionPage.page).locator('[data-part="promotion-layer"]');
    for (const [look, config] of Object.entries(promotions)) {
      await promotion.evaluate((promotion, config) => promotion.show(config), config);
      // Picks a control that belongs to the look being shown. The banner has a buttonText and is
      // recognised by "Listen now"; the icon has none and is recognised by its title, "Free song".
      const control = 'buttonText' in config ? config.buttonText : config.title;
      await layer.getByRole('button', { name: control }).waitFor();
      await expectAccessible(promotionPage.page, `promotion ${look}`);
    }
    // The icon opens the promotion's page in a dialog; the page in its frame is the promoter's.
    await layer.getByRole('button', { name: promotions.icon.title }).click();
    await promotionPage.page.getByRole('dialog', { name: 'Promotion' }).waitFor();
    await expectAccessible(promotionPage.page, 'promotion dialog', { exclude: 'iframe' });
    await promotionPage.context.close();

    const storePage = await openTestPage(browser(), 'store');
    const settings = storePage.page.getByRole('button', { name: 'Store settings' });
    await settings.waitFor();
    await expectAccessible(storePage.page, 'store settings button');
    await settings.click();
    const popup = storePage.page.getByRole('dialog', { name: 'Store settings' });
    // A wait on a locator that matches several elements throws in Playwright, so the first match
    // is taken in case the popup has more than one such button.
    await popup.getByRole('button', { name: 'Try load again' }).first().waitFor();
    await expectAccessible(storePage.page, 'store settings popup');
    await storePage.context.close();
  });

  it('the in-app web page around its frame', async () => {
    // An address that is no web page: the stored error page, in a frame without scripts that axe cannot enter.
    // The test page mounts the view bare, beside its own list of calls: only the view is checked.
    const { page, context } = await openTestPage(browser(), 'web-view', { url: 'javascript:alert(1)' });
    // The same selector is used twice: to look for the error text inside the frame and to keep the
    // frame out of the check.
    const frame = 'iframe[title="Web page"]';
    await page.frameLocator(frame).getByText('This page could not be loaded').waitFor();
    await expectAccessible(page, 'in-app web page', { include: '#root', exclude: frame });
    await context.close();
  });
});
