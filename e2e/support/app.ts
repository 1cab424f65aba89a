import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  appUrl,
  backendRequests,
  collectErrors,
  newPhoneContext,
  type PhoneContextOptions,
  pingReply,
} from './browser';

/** A page of the app opened at the start route, with its console errors collected. */
export interface OpenedApp {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly errors: string[];
}

/**
 * Opens the app in a fresh phone context and waits for the dashboard frame and the first backend reply;
 * `prepare` sets the context up before the app loads.
 */
export async function openApp(
  browser: Browser,
  options: PhoneContextOptions & {
    prepare?: (context: BrowserContext) => Promise<void>;
    /** Where the app is opened; the built app's own address unless given. */
    url?: string;
  } = {},
): Promise<OpenedApp> {
  const context = await newPhoneContext(browser, {
    ...options,
    acceptedTerms: options.acceptedTerms ?? true,
  });
  await context.addInitScript(recordOrientationRequests);
  await options.prepare?.(context);
  const page = await context.newPage();
  const errors = collectErrors(page);
  const printed: string[] = [];
  page.on('console', (message) => void printed.push(message.text()));
  await page.goto(options.url ?? appUrl());
  await dashboardReady(page);
  const pings = backendRequests.get(context) ?? [];
  for (let waited = 0; pings.length === 0 && waited < 5000; waited += 50) await page.waitForTimeout(50);
  // Until the reply applies, interstitials may show: the app prints the reply just before it applies it.
  if (pings.length > 0) await expect.poll(() => printed.includes(pingReply(options))).toBe(true);
  return { context, page, errors };
}

/**
 * Waits until the app has drawn its own dashboard. The page shows the frame drawn ahead of the app at
 * once, before the app runs: a tap on it then does nothing.
 */
export async function dashboardReady(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('dashboard-first-paint').length > 0);
}

/** Records the page's orientation lock requests on `window.orientationRequests`. */
function recordOrientationRequests(): void {
  const requests: string[] = [];
  Object.defineProperty(window, 'orientationRequests', { value: requests });
  const orientation = screen.orientation;
  orientation.lock = async (kind: string) => {
    requests.push(kind);
  };
  orientation.unlock = () => {
    requests.push('unlock');
  };
}

/** Stands in for the Web Share API, which desktop Chromium lacks: every share's data is kept on `window.shares`. */
export function recordShares(context: BrowserContext): Promise<void> {
  return context.addInitScript(() => {
    const shares: ShareData[] = [];
    Object.defineProperty(window, 'shares', { value: shares });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        shares.push(data);
      },
    });
  });
}

/** The data of the shares made so far. */
export function shares(page: Page): Promise<ShareData[]> {
  return page.evaluate(() => (window as unknown as { shares: ShareData[] }).shares.slice());
}

/** The orientation requests made so far. */
export function orientationRequests(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { orientationRequests: string[] }).orientationRequests.slice(),
  );
}

/** Names of the performance marks set so far, in order. */
export function marks(page: Page): Promise<string[]> {
  return page.evaluate(() => performance.getEntriesByType('mark').map((entry) => entry.name));
}

/** The marks of the navigations so far, in order. */
export async function navigationMarks(page: Page): Promise<string[]> {
  return (await marks(page)).filter((name) => name.startsWith('navigation:'));
}

/**
 * Taps a control that navigates, closing the development network's interstitial when one shows first;
 * answers whether one was shown. `arrived` is what shows once the navigation happened.
 */
export async function tapThroughInterstitial(
  page: Page,
  control: Locator,
  arrived: Locator,
): Promise<boolean> {
  await control.click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await ad.or(arrived).first().waitFor();
  if (!(await ad.isVisible())) return false;
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await arrived.waitFor();
  return true;
}

/**
 * Hides or shows the page as the browser does when the app goes to the background or comes back: headless
 * Chromium keeps every page visible, so the page's visibility state is set and its change announced.
 */
export async function setPageVisibility(page: Page, state: DocumentVisibilityState): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Goes from the dashboard to a player page with `open` and back and the back button until the development
 * network's interstitial shows, as its first ad loads after start-up; answers the shown ad.
 */
export async function untilInterstitial(page: Page, open: () => Promise<void>): Promise<Locator> {
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  const player = page.getByLabel('Audio player page');
  for (let tries = 0; tries < 20 && !(await ad.isVisible()); tries++) {
    if (await player.isVisible()) await page.goBack();
    else await open();
    await ad.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  if (!(await ad.isVisible())) throw new Error('No interstitial showed');
  return ad;
}
