import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { dashboardReady, openApp } from './support/app';
import { browserForFile, collectErrors, newPhoneContext } from './support/browser';
import { keepScreenshot } from './support/drawn';
import { currentPlayer, elapsedSeconds, music01, music03, openPlayer, playerButton } from './support/player';
import { startStaticHost } from './support/static-host';

const browser = browserForFile();
const poll = { timeout: 15_000, interval: 200 };

/** Waits until the app's service worker has stored the build's files and answers the page. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

describe('the installed app without a network', () => {
  it('starts, plays and seeks a stored track with its artwork; a streamed track shows the player error', async () => {
    const { page, context, errors } = await openApp(browser(), { serviceWorkers: true });
    await installed(page);

    await context.setOffline(true);
    await page.reload();
    await dashboardReady(page);
    await keepScreenshot(page, 'offline-dashboard');
    await openPlayer(page, music01.tile);
    const player = currentPlayer(page);
    await playerButton(page, 'Play').click();
    await playerButton(page, 'Pause').waitFor();
    await expect.poll(() => elapsedSeconds(page), poll).toBeGreaterThanOrEqual(1);

    const rail = player.locator('.MuiSlider-root');
    const box = await rail.boundingBox();
    if (!box) throw new Error('seek slider not laid out');
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect.poll(() => elapsedSeconds(page), poll).toBeGreaterThan(15);
    await expect.poll(() => playerButton(page, 'Pause').isVisible(), poll).toBe(true);

    await playerButton(page, 'Next').click();
    // The track's own picture, read from its stored file, decoded and drawn.
    const artwork = player.getByRole('img', { name: `Artwork of ${music01.secondTitle}` }).locator('img');
    await expect
      .poll(() => artwork.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth), poll)
      .toBeGreaterThan(0);
    await expect.poll(() => artwork.evaluate((image) => getComputedStyle(image).opacity), poll).toBe('1');
    await keepScreenshot(page, 'offline-player');

    await page.goBack();
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    await openPlayer(page, music03.tile);
    await playerButton(page, 'Play').click();
    // Every stream of the list fails without a network.
    await page
      .locator('.MuiSnackbarContent-root')
      .getByText('No track of this list can be played. Press Play to try again.')
      .waitFor();
    await keepScreenshot(page, 'offline-streamed-track');
    expect(errors.filter((error) => error.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });
});

/**
 * Waits, from a blank page of the context, until the waiting worker of the new build has taken over from
 * the old one, which it does once the old build's last page has closed: a start from then on is the next
 * start. (A start made while it takes over could be answered by both.)
 */
async function newBuildActive(blank: Page): Promise<void> {
  const session = await blank.context().newCDPSession(blank);
  const statuses = new Map<string, string>();
  session.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) statuses.set(version.versionId, version.status);
  });
  await session.send('ServiceWorker.enable');
  await expect
    .poll(() => [...statuses.values()].sort(), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['activated', 'redundant']));
  await session.detach();
}

/** The script index.html starts the build with: names the build. */
const entryScript = (page: Page) =>
  page.evaluate(
    () => new URL((document.querySelector('script[type="module"]') as HTMLScriptElement).src).pathname,
  );

/** Builds the app again with another signing key, so that its hashed files get other names, into a new folder. */
async function buildNext(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'next-build-'));
  const previous = process.env.VITE_BACKEND_SIGNING_KEY;
  process.env.VITE_BACKEND_SIGNING_KEY = '0badc0de';
  try {
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    if (previous === undefined) delete process.env.VITE_BACKEND_SIGNING_KEY;
    else process.env.VITE_BACKEND_SIGNING_KEY = previous;
  }
  return outDir;
}

describe('a new build', () => {
  it('installs beside the open page, which keeps its own build, and runs from the next start', async () => {
    const current = fileURLToPath(new URL('../dist', import.meta.url));
    const next = await buildNext();
    const currentEntry = (await readFile(join(current, 'index.html'), 'utf8')).match(
      /src="([^"]+index-[^"]+)"/,
    )?.[1];
    const nextEntry = (await readFile(join(next, 'index.html'), 'utf8')).match(
      /src="([^"]+index-[^"]+)"/,
    )?.[1];
    expect(nextEntry).not.toBe(currentEntry);
    // The About page's code of the open build is gone from the host once the new build is up.
    const aboutChunk = (await readdir(join(current, 'assets'))).find((name) =>
      name.startsWith('about-page-'),
    );
    expect(aboutChunk && (await readdir(join(next, 'assets'))).includes(aboutChunk)).toBe(false);
    const host = await startStaticHost(current);
    const context = await newPhoneContext(browser(), { acceptedTerms: true, serviceWorkers: true });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(host.url);
    await dashboardReady(page);
    await installed(page);

    host.serve(next);
    // The worker's next update check finds the new build, which installs and waits.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const installing = registration.installing;
      if (!installing) throw new Error('The new build did not start installing');
      await new Promise<void>((resolve) => {
        installing.addEventListener('statechange', () => {
          if (installing.state === 'installed') resolve();
        });
      });
    });
    // The open page keeps running its own build: a part it has not loaded yet still comes from it.
    await page.getByRole('button', { name: 'About' }).click();
    await page
      .getByLabel('About page')
      .getByText(/^VERSION /)
      .waitFor();
    expect(await entryScript(page)).toBe(currentEntry);
    expect(errors.filter((error) => error.startsWith('pageerror'))).toEqual([]);

    await page.close();
    const restarted = await context.newPage();
    await newBuildActive(restarted);
    await restarted.goto(host.url);
    await dashboardReady(restarted);
    expect(await entryScript(restarted)).toBe(nextEntry);
    await context.close();
    await host.close();
    await rm(next, { recursive: true, force: true });
  });
});

describe('the web app manifest', () => {
  it('parses without errors or warnings, and the app can be installed', async () => {
    const { page, context } = await openApp(browser(), { serviceWorkers: true });
    await installed(page);
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    const parsed = JSON.parse(manifest.data ?? '{}');
    expect(parsed).toMatchObject({
      name: 'Tidal Pocket',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#085f63',
      background_color: '#1d1f1f',
    });
    expect(
      parsed.icons.map(
        (icon: { sizes: string; purpose?: string }) => `${icon.sizes} ${icon.purpose ?? 'any'}`,
      ),
    ).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(parsed.theme_color);
    await expect(page.locator('link[rel="apple-touch-icon"]').count()).resolves.toBe(1);
    // A Playwright context is always off the record; nothing else may stand in the way of installing.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual(
      [],
    );
    await context.close();
  });
});
