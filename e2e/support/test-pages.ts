import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { collectErrors, newPhoneContext, type PhoneContextOptions } from './browser';

/** A test page of e2e/pages/ opened in a fresh phone context, with its console errors collected. */
export interface OpenedTestPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly errors: string[];
}

/**
 * Opens the test page `e2e/pages/<name>.page.tsx`, the agreement already accepted; `query` goes along to
 * it; `prepare` sets the context up before the page loads.
 */
export async function openTestPage(
  browser: Browser,
  name: string,
  query: Readonly<Record<string, string>> = {},
  options: Pick<PhoneContextOptions, 'userAgent' | 'serviceWorkers'> & {
    prepare?: (context: BrowserContext) => Promise<void>;
  } = {},
): Promise<OpenedTestPage> {
  const context = await newPhoneContext(browser, {
    acceptedTerms: true,
    userAgent: options.userAgent,
    serviceWorkers: options.serviceWorkers,
  });
  await options.prepare?.(context);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(testPageUrl(name, query));
  return { context, page, errors };
}

/** The address of the test page `e2e/pages/<name>.page.tsx`, with `query` going along to it. */
export function testPageUrl(name: string, query: Readonly<Record<string, string>> = {}): string {
  return `${inject('testPagesUrl')}/?${new URLSearchParams({ page: name, ...query })}`;
}
