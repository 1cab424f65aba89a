/*
 * Drives the agreement dialog of the built app in one Chromium that the tests share. Each test
 * makes its own context without `acceptedTerms`, so storage starts without the flag and the dialog
 * is due. The tests then answer the dialog or go back, and check the stored flag or where the page
 * ended up.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, collectErrors, launchBrowser, newPhoneContext } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Reads the storage of the origin the page is on, so the page must be showing the app; null means
 * the key is absent.
 */
const storedFlag = (page: Page) =>
  page.evaluate(() => localStorage.getItem('prefs.licenseAgreementAccepted'));

describe('first-run terms agreement', () => {
  it('shows over the dashboard; a tap outside does nothing; DECLINE closes the app and stores nothing', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(appUrl());
    const dialog = page.getByRole('dialog', { name: 'License agreement' });
    await dialog.waitFor();
    await expect(page.getByLabel('Dashboard page').count()).resolves.toBe(1);
    await page.mouse.click(10, 10);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await expect(dialog.getByText(/privacy@tidalpocket\.app/).count()).resolves.toBe(1);
    await dialog.getByRole('button', { name: 'DECLINE' }).click();
    await page.waitForURL('about:blank');
    // The app's storage can't be read from about:blank, so the app is opened again first; the
    // dialog's return also shows that declining was not remembered.
    await page.goto(appUrl());
    await page.getByRole('dialog', { name: 'License agreement' }).waitFor();
    expect(await storedFlag(page)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ACCEPT stores the flag and a reload shows no dialog', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl());
    const dialog = page.getByRole('dialog', { name: 'License agreement' });
    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(JSON.parse((await storedFlag(page)) ?? 'null')).toMatchObject({ value: true });
    await page.reload();
    await page.getByLabel('Dashboard page').waitFor();
    // A dialog that opened late would slip past an immediate count, so it gets half a second to
    // appear.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await context.close();
  });

  it('the back button closes the app', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.getByRole('dialog', { name: 'License agreement' }).waitFor();
    // A new page starts on about:blank, which is therefore the history entry before the app.
    await page.goBack();
    await page.waitForURL('about:blank');
    await context.close();
  });
});
