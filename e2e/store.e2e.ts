/*
 * Checks in a real browser that retrying one failed product page leaves a second page of the same
 * product alone. Both pages must fail first, so that the observer put into the page sees only
 * spinners drawn after that.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/browser';
import { keepScreenshot } from './support/drawn';
import { openTestPage } from './support/test-pages';

/**
 * Registers the launch and close hooks, so it runs at file level; `browser()` throws until the
 * launch hook has run.
 */
const browser = browserForFile();

const failure = 'Exception: Ecommerce api config is null';

describe('product pages', () => {
  it('retry their own product only: "Try again" on one page leaves another of the same product alone', async () => {
    const { page, context, errors } = await openTestPage(browser(), 'product-pages', { id: 'shell-1' });
    const pages = ['First product page', 'Second product page'].map((label) => page.getByLabel(label));
    for (const product of pages) await product.getByRole('region', { name: failure }).waitFor();

    // Which pages draw their spinner from here on, however briefly.
    await page.evaluate(() => {
      const spun = new Set<string>();
      Object.assign(window, { spun });
      new MutationObserver(() => {
        for (const spinner of document.querySelectorAll('[aria-label="Loading the product"]')) {
          spun.add(spinner.closest('section[aria-label$="product page"]')?.getAttribute('aria-label') ?? '');
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await pages[0].getByRole('button', { name: 'Try again' }).tap();
    await pages[0].getByRole('region', { name: failure }).waitFor();
    // Leaves time for a late spinner on the second page to be recorded before the set is read.
    await page.waitForTimeout(300);

    // An exact match, so a tap that started no retry fails here too.
    expect(await page.evaluate(() => [...(window as unknown as { spun: Set<string> }).spun])).toEqual([
      'First product page',
    ]);
    await expect(pages[1].getByRole('region', { name: failure }).isVisible()).resolves.toBe(true);
    await keepScreenshot(page, 'product-pages');
    expect(errors).toEqual([]);
    await context.close();
  });
});
