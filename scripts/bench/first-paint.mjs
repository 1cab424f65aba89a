import { benchContext, median } from './browser.mjs';

/** Time from navigation start to the dashboard's first paint, over cold loads in new contexts. */
export async function dashboardFirstPaint(browser, url, loads) {
  const samples = [];
  for (let i = 0; i < loads; i++) {
    const context = await benchContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    const startTime = await page.waitForFunction(
      () => performance.getEntriesByName('dashboard-first-paint')[0]?.startTime,
      undefined,
      { timeout: 30_000 },
    );
    samples.push(await startTime.jsonValue());
    await context.close();
  }
  return { samples, median: median(samples) };
}
