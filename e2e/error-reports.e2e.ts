/*
 * Checks what the app reports when errors go uncaught in a page. The collector is installed on the
 * browser context before the page exists, and its array goes on filling while the test runs. The
 * page then throws two equal errors and a different one, and the reports that arrived are compared
 * with them.
 */
import { describe, expect, it } from 'vitest';
import { dashboardReady } from './support/app';
import { appUrl, browserForFile, newPhoneContext } from './support/browser';
import { collectErrorReports } from './support/error-reports';

const browser = browserForFile();

describe('error reports', () => {
  it('carry the request and the chain of causes, and a repeated error is sent once', async () => {
    const context = await newPhoneContext(browser(), { acceptedTerms: true });
    const reports = await collectErrorReports(context);
    const page = await context.newPage();
    await page.goto(appUrl());
    await dashboardReady(page);
    await page.waitForFunction(
      () => performance.getEntriesByName('error-reports:default-integrations').length > 0,
    );
    // The errors are thrown from timers so that they reach the page as uncaught errors; thrown
    // directly, they would reject this evaluate call instead.
    await page.evaluate(() => {
      const fail = () => {
        throw new Error('Track list failed', { cause: new TypeError('Stored list unreadable') });
      };
      setTimeout(fail, 0);
      setTimeout(fail, 0);
      // A different error after both: once it has arrived, so would have a second report of the first.
      setTimeout(() => {
        throw new Error('Last error');
      }, 0);
    });
    const messages = () => reports.map((event) => event.exception?.values?.at(-1)?.value);
    await expect.poll(messages).toContain('Last error');

    expect(messages().filter((message) => message === 'Track list failed')).toHaveLength(1);
    const [report] = reports.filter(
      (event) => event.exception?.values?.at(-1)?.value === 'Track list failed',
    );
    // The cause stands before the error it led to, which is why the thrown error is read with
    // at(-1).
    expect(report.exception?.values?.map(({ type, value }) => [type, value])).toEqual([
      ['TypeError', 'Stored list unreadable'],
      ['Error', 'Track list failed'],
    ]);
    expect(report.request?.url).toBe(appUrl());
    expect(report.request?.headers?.['User-Agent']).toMatch(/Chrome/);
    await context.close();
  });
});
