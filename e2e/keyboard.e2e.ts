/*
 * Checks that the app can be worked from the keyboard: where the focus lands when a page, a modal
 * layer or an ad opens or closes, and what the keys do there. Real key presses go to the page, and
 * after them the tests read document.activeElement inside it. Each step starts from the focus that
 * the step before left behind, so the order of the calls matters. The last test compares
 * screenshots to see whether the focus is drawn.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, untilInterstitial } from './support/app';
import { appUrl, browserForFile, newPhoneContext } from './support/browser';
import { currentPlayer, music01, openPlayer, playerButton } from './support/player';

const browser = browserForFile();

/**
 * Asks for the element itself: focus on a child doesn't count. Where a whole layer is meant, the
 * tests use contains instead.
 */
const isFocused = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);

/** Presses Tab until `target` has the focus; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  // Looks before it presses, so a target that already has the focus costs no key press. With the
  // default of 40, the check after the loop covers the state after the fortieth press.
  for (let presses = 0; presses < most; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  expect(await isFocused(target)).toBe(true);
}

/** Presses Tab (and then Shift+Tab) `presses` times and answers whether the focus always stayed in `layer`. */
async function tabStaysIn(page: Page, layer: Locator, presses = 12): Promise<boolean> {
  // The backward walk starts where the forward one ended. A layer with fewer than 12 stops is gone
  // round at least once in each direction, which tests the wrap at both ends.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < presses; press++) {
      await page.keyboard.press(key);
      // An element contains itself, so focus on the layer's own container passes. Focus that has
      // fallen back to the body fails, as the body lies outside the layer.
      if (!(await layer.evaluate((element) => element.contains(document.activeElement)))) return false;
    }
  }
  return true;
}

