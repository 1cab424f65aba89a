import type { BrowserContext } from 'playwright-core';

/** An error event as the collector receives it, with the fields the tests read. */
export interface ReceivedErrorEvent {
  readonly exception?: {
    readonly values?: readonly { readonly type?: string; readonly value?: string }[];
  };
  readonly request?: { readonly url?: string; readonly headers?: Record<string, string> };
  readonly tags?: Record<string, string>;
}

/**
 * Answers the error reports a context sends to the default DSN's collector and keeps their error events.
 * Every event is kept (the sample rate draws on `Math.random`, which answers 0 here), so that a test
 * sees each report the app makes.
 */
export async function collectErrorReports(context: BrowserContext): Promise<ReceivedErrorEvent[]> {
  const events: ReceivedErrorEvent[] = [];
  await context.addInitScript(() => {
    Math.random = () => 0;
  });
  await context.route(/\/api\/\d+\/envelope\/?(\?|$)/, (route) => {
    // An envelope is a header line, then an item header and its payload per item.
    const lines = (route.request().postData() ?? '').split('\n');
    for (let index = 1; index + 1 < lines.length; index += 2) {
      if (JSON.parse(lines[index]).type === 'event') events.push(JSON.parse(lines[index + 1]));
    }
    return route.fulfill({ contentType: 'application/json', body: '{}' });
  });
  return events;
}
