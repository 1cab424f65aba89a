/*
 * Measures how page frames, app bars, the overflow menu and the banner strip are drawn on a
 * phone-sized page, in exact pixels and computed styles. Each test opens a context of its own, on
 * the app itself or on the "frames" test page with options, and waits for the element before it
 * measures. Distances come from comparing two boxes or a box with the viewport, so a changed
 * margin shows up as a wrong difference. Each test ends by expecting an empty error list and
 * closing its context.
 */
import { describe, expect, it } from 'vitest';
import { openApp, recordShares, shares, tapThroughInterstitial } from './support/app';
import { androidUserAgent, browserForFile, phoneViewport, setSafeAreaInsets } from './support/browser';
import { boxOf, computedStyle, drawnTexts, keepScreenshot } from './support/drawn';
import { currentPlayer } from './support/player';
import { openTestPage } from './support/test-pages';

const browser = browserForFile();

/**
 * The expected style objects need exactly these keys, because toEqual compares the whole object
 * that was read.
 */
const textStyle = ['font-family', 'font-size', 'font-weight', 'letter-spacing', 'color'] as const;
// The app theme's medium title style: Roboto 16 light, in the scheme's on-background colour.
const titleMedium = {
  'font-family': 'Roboto, sans-serif',
  'font-size': '16px',
  'font-weight': '300',
  'letter-spacing': '0.15px',
  color: 'rgb(255, 255, 255)',
};