describe('the keyboard alone', () => {
  it('goes from the page load to a playing track, seeks in steps, and comes back to the tile', async () => {
    const { page, context } = await openApp(browser());
    const tile = page.getByRole('button', { name: music01.tile });
    await tabTo(page, tile);
    await page.keyboard.press('Enter');
    const player = currentPlayer(page);
    // Names match as substrings regardless of case, so without exact "Play" would also find a
    // button such as "Change playback speed".
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // The new page has the focus on its first heading.
    await expect(
      player.evaluate(
        (page) =>
          page.contains(document.activeElement) && /^H\d$/.test(document.activeElement?.tagName ?? ''),
      ),
    ).resolves.toBe(true);
    await tabTo(page, playerButton(page, 'Play'));
    await page.keyboard.press('Enter');
    await playerButton(page, 'Pause').waitFor();

    const seek = player.getByRole('slider', { name: 'Seek' });
    await tabTo(page, seek);
    const value = async () => Number(await seek.getAttribute('aria-valuenow'));
    const duration = Number(await seek.getAttribute('aria-valuemax'));
    // Read before the key press, because the value moves on by itself while the track plays.
    const start = await value();
    await page.keyboard.press('ArrowRight');
    await expect.poll(value).toBeGreaterThanOrEqual(start + 5000);
    // The allowance of 1500 is for playback during the check. From a start of 2000, values from
    // 7000 to 8499 pass, and a double step to 12000 doesn't.
    expect(await value()).toBeLessThan(start + 5000 + 1500);
    const before = await value();
    await page.keyboard.press('PageUp');
    // PageUp moves by a tenth of the length: with a maximum of 180000 and a value of 8000, at
    // least 26000 is expected.
    await expect.poll(value).toBeGreaterThanOrEqual(before + Math.round(duration / 10));
    await expect(seek.getAttribute('aria-valuetext')).resolves.toMatch(/^\d{2}:\d{2}$/);

    await page.goBack();
    await player.waitFor({ state: 'detached' });
    await expect.poll(() => isFocused(tile)).toBe(true);
    await context.close();
  });

  it('stays inside each open modal layer, Escape closes what a tap outside closes, and the opener gets the focus back', async () => {
    const { page, context } = await openApp(browser());
    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    await tabTo(page, menuButton);
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('navigation');
    await drawer.waitFor();
    // The focus may land on a part of the drawer outside the navigation element, so the check goes
    // up to the drawer's root. If there is no such root, the result is undefined and the poll goes
    // on.
    await expect
      .poll(() => drawer.evaluate((nav) => nav.closest('.MuiDrawer-root')?.contains(document.activeElement)))
      .toBe(true);
    expect(await tabStaysIn(page, page.locator('.MuiDrawer-root'))).toBe(true);
    await page.keyboard.press('Escape');
    // "hidden" is met both by a drawer that stays in the document unseen and by one that is
    // removed.
    await drawer.waitFor({ state: 'hidden' });
    await expect.poll(() => isFocused(menuButton)).toBe(true);

    await openPlayer(page, music01.tile);
    await playerButton(page, 'Play').click();
    const sleepTimer = playerButton(page, 'Sleep timer');
    await sleepTimer.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.waitFor();
    expect(await tabStaysIn(page, sheet)).toBe(true);
    // Escape is pressed from inside a wheel, so the test also shows that the wheel doesn't keep
    // the key to itself.
    await sheet.getByRole('spinbutton', { name: 'Minutes' }).focus();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => isFocused(sleepTimer)).toBe(true);

    // Each pair holds the opener's name and the menu's name. The pattern fixes only the beginning,
    // so the rest of the speed button's label may vary.
    for (const [name, menu] of [
      [/^Change playback speed/, 'Playback speed'],
      ['Set as...', 'Set as...'],
    ] as const) {
      const opener = currentPlayer(page).getByRole('button', { name });
      await opener.focus();
      await page.keyboard.press('Enter');
      const popup = page.getByRole('menu', { name: menu });
      await popup.waitFor();
      // The layer is the region around the menu, so other controls within that region count as
      // inside.
      expect(await tabStaysIn(page, page.getByRole('region', { name: menu }))).toBe(true);
      await page.keyboard.press('Escape');
      await popup.waitFor({ state: 'detached' });
      await expect.poll(() => isFocused(opener)).toBe(true);
    }
    await context.close();
  });

  it('is held by the agreement, the consent dialog over it, and the interstitial', async () => {
    const context = await newPhoneContext(browser(), { consentRegion: true, interstitials: true });
    const page = await context.newPage();
    await page.goto(appUrl());
    const consent = page.getByRole('dialog', { name: 'Ads and your data' });
    const agreement = page.getByRole('dialog', { name: 'License agreement' });
    await consent.waitFor();
    await agreement.waitFor();
    // Both dialogs are open at this point, and the upper one must hold the focus.
    await expect.poll(() => consent.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    expect(await tabStaysIn(page, consent)).toBe(true);
    // Goes to whatever has the focus after the walk. Twelve steps forward and twelve back end
    // where they began if both directions pass the same stops.
    await page.keyboard.press('Enter');
    await consent.waitFor({ state: 'detached' });
    await expect
      .poll(() => agreement.evaluate((dialog) => dialog.contains(document.activeElement)))
      .toBe(true);
    expect(await tabStaysIn(page, agreement)).toBe(true);
    await tabTo(page, agreement.getByRole('button', { name: 'ACCEPT' }));
    await page.keyboard.press('Enter');
    await agreement.waitFor({ state: 'detached' });
    // The page beneath takes the focus on its first heading.
    await expect
      .poll(() => page.getByLabel('Dashboard page').evaluate((page) => page.contains(document.activeElement)))
      .toBe(true);

    // The callback tabs on from wherever the focus is, so it doesn't depend on which heading or
    // control had it before.
    const ad = await untilInterstitial(page, async () => {
      await tabTo(page, page.getByRole('button', { name: music01.tile }));
      await page.keyboard.press('Enter');
    });
    await expect.poll(() => ad.evaluate((overlay) => overlay.contains(document.activeElement))).toBe(true);
    expect(await tabStaysIn(page, ad)).toBe(true);
    // Enter on the ad's own button closes it, and opens nothing beneath.
    await page.keyboard.press('Enter');
    await ad.waitFor({ state: 'detached' });
    await expect(page.getByLabel('About page').count()).resolves.toBe(0);
    await context.close();
  });

  it('draws the focus on the tiles, the drawer rows, the seek thumb and the wheels, and nothing after a tap', async () => {
    const { page, context } = await openApp(browser());
    /** Whether the control, with a few pixels around it, looks different once the keyboard brings the focus to it. */
    const drawsFocus = async (control: Locator, drawn: Locator = control) => {
      // If the control already had the focus, both pictures would show it and look the same.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const box = await drawn.boundingBox();
      if (!box) throw new Error('The control is not drawn');
      // Four pixels more on each side take in an outline drawn outside the box: a control of 48 by
      // 48 at (100, 200) gives a clip of 56 by 56 at (96, 196).
      const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
      // Animations are switched off in both pictures, so that an animation caught at two moments
      // doesn't pass for a drawn focus.
      const before = await page.screenshot({ clip, animations: 'disabled' });
      await tabTo(page, control);
      return !(await page.screenshot({ clip, animations: 'disabled' })).equals(before);
    };
    const tile = page.getByRole('button', { name: music01.tile });
    expect(await drawsFocus(tile)).toBe(true);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation');
    await drawer.waitFor();
    const row = drawer.getByRole('button', { name: 'Music.02' });
    // The drawer slides in. A box taken on the way would put the clip in the wrong place.
    await expect.poll(async () => (await row.boundingBox())?.x).toBe(0);
    expect(await drawsFocus(row)).toBe(true);
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });

    await openPlayer(page, music01.tile);
    await playerButton(page, 'Play').click();
    // Paused again, because the thumb of a playing track moves and would make the two pictures
    // differ without any focus.
    await playerButton(page, 'Pause').click();
    const seek = currentPlayer(page).getByRole('slider', { name: 'Seek' });
    // The element that takes the focus isn't the one that shows it, hence the separate locator for
    // the thumb.
    expect(await drawsFocus(seek, currentPlayer(page).locator('.MuiSlider-thumb'))).toBe(true);

    await playerButton(page, 'Sleep timer').click();
    const minutes = page.getByRole('spinbutton', { name: 'Minutes' });
    await minutes.waitFor();
    expect(await drawsFocus(minutes)).toBe(true);
    // A tap focuses the wheel without drawing the focus.
    const hours = page.getByRole('spinbutton', { name: 'Hours' });
    const box = await hours.boundingBox();
    if (!box) throw new Error('The hours wheel is not drawn');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Both halves are needed: without the first, a wheel that the tap never focused would pass.
    await expect(
      hours.evaluate((wheel) => wheel === document.activeElement && !wheel.matches(':focus-visible')),
    ).resolves.toBe(true);
    await context.close();
  });
});
