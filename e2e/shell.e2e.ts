/*
 * Runs the app in a browser and checks its shell: start-up order, routes and the back button,
 * reloads, interstitial ads and the requests sent to the backend. The evidence comes from outside
 * the components, namely performance marks, recorded orientation requests, the page's URL and the
 * request list kept for the browser context. Because those records grow while the app runs, a test
 * first waits for a visible result or polls, then compares the whole record. Where something must
 * not happen a second time, a fixed pause comes before the comparison.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { backendSigningKey } from '../src/config/settings';
import {
  dashboardReady,
  marks,
  navigationMarks,
  openApp,
  orientationRequests,
  setPageVisibility,
  tapThroughInterstitial,
} from './support/app';
import { appUrl, backendRequests, browserForFile } from './support/browser';

const browser = browserForFile();

const _music01 = '/audioplayer_1685496480_8af24af71e';

describe('start-up', () => {
  it('runs its steps in order and shows the dashboard frame without console errors', async () => {
    const { page, errors, context } = await openApp(browser());
    // The last expected mark is awaited first; reading the list earlier could catch start-up
    // halfway.
    await page.waitForFunction(() => performance.getEntriesByName('dashboard-first-paint').length > 0);
    const startup = (await marks(page)).filter(
      (name) => name.startsWith('startup:') || name === 'dashboard-first-paint',
    );
    // Exact equality fails on a missing, extra, repeated or reordered start-up mark, not only on a
    // wrong name.
    expect(startup).toEqual([
      'startup:evaluation',
      'startup:modules-evaluated',
      'startup:config',
      'startup:debug-print-silenced',
      'startup:app-runner',
      'startup:services-started',
      'startup:ui-run',
      'startup:launch-event',
      'dashboard-first-paint',
    ]);
    await expect(page.getByLabel('Dashboard page').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('in a frame', () => {
  it('of its own origin, with scripts and that origin, the app does not start', async () => {
    const { page, context } = await openApp(browser());
    const marks = await page.evaluate(async (url) => {
      const frame = document.createElement('iframe');
      // allow-same-origin lets the outer page read the frame's performance entries; without it the
      // frame would get an opaque origin and that access would throw.
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
      frame.src = url;
      document.body.append(frame);
      const frameMarks = () =>
        frame.contentWindow?.performance.getEntriesByType('mark').map((entry) => entry.name) ?? [];
      // The entry module has run once its first mark is set; start-up would set the next one at once.
      while (!frameMarks().includes('startup:modules-evaluated')) {
        await new Promise((waited) => setTimeout(waited, 20));
      }
      return frameMarks();
    }, appUrl());
    expect(marks).not.toContain('startup:config');
    await context.close();
  });
});

describe('navigation', () => {
  it('pushes a player page from its tile, pops it with the back button and turns as the route allows', async () => {
    const { page, errors, context } = await openApp(browser());
    const player = page.getByLabel('Audio player page');
    await tapThroughInterstitial(page, page.getByRole('button', { name: 'Music.01' }), player);
    // The player is pushed without changing the path, so the address alone cannot tell which page
    // is open.
    expect(new URL(page.url()).pathname).toBe('/');
    await page.goBack();
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    await expect(page.getByLabel('Dashboard page').isVisible()).resolves.toBe(true);
    const passes = await navigationMarks(page);
    // One mark comes from the push and one from the pop, both carrying the player route's name.
    expect(passes).toEqual(['navigation:AudioPlayerPageConfig', 'navigation:AudioPlayerPageConfig']);
    // The dashboard unlocks the orientation, the player asks for portrait, and returning to the
    // dashboard unlocks it again.
    expect(await orientationRequests(page)).toEqual(['unlock', 'portrait', 'unlock']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sees dialogs and popup menus as routes without a listener pass', async () => {
    const { page, context } = await openApp(browser());
    const player = page.getByLabel('Audio player page');
    await tapThroughInterstitial(page, page.getByRole('button', { name: 'Music.03' }), player);
    await page.getByRole('button', { name: 'Change playback speed' }).click();
    await page.getByRole('menu').waitFor();
    await page.keyboard.press('Escape');
    // The marks and requests are read only after the menu has gone, so effects of closing it are
    // included as well as those of opening it.
    await page.getByRole('menu').waitFor({ state: 'detached' });
    const passes = await navigationMarks(page);
    // The single mark is from pushing the player; opening and closing the menu added none.
    expect(passes).toEqual(['navigation:AudioPlayerPageConfig']);
    // The dashboard and the player route request their orientations; the unnamed menu route requests
    // nothing, and closing it applies the player route below again.
    expect(await orientationRequests(page)).toEqual(['unlock', 'portrait', 'portrait']);
    await context.close();
  });
});

describe('a reload', () => {
  // The second column both switches interstitials on and picks the branch: with false the player
  // page is open at the reload, with true the ad is still showing.
  it.each([
    ['a player page', false],
    ['an interstitial', true],
  ])('on %s starts the app afresh: the first back step leaves it', async (_, interstitials) => {
    const { page, context, errors } = await openApp(browser(), { interstitials });
    if (interstitials) {
      // An ad shows only once it has loaded, so the tap waits to give it time.
      await page.waitForTimeout(1500);
      await page.getByRole('button', { name: 'Music.01' }).click();
      await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
    } else {
      await tapThroughInterstitial(
        page,
        page.getByRole('button', { name: 'Music.01' }),
        page.getByLabel('Audio player page'),
      );
    }
    await page.reload();
    await dashboardReady(page);
    // The count covers both locators together, so zero means that neither the ad nor the player
    // page came back.
    await expect(page.getByRole('dialog').or(page.getByLabel('Audio player page')).count()).resolves.toBe(0);
    await page.goBack();
    // A history entry left by the player or the ad would keep this single back step inside the app
    // instead of reaching the blank page.
    expect(page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('interstitial ads', () => {
  it('show before a page once loaded, and the navigation happens when the ad is closed', async () => {
    const { page, context } = await openApp(browser(), { interstitials: true });
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Music.01' }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    // While the ad is open the navigation is still pending: there is no player page and, on the
    // next line, no navigation mark.
    await expect(page.getByLabel('Audio player page').count()).resolves.toBe(0);
    expect(await navigationMarks(page)).toEqual([]);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await page.getByLabel('Audio player page').waitFor();
    expect(await navigationMarks(page)).toEqual(['navigation:AudioPlayerPageConfig']);
    // The player page carries the banner slot, which now shows the network's test banner.
    await page.getByLabel('Audio player page').getByLabel('Test ad').waitFor();
    await context.close();
  });

  it('take the back button as a dismissal: the ad closes and the page opens once, inside the app', async () => {
    const { page, context, errors } = await openApp(browser(), { interstitials: true });
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Music.01' }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    // history.back() returns before the step has taken effect, so the outcome is awaited through
    // the player page below.
    await page.evaluate(() => history.back());
    await page.getByLabel('Audio player page').waitFor();
    await expect(ad.count()).resolves.toBe(0);
    expect(new URL(page.url()).origin).toBe(new URL(appUrl()).origin);
    // Leaves time for a second navigation to show itself; the checks after it require exactly one
    // mark and one player page.
    await page.waitForTimeout(300);
    expect(await navigationMarks(page)).toEqual(['navigation:AudioPlayerPageConfig']);
    await expect(page.getByLabel('Audio player page').count()).resolves.toBe(1);
    // The next back step leaves the player page for the dashboard, as after a closed ad.
    await page.goBack();
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    await expect(page.getByLabel('Dashboard page').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shown on the way from the drawer and closed by their button leave the history as it was', async () => {
    const { page, context } = await openApp(browser(), { interstitials: true });
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation');
    const shown = await tapThroughInterstitial(
      page,
      drawer.getByText('Music.02'),
      page.getByLabel('Audio player page'),
    );
    // The helper reports whether an ad was shown. Without one, the rest of the test would say
    // nothing about history after an ad.
    expect(shown).toBe(true);
    await page.waitForTimeout(300);
    await expect(page.getByLabel('Audio player page').count()).resolves.toBe(1);
    // One step must be enough to remove the player. An entry left behind by the ad or the drawer
    // would use up that step and leave the page in place.
    await page.goBack();
    await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
    await expect(page.getByLabel('Dashboard page').isVisible()).resolves.toBe(true);
    await context.close();
  });
});

describe('builder backend', () => {
  // Filters the list anew on each call, so requests recorded since the last call are counted.
  const pings = (requests: URL[]) => requests.filter((url) => url.pathname === '/v3/ping/');

  it('pings once at start with the app id and the first-ping flag', async () => {
    const { page, context } = await openApp(browser());
    // If no list exists for the context, the empty fallback stays empty and the poll below times
    // out.
    const requests = backendRequests.get(context) ?? [];
    await expect.poll(() => pings(requests).length, { timeout: 5000 }).toBeGreaterThan(0);
    // Long enough for a second ping at start to have been sent.
    await page.waitForTimeout(1500);
    expect(pings(requests)).toHaveLength(1);
    const [ping] = pings(requests);
    expect(ping.searchParams.get('_v')).toBe('3');
    // Accepts exactly 36 characters, each a lowercase hex digit or a hyphen, which is the length
    // of a UUID in text form.
    expect(ping.searchParams.get('a')).toMatch(/^[0-9a-f-]{36}$/);
    expect(ping.searchParams.get('l')).toBe('1');
    expect(ping.searchParams.get('f')).toBe('0');
    await context.close();
  });

  it('pings again with "f" 1 when the page comes back after being hidden, and then with "f" 0', async () => {
    const { page, context } = await openApp(browser());
    const requests = backendRequests.get(context) ?? [];
    await expect.poll(() => pings(requests).length).toBe(1);
    await setPageVisibility(page, 'hidden');
    await page.waitForTimeout(200);
    // Hiding the page sends no ping of its own; the second one comes only with the return to
    // visible.
    expect(pings(requests)).toHaveLength(1);
    await setPageVisibility(page, 'visible');
    await expect.poll(() => pings(requests).length).toBe(2);
    // The "l" flag is 1 on the first ping alone, while "f" turns 1 on the ping that follows a
    // hidden spell.
    expect(pings(requests).map((ping) => [ping.searchParams.get('l'), ping.searchParams.get('f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
    // Shown again without having been hidden: the flag was taken by the ping before.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => pings(requests).length).toBe(3);
    expect(pings(requests)[2].searchParams.get('f')).toBe('0');
    await context.close();
  });

  it("reports one signed impression per interstitial, its signature made from the request's own fields", async () => {
    const { page, context } = await openApp(browser(), { interstitials: true });
    const requests = backendRequests.get(context) ?? [];
    const reports = () => requests.filter((url) => url.pathname === '/v3/event/');
    await page.waitForTimeout(1500);
    // Taken before the tap, so the report's millisecond time must lie between this value and the
    // clock at the time of the check.
    const before = Date.now();
    const shown = await tapThroughInterstitial(
      page,
      page.getByRole('button', { name: 'Music.01' }),
      page.getByLabel('Audio player page'),
    );
    expect(shown).toBe(true);
    await expect.poll(() => reports().length).toBe(1);
    // The poll stops at the first report; the pause gives a duplicate time to arrive before the
    // count is checked again.
    await page.waitForTimeout(500);
    expect(reports()).toHaveLength(1);

    const [report] = reports();
    // A missing parameter reads as an empty string, so it fails the comparisons below.
    const field = (key: string) => report.searchParams.get(key) ?? '';
    // This fixes the order of the parameters too, with the signature last.
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect([field('_v'), field('n'), field('e')]).toEqual(['3', 'admob', 'i']);
    // The report must carry the same app id as the start-up ping.
    expect(field('a')).toBe(pings(requests)[0].searchParams.get('a'));
    expect(Number(field('t'))).toBeGreaterThanOrEqual(before);
    expect(Number(field('t'))).toBeLessThanOrEqual(Date.now());
    // The signed text has its own order, with the time second, unlike the query, where it follows
    // "e". With an id of x and a time of 1000 it reads "x:1000:admob:i".
    const signed = `${field('a')}:${field('t')}:${field('n')}:${field('e')}`;
    const expected = createHmac('sha1', backendSigningKey).update(signed, 'utf8').digest('base64url');
    // The 20-byte SHA-1 digest becomes 27 base64url characters without padding, and the request
    // carries them in lower case. Base64url is case-sensitive, so the expected text has to be
    // lowered after encoding; comparing the raw digest would fail.
    expect(field('_s')).toBe(expected.toLowerCase());
    await context.close();
  });
});