describe('page frames and app bars', () => {
  it('draw a retry panel 40 in from the sides and 24 from the top and bottom, in the type scale', async () => {
    const { page, context, errors } = await openTestPage(browser(), 'frames', { tracks: 'none' });
    const music01 = page.getByRole('button', { name: 'Music.01' });
    await tapThroughInterstitial(page, music01, page.getByLabel('Audio player page'));
    const panel = currentPlayer(page).getByRole('region', { name: 'No audio tracks found' });
    await panel.waitFor();

    // The parent element is the frame of reference: the four gaps below are differences between
    // the two boxes, so they hold wherever the page places the parent.
    const [box, around] = [await boxOf(panel), await boxOf(panel.locator('..'))];
    expect(box.x - around.x).toBe(40);
    expect(around.x + around.width - (box.x + box.width)).toBe(40);
    expect(box.y - around.y).toBe(24);
    // Accepts a deviation below 0.05, where the other three gaps have to match exactly.
    expect(around.y + around.height - (box.y + box.height)).toBeCloseTo(24, 1);
    // With 40 on either side, this also proves that the parent spans the whole viewport width.
    expect(box.width).toBe(phoneViewport.width - 80);

    expect(await computedStyle(panel.getByText('No audio tracks found'), textStyle)).toEqual({
      ...titleMedium,
      'font-size': '20px',
    });
    const message = panel.getByText('No audio tracks have been added yet. Please, contact the developer.');
    expect(await computedStyle(message, textStyle)).toEqual(titleMedium);
    const retry = panel.getByRole('button', { name: 'Try again' });
    // Later keys win over the spread ones, so the family and the weight are still expected as in
    // titleMedium.
    expect(await computedStyle(retry, textStyle)).toEqual({
      ...titleMedium,
      'font-size': '14px',
      'letter-spacing': '1.25px',
      color: 'rgb(72, 199, 169)',
    });
    await keepScreenshot(page, 'retry-panel');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('start the title 16 from the bar start where the bar has no leading button', async () => {
    const { page, context, errors } = await openTestPage(browser(), 'frames', { navigation: 'none' });
    const dashboard = page.getByLabel('Dashboard page');
    await dashboard.waitFor();
    expect((await boxOf(dashboard.locator('.MuiToolbar-root').getByRole('heading'))).x).toBe(16);
    // A count doesn't wait for anything. It means something here because the heading of the same
    // bar has already been measured.
    await expect(dashboard.getByRole('button', { name: 'Open navigation menu' }).count()).resolves.toBe(0);

    const music01 = page.getByRole('button', { name: 'Music.01' });
    await tapThroughInterstitial(page, music01, page.getByLabel('Audio player page'));
    const bar = currentPlayer(page).locator('.MuiToolbar-root');
    await expect(bar.getByRole('button', { name: 'Back' }).count()).resolves.toBe(0);
    expect((await boxOf(bar.getByRole('heading'))).x).toBe(16);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('give the Android dashboard Share and About buttons; Share hands the store link to the share sheet', async () => {
    const { page, context, errors } = await openApp(browser(), {
      userAgent: androidUserAgent,
      prepare: recordShares,
    });
    const bar = page.getByLabel('Dashboard page').locator('.MuiToolbar-root');
    const buttons = bar.getByRole('button');
    const names = await buttons.evaluateAll((all) => all.map((button) => button.getAttribute('aria-label')));
    expect(names).toEqual(['Open navigation menu', 'Share', 'About']);
    // Share and About close the bar at its end, 48 each.
    const [share, about] = [await boxOf(buttons.nth(1)), await boxOf(buttons.nth(2))];
    // The indices 1 and 2 used for the boxes are Share and About only because the names were
    // compared in order first.
    expect(about.x + about.width).toBe(phoneViewport.width);
    expect(share.x + share.width).toBe(about.x);

    await bar.getByRole('button', { name: 'Share' }).tap();
    // The share is recorded some time after the tap, hence the poll. Comparing the whole list also
    // rules out a second share.
    await expect
      .poll(() => shares(page))
      .toEqual([
        {
          text: 'https://play.google.com/store/apps/details?id=app.tidalpocket.music.player',
          title: 'Check out Tidal Pocket on Google Play!',
        },
      ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('open the overflow menu 50 below its button, 112 wide at least, rows 48 high in the type scale', async () => {
    const { page, context, errors } = await openTestPage(
      browser(),
      'frames',
      { entries: 'First,Second' },
      { userAgent: androidUserAgent, prepare: recordShares },
    );
    const bar = page.getByLabel('Dashboard page').locator('.MuiToolbar-root');
    await bar.waitFor();
    // Four entries (First, Second, Share, About): two buttons, then the menu of all from the second on.
    const names = await bar
      .getByRole('button')
      .evaluateAll((all) => all.map((button) => button.getAttribute('aria-label')));
    expect(names).toEqual(['Open navigation menu', 'First', 'Second', 'Show menu']);

    const menuButton = bar.getByRole('button', { name: 'Show menu' });
    await menuButton.tap();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    const rows = menu.getByRole('menuitem');
    // "Second" is expected here although it has a button of its own in the bar: the menu repeats
    // it.
    expect(await drawnTexts(rows)).toEqual(['Second', 'Share', 'About']);
    // An empty list would pass this loop unnoticed; the comparison of the texts above guarantees
    // three rows.
    for (const row of await rows.all()) expect((await boxOf(row)).height).toBe(48);
    expect(await computedStyle(rows.getByText('Share'), textStyle)).toEqual(titleMedium);

    // The menu's parent is the box that is placed on the screen and carries the background, so it
    // is measured instead of the list inside it.
    const [button, popup] = [await boxOf(menuButton), await boxOf(menu.locator('..'))];
    // The width also feeds the horizontal check below. On a viewport 400 wide, a popup of 112 can
    // start at 400 - 8 - 112 = 280 at most, so a button starting at 352 gives 280, while one
    // starting at 200 gives 200.
    expect(popup.width).toBeGreaterThanOrEqual(112);
    expect(popup.y).toBe(button.y + 50);
    // Opened at the button's start, then moved back to 8 from the screen's end.
    expect(popup.x).toBe(Math.min(button.x, phoneViewport.width - 8 - popup.width));
    expect(await computedStyle(menu.locator('..'), ['background-color'])).toEqual({
      'background-color': 'rgb(29, 31, 31)',
    });
    await keepScreenshot(page, 'overflow-menu');

    await rows.getByText('Second').tap();
    // The old menu has to be gone before the button is tapped again, or the next lookup by role
    // could find the closing menu.
    await menu.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as FramesWindow).framesPage.chosen))
      .toEqual(['Second']);
    await menuButton.tap();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Share' }).tap();
    // Checks only that one share arrived through the menu; the test of the Share button compares
    // its content.
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keep the banner strip's inner area clear of the safe-area insets on all four sides", async () => {
    const { page, context, errors } = await openApp(browser());
    // Four different values, so that two swapped sides can't pass.
    const insets = { top: 24, right: 7, bottom: 16, left: 5 };
    await setSafeAreaInsets(page, insets);
    const strip = page.getByLabel('Dashboard page').locator('[data-part="banner-ad-slot"]');
    const inner = strip.locator(':scope > div');
    const banner = inner.getByLabel('Test ad');
    await banner.waitFor();
    expect(
      await computedStyle(inner, ['padding-top', 'padding-right', 'padding-bottom', 'padding-left']),
    ).toEqual({
      'padding-top': '24px',
      'padding-right': '7px',
      'padding-bottom': '16px',
      'padding-left': '5px',
    });
    // Example for the centring below: in an area 412 wide starting at 0, an ad of 320 leaves 412 -
    // 5 - 7 - 320 = 80, so it starts at 5 + 40 = 45 and has 40 free on each side between the
    // insets.
    const [area, ad] = [await boxOf(inner), await boxOf(banner)];
    // Together with the next check this leaves no other vertical space: an ad 50 high needs an
    // area of 24 + 50 + 16 = 90.
    expect(ad.y - area.y).toBe(insets.top);
    expect(area.y + area.height - (ad.y + ad.height)).toBe(insets.bottom);
    // Centred between the side insets.
    expect(ad.x - (area.x + insets.left)).toBe(area.x + area.width - insets.right - (ad.x + ad.width));
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * Names just the part of the test page's global that is read here. The cast to it isn't checked at
 * run time.
 */
interface FramesWindow {
  readonly framesPage: { readonly chosen: readonly string[] };
}
