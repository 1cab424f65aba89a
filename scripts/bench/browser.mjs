import { chromium } from 'playwright-core';
import { requireChromium } from '../find-chromium.mjs';

/** The bench's Chromium switches: no GPU, no network of its own; hosts other than loopback do not resolve. */
export const benchChromiumFlags = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

/**
 * The Chromium the browser tests use, headless, autoplay allowed, with the bench's switches.
 * `jsFlags`, if given, go to the script engine as they stand (e.g. "--no-opt").
 */
export function launchBenchBrowser({ jsFlags } = {}) {
  return chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      ...benchChromiumFlags,
      ...(jsFlags ? [`--js-flags=${jsFlags}`] : []),
    ],
  });
}

/** A fresh phone-sized context whose agreement is already accepted. */
export async function benchContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('prefs.licenseAgreementAccepted', JSON.stringify({ type: 'bool', value: true }));
  });
  return context;
}

/** The median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Opens a player page ("Music.01" unless told) from the dashboard once the app has drawn it (the prerendered
 * frame takes no taps), closing a test interstitial that shows first. A tile's name starts with its title.
 */
export async function openStoredPlayer(page, tile = 'Music.01') {
  await page.waitForFunction(() => performance.getEntriesByName('dashboard-first-paint').length > 0);
  await page.getByRole('button', { name: tile }).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await ad.or(play).first().waitFor();
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close ad' }).click();
  await play.waitFor();
  return play;
}
