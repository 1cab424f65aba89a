import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { requireChromium } from '../find-chromium.mjs';
import { benchChromiumFlags, median } from './browser.mjs';
import { serveStatic } from './static-host.mjs';

const runs = 3;
/** The preference the app reads for the agreement, as its preference store writes it. */
const agreementAccepted = {
  key: 'prefs.licenseAgreementAccepted',
  value: JSON.stringify({ type: 'bool', value: true }),
};

/** Everything an origin keeps; its local storage is written again before each run. */
const originStorage =
  'cookies,local_storage,indexeddb,file_systems,cache_storage,service_workers,shader_cache,websql';

/** The bench's Chromium with a debugging port for Lighthouse. */
function launchPhoneChromium() {
  return launch({
    chromePath: requireChromium(),
    // As root Chromium starts only without its sandbox.
    chromeFlags: [
      '--headless=new',
      ...benchChromiumFlags,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * A cold start with the agreement accepted: the origin's storage, service workers and the HTTP cache
 * emptied, then the accepted flag written from a page of the origin that runs nothing (a missing asset's
 * 404). Lighthouse's own storage reset would clear the flag too.
 */
async function prepareColdStart(page, cdp, url, { acceptAgreement }) {
  const origin = new URL(url).origin;
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: originStorage });
  if (acceptAgreement) {
    await page.goto(new URL('/assets/no-such-file', origin).href);
    await page.evaluate(({ key, value }) => localStorage.setItem(key, value), agreementAccepted);
    await page.goto('about:blank');
  }
  await cdp.send('Network.clearBrowserCache');
}

/** One Lighthouse run of the performance category in its default phone settings. */
async function phoneRun(port, url) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const diagnostics = lhr.audits.diagnostics.details?.items?.[0] ?? {};
  return {
    score: lhr.categories.performance.score * 100,
    fcp: lhr.audits['first-contentful-paint'].numericValue,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    bytes: lhr.audits['total-byte-weight'].numericValue,
    requests: diagnostics.numRequests,
  };
}

function medians(results) {
  const of = (key) => median(results.map((result) => result[key]));
  return { score: of('score'), fcp: of('fcp'), lcp: of('lcp'), bytes: of('bytes'), requests: of('requests') };
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const line = (label, figure) =>
  `  ${label.padEnd(11)} score ${figure.score.toFixed(0).padStart(3)}, FCP ${seconds(figure.fcp)}, LCP ${seconds(figure.lcp)}, ${(figure.bytes / 1024).toFixed(0)} KiB in ${figure.requests} requests`;

/**
 * The app and the bare stack page as a phone on a slow network loads them: Lighthouse's default mobile
 * settings (simulated slow 4G, 4x CPU slowdown) on each build served gzip-compressed, interleaved runs.
 */
export default async function phoneLighthouse({ app, bareStack }) {
  const hosts = await Promise.all([serveStatic(app.outDir), serveStatic(bareStack.outDir)]);
  const [appUrl, bareUrl] = hosts.map((host) => host.url);
  const browser = await launchPhoneChromium();
  const driver = await chromium.connectOverCDP(`http://127.0.0.1:${browser.port}`);
  try {
    const [context] = driver.contexts();
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    const appRuns = [];
    const bareRuns = [];
    for (let i = 0; i < runs; i++) {
      await prepareColdStart(page, cdp, appUrl, { acceptAgreement: true });
      appRuns.push(await phoneRun(browser.port, appUrl));
      await prepareColdStart(page, cdp, bareUrl, { acceptAgreement: false });
      bareRuns.push(await phoneRun(browser.port, bareUrl));
    }
    const appFigure = medians(appRuns);
    const bareFigure = medians(bareRuns);
    console.log(`phone (Lighthouse, mobile, simulated slow 4G), median of ${runs} interleaved runs each:`);
    console.log(line('app', appFigure));
    console.log(line('bare stack', bareFigure));
    console.log(`  FCP ratio   ${(appFigure.fcp / bareFigure.fcp).toFixed(2)}`);
  } finally {
    await driver.close();
    await browser.kill();
    await Promise.all(hosts.map((host) => host.close()));
  }
}
