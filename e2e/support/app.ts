import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, collectErrors, newPhoneContext } from './browser';

/** A page of the app opened at the start route, with its console errors collected. */
export interface OpenedApp {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly errors: string[];
}

/** Opens the app in a fresh phone context and waits for the dashboard frame. */
export async function openApp(
  browser: Browser,
  options: { acceptedTerms?: boolean } = {},
): Promise<OpenedApp> {
  const context = await newPhoneContext(browser, { acceptedTerms: options.acceptedTerms ?? true });
  await context.addInitScript(recordOrientationRequests);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(appUrl());
  await page.getByLabel('Dashboard page').waitFor();
  return { context, page, errors };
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
