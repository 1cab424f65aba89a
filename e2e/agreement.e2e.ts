/*
 * Checks the dialog that a fresh browser context meets when it opens the app: how it is answered,
 * how it is drawn, and what happens when storage cannot be read. Each test makes its own context,
 * so no earlier answer is stored, and goes to the app's address itself. The answer is kept in
 * localStorage under the key that storedFlag reads; accepting writes it, while declining or going
 * back ends on about:blank.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dashboardReady } from './support/app';
import { appUrl, browserForFile, collectErrors, newPhoneContext, phoneViewport } from './support/browser';
import { boxOf, computedStyle, drawnTexts, keepScreenshot } from './support/drawn';
import { collectErrorReports } from './support/error-reports';

const browser = browserForFile();

/**
 * Returns the raw stored text, or null when the key is missing. It reads the storage of the page's
 * current origin, so the page has to be at the app's address when this is called, not on
 * about:blank.
 */
const storedFlag = (page: Page) =>
  page.evaluate(() => localStorage.getItem('prefs.licenseAgreementAccepted'));

describe('first-run terms agreement', () => {
  it('shows over the dashboard; a tap outside does nothing; DECLINE closes the app and stores nothing', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(appUrl());
    const dialog = page.getByRole('dialog', { name: 'License agreement' });
    await dialog.waitFor();
    await expect(page.getByLabel('Dashboard page').count()).resolves.toBe(1);
    // This point is outside the dialog, whose box starts at least 40 from the left and 24 from the
    // top, as the drawing test below checks.
    await page.mouse.click(10, 10);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await expect(dialog.getByText(/privacy@tidalpocket\.app/).count()).resolves.toBe(1);
    await dialog.getByRole('button', { name: 'DECLINE' }).click();
    await page.waitForURL('about:blank');
    // Returning to the app does two things: the dialog shows again, so the refusal was not
    // remembered, and the storage can be read from the app's own origin.
    await page.goto(appUrl());
    await page.getByRole('dialog', { name: 'License agreement' }).waitFor();
    expect(await storedFlag(page)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ACCEPT stores the flag and a reload shows no dialog', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    await page.goto(appUrl());
    const dialog = page.getByRole('dialog', { name: 'License agreement' });
    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The stored text is JSON with the flag in value, and other fields may stand beside it. A
    // missing key is replaced by the text null, which parses to null and fails the match.
    expect(JSON.parse((await storedFlag(page)) ?? 'null')).toMatchObject({ value: true });
    await page.reload();
    await dashboardReady(page);
    // Absence cannot be waited for, so a dialog that opens late gets half a second to appear
    // before the count.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await context.close();
  });

  it('the back button closes the app', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.getByRole('dialog', { name: 'License agreement' }).waitFor();
    await page.goBack();
    await page.waitForURL('about:blank');
    await context.close();
  });

  it('draws its title, text and buttons as written, clear of the screen edges', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    await page.goto(appUrl());
    const dialog = page.getByRole('dialog', { name: 'License agreement' });
    await dialog.waitFor();
    const paper = dialog.locator('.MuiPaper-root');
    const box = await boxOf(paper);
    // The dialog's size depends on its text, so these are limits, not exact positions. Both edges
    // of each direction are needed: in a viewport 400 wide, a dialog may start at 40 and still run
    // past 360.
    expect(box.x).toBeGreaterThanOrEqual(40);
    expect(box.x + box.width).toBeLessThanOrEqual(phoneViewport.width - 40);
    expect(box.y).toBeGreaterThanOrEqual(24);
    expect(box.y + box.height).toBeLessThanOrEqual(phoneViewport.height - 24);
    // The dialog's background is the theme's, untinted by the dark elevation overlay.
    expect(await computedStyle(paper, ['background-color', 'background-image'])).toEqual({
      'background-color': 'rgb(29, 31, 31)',
      'background-image': 'none',
    });
    expect(await drawnTexts(dialog.getByRole('heading'))).toEqual(['License agreement']);
    const body = dialog.locator('[data-agreement-body]');
    expect(await computedStyle(body, ['margin-top', 'margin-left', 'padding-top', 'padding-left'])).toEqual({
      'margin-top': '0px',
      'margin-left': '0px',
      'padding-top': '0px',
      'padding-left': '0px',
    });
    // Only the beginning is compared. The line break in the pattern requires the title to stand on
    // a line of its own.
    expect((await drawnTexts(body))[0]).toMatch(/^Tidal Pocket Privacy Policy\n/);

    // The buttons read as written, in capitals, 24 apart.
    const buttons = dialog.getByRole('button');
    expect(await drawnTexts(buttons)).toEqual(['DECLINE', 'ACCEPT']);
    // The gap runs from the right edge of DECLINE to the left edge of ACCEPT: a button 100 wide at
    // x 50 puts the next at 174. Nearly equal tops mean that they share a row.
    const [decline, accept] = [await boxOf(buttons.nth(0)), await boxOf(buttons.nth(1))];
    expect(accept.x - (decline.x + decline.width)).toBeCloseTo(24, 0);
    expect(Math.abs(accept.y - decline.y)).toBeLessThan(1);
    await keepScreenshot(page, 'agreement');
    await context.close();
  });

  it('with site storage blocked, shows no dialog, leaves the app usable and reports the failed check', async () => {
    const context = await newPhoneContext(browser());
    const reports = await collectErrorReports(context);
    // Init scripts run before the page's own scripts, so this has to be registered before goto for
    // the app to meet the throwing getter from the start.
    await context.addInitScript(() => {
      // What a browser with site data blocked does: reading the storage itself throws.
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    const page = await context.newPage();
    await page.goto(appUrl());
    await dashboardReady(page);
    // A report may arrive after the dashboard is ready, so the list is polled. The last exception
    // of each event is compared, and an event without exceptions yields undefined, which does not
    // match.
    await expect
      .poll(() => reports.map((event) => event.exception?.values?.at(-1)?.value))
      .toContainEqual(expect.stringContaining('Access is denied'));
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    // Opening a player shows that the app still responds after the failed read, beyond having
    // drawn its dashboard.
    await page.getByRole('button', { name: 'Music.01' }).click();
    await page.getByLabel('Audio player page').waitFor();
    await context.close();
  });
});
