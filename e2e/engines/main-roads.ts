/*
 * Drives one `EnginePage`, whichever engine stands behind it, through the app's screens and checks
 * names, storage, media session and pixels. The tests share that page and its storage, and several
 * start where the one before stopped, so they depend on their order. Waiting is done by polling,
 * with `tap` and `arrive` closing an ad found on the way. The sleep timer test also reads its
 * screenshot back and counts pixels with `inkPixels`, to tell drawn rows from rows merely laid
 * out.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import pngjs from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { timeTextCases } from '../../src/audio/page/time-text-cases';
import type { NetworkImageTestPage } from '../pages/network-image.page';
import type { TimeTextTestPage } from '../pages/time-text.page';
import { appUrl, backendOrigin } from '../support/browser';
import { type Box, screenshotFolder } from '../support/drawn';
import { type ImageServer, startImageServer } from '../support/image-server';
import { music01 } from '../support/player';
import { testPageUrl } from '../support/test-pages';
import { button, type EnginePage, type Target, waitForTarget, waitUntil } from './engine-page';

/**
 * Accessible names of whole pages: matched exactly to see whether a page is there, and passed as
 * `within` to keep a search inside it.
 */
const dashboard = 'Dashboard page';
const player = 'Audio player page';
/** A dashboard tile: its name is its title, then its subtitle. */
const tile = (title: string) => button(new RegExp(`^${title.replaceAll('.', '\\.')} `), dashboard);

/**
 * The main roads in one engine, one lean flow per screen, in order on one page: the first start with the
 * agreement, the dashboard, a player page with the media session, the sleep timer from the keyboard, the
 * drawer, the About page and back; then the time texts and the network images on test pages.
 */
export function describeMainRoads(engine: 'firefox' | 'webkit', launch: () => Promise<EnginePage>): void {
  describe(`main roads in ${engine}`, () => {
    // Assigned in `beforeAll`; the helpers below read it when called, so they can be defined
    // before the browser runs.
    let page: EnginePage;
    let images: ImageServer;
    beforeAll(async () => {
      [page, images] = await Promise.all([launch(), startImageServer()]);
    }, 120_000);
    afterAll(async () => {
      // Both are still undefined if `beforeAll` failed; the optional calls then keep this hook
      // from adding an error of its own.
      await Promise.all([page?.close(), images?.close()]);
    });

    /** Saves a screenshot of the page and answers its file. */
    const keepScreenshot = async (screen: string) => {
      mkdirSync(screenshotFolder, { recursive: true });
      // The engine in the name keeps one engine's pictures from overwriting the other's.
      const file = join(screenshotFolder, `${engine}-${screen}.png`);
      await page.screenshot(file);
      return file;
    };
    // The builder backend's default host does not resolve here and fails quietly in the app (the Chromium
    // tests answer it); Firefox reports each failed request itself.
    const appErrors = async () => (await page.errors()).filter((error) => !error.includes(backendOrigin));
    // Keeps the defaults of `waitUntil`: a try about every 100 ms for 20 s, where a thrown error
    // counts as "not yet".
    const until = <T>(what: string, condition: () => Promise<T>) => waitUntil(what, condition);
    // The development network's interstitials may show at any navigation: both close them on the way.
    const closeAd = () => page.tapIfThere(button('Close ad'));
    /** Taps `target` once nothing covers it. */
    const tap = (target: Target) =>
      until(
        `a tap on ${target.name ?? target.pattern}`,
        async () => !(await closeAd()) && page.tapIfThere(target),
      );
    /** Waits for a page navigated to. */
    const arrive = (name: string) =>
      until(name, async () => !(await closeAd()) && page.has({ selector: '[aria-label]', name }));

    // Has to run first: the dialog shows while nothing is accepted, and the stored answer keeps it
    // away from the tests that follow.
    it('first start: the agreement over the dashboard; ACCEPT keeps it away', async () => {
      await page.goto(appUrl());
      const agreement: Target = { selector: '[role="dialog"]', name: 'License agreement' };
      await waitForTarget(page, agreement);
      // `has` does not ask for an uncovered element, so a page lying beneath the dialog is found
      // too.
      expect(await page.has({ selector: '[aria-label]', name: dashboard })).toBe(true);
      await keepScreenshot('agreement');
      // A round that closes an ad answers false, so the button itself is tried in the next round.
      // The wait ends once `tapIfThere` has found the button uncovered and clicked it.
      await tap(button('ACCEPT'));
      await until('the agreement to close', async () => !(await page.has(agreement)));
      // The pattern looks at the value alone, so whatever else is stored beside it may vary. A
      // missing entry gives null, which fails the match.
      expect(await page.evaluate(() => localStorage.getItem('prefs.licenseAgreementAccepted'))).toMatch(
        /"value":true/,
      );
      expect(await appErrors()).toEqual([]);
    });

    it('the dashboard: its tiles and fonts drawn', async () => {
      // Loading the app afresh, rather than going on from the last test, shows that the acceptance
      // outlives a reload; it also starts the error list anew.
      await page.goto(appUrl());
      await waitForTarget(page, { selector: '[aria-label]', name: dashboard });
      for (const title of ['Music.01', 'Music.02', 'Music.03', 'Music.04']) {
        // For `Music.01` the pattern is `^Music\.01 `: the dot is literal, and the space at the
        // end demands a subtitle after the title.
        await waitForTarget(page, tile(title));
      }
      const faces = await until('the fonts', () =>
        page.evaluate(async () => {
          // `ready` settles for the fonts asked for so far; later layout may ask for more, so the
          // names are checked again in each round until both families are in.
          await document.fonts.ready;
          const loaded = [...document.fonts].filter((face) => face.status === 'loaded');
          // Browsers may report a family with its quotes, so one is cut from either end:
          // `"Material Icons"` at weight 400 becomes `Material Icons 400`.
          const names = loaded.map((face) => `${face.family.replace(/^["']|["']$/g, '')} ${face.weight}`);
          return (
            names.includes('Material Icons 400') && names.some((name) => name.startsWith('Lato')) && names
          );
        }),
      );
      expect(faces).toContain('Material Icons 400');
      // No name is given, so a dialog of any kind fails this.
      expect(await page.has({ selector: '[role="dialog"]' })).toBe(false);
      await keepScreenshot('dashboard');
      expect(await appErrors()).toEqual([]);
    });

    it('a player page: plays, advances, shows the times and the artwork, pauses, skips and repeats', async () => {
      // Starts from the dashboard the previous test left open.
      await tap(tile(music01.tile));
      await arrive(player);
      await tap(button('Play', player));
      await waitForTarget(page, button('Pause', player));
      // Reads the newest player page, as `within` does, and takes the remaining time from the
      // element right after the elapsed one. Anything missing gives an empty text rather than an
      // error.
      const times = () =>
        page.evaluate((label) => {
          const pages = document.querySelectorAll(`[aria-label="${label}"]`);
          const elapsed = pages[pages.length - 1]?.querySelector('[data-testid="elapsed-time"]');
          return [elapsed?.textContent ?? '', elapsed?.nextElementSibling?.textContent ?? ''];
        }, player);
      // Each part shifts the total by 60: `01:02:03` goes 1, 62, 3723. An empty text counts as 0,
      // so the wait below simply goes on.
      const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
      // The throw inside does not end the wait: `waitUntil` catches it, tries again and quotes the
      // last one if time runs out.
      await until('the position to advance past 2 s', async () => {
        const shown = await times();
        if (seconds(shown[0]) >= 2) return true;
        // What the page shows, for the message should the wait time out.
        throw new Error(
          `shown ${shown.join(' and ')}, ${await page.evaluate(() => navigator.mediaSession.playbackState)}`,
        );
      });
      const [elapsed, remaining] = await times();
      // Playback goes on while this is read, so the pattern leaves room up to `00:09` rather than
      // naming one second.
      expect(elapsed).toMatch(/^00:0\d$/);
      expect(remaining).toMatch(/^00:[0-5]\d$/);

      const artwork = `Artwork of ${music01.firstTitle}`;
      await until('the artwork to be drawn', () =>
        page.evaluate((name) => {
          const image = document.querySelector(`[aria-label="${name}"] img`);
          // `complete` is also true for an image that failed to load; a width above 0 rules that
          // out.
          return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
        }, artwork),
      );
      // Picks plain strings out of the session, since the answer has to be copied from the page to
      // the test. Each call reads the state anew.
      const session = () =>
        page.evaluate(() => ({
          title: navigator.mediaSession.metadata?.title,
          artwork: navigator.mediaSession.metadata?.artwork[0]?.src ?? '',
          state: navigator.mediaSession.playbackState,
        }));
      await until(
        'the media session to show the track',
        async () => (await session()).title === music01.firstTitle,
      );
      expect(await session()).toMatchObject({ state: 'playing', artwork: expect.stringMatching(/^blob:/) });
      // The notification's picture is the track's own JPEG, read back from where it was kept.
      const artworkStart = await page.evaluate(async () => {
        // A blob URL resolves inside the browser that made it, so the fetch runs in the page and
        // just two bytes come back.
        const src = navigator.mediaSession.metadata?.artwork[0]?.src ?? '';
        const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
        return [bytes[0], bytes[1]];
      });
      // These two bytes open a JPEG file; a PNG, which starts with 0x89 0x50, would fail here.
      expect(artworkStart).toEqual([0xff, 0xd8]);
      await keepScreenshot('player-page');

      await tap(button('Pause', player));
      await waitForTarget(page, button('Play', player));
      // The button and the media session are separate signs of the pause, so both are awaited.
      await until('the media session to pause', async () => (await session()).state === 'paused');

      await tap(button('Next', player));
      await until('the next track', async () => (await session()).title === music01.secondTitle);
      await waitForTarget(page, { selector: 'h2', name: music01.secondTitle, within: player });

      await tap(button('Repeat', player));
      // The button keeps the name `Repeat` whether on or off, so its state has to come from
      // `aria-pressed`.
      await until('repeat to be on', () =>
        page.evaluate((label) => {
          const pages = document.querySelectorAll(`[aria-label="${label}"]`);
          return (
            pages[pages.length - 1]?.querySelector('[aria-label="Repeat"]')?.getAttribute('aria-pressed') ===
            'true'
          );
        }, player),
      );
      // There was no `goto` in this test, so the list reaches back to the dashboard's load.
      expect(await appErrors()).toEqual([]);
    });

    it('the sleep timer: a time chosen with the keyboard starts the countdown', async () => {
      // Relies on the player still being paused after the skip; while it plays there is no Play
      // button to tap.
      await tap(button('Play', player));
      await waitForTarget(page, button('Pause', player));
      await tap(button('Sleep timer', player));
      const sheet: Target = { selector: '[role="dialog"]', name: 'Sleep timer' };
      await waitForTarget(page, sheet);
      // Two ways to name the focused element: `focusIn` by its aria-label, for the wheel, and
      // `focused` by its text, for the Ok button.
      const focusIn = (name: string) =>
        page.evaluate((label) => document.activeElement?.getAttribute('aria-label') === label, name);
      const focused = (name: string) =>
        page.evaluate((label) => (document.activeElement?.textContent ?? '').trim() === label, name);
      await tabUntil(page, 'the hours', () => focusIn('Hours'));
      await page.press('ArrowUp');
      await page.press('ArrowUp');
      // The wheel comes to rest on 2: its value 2, nothing in it moving.
      let before = '';
      await until('the hours to rest on 2', async () => {
        const now = await page.evaluate(() => {
          const hours = document.querySelector('[role="spinbutton"][aria-label="Hours"]');
          if (!hours) return '';
          // Whole pixels, so that a tiny fractional difference between two readings does not look
          // like movement.
          const rows = [...hours.querySelectorAll('*')].map((row) =>
            Math.round(row.getBoundingClientRect().y),
          );
          return `${hours.getAttribute('aria-valuenow')} ${rows.join(',')}`;
        });
        // Two readings in a row must agree, so the first can never pass. The space after the 2
        // keeps out 20 to 23, and the empty text of a missing wheel fails as well.
        const resting = now === before && now.startsWith('2 ');
        before = now;
        return resting;
      });
      // The rows next to each band are drawn, not only laid out.
      const shot = pngjs.PNG.sync.read(readFileSync(await keepScreenshot('sleep-timer')));
      const besideBands = await page.evaluate(() =>
        [...document.querySelectorAll('[role="dialog"] [role="spinbutton"]')].flatMap((wheel) => {
          const value = Number(wheel.getAttribute('aria-valuenow'));
          // The hours at 2 ask for rows 1 and 3. A wheel at 0 asks for -1 and 1, and a row that is
          // not in the page is skipped.
          return [value - 1, value + 1].flatMap((row) => {
            const drawn = wheel.querySelector(`[data-part="wheel-row"][data-row="${row}"]`);
            if (!drawn) return [];
            // The four numbers go into a plain object, because a DOMRect's fields are accessors
            // and may not survive the copy out of the page.
            const { x, y, width, height } = drawn.getBoundingClientRect();
            return [{ row: `${wheel.getAttribute('aria-label')} ${row}`, box: { x, y, width, height } }];
          });
        }),
      );
      // Without this check an empty list would let the ink check below pass with nothing measured.
      expect(besideBands.map(({ row }) => row)).toEqual(['Hours 1', 'Hours 3', 'Minutes 1', 'Seconds 1']);
      // Screenshot pixels per CSS pixel: a picture 1080 wide of a 360 wide window gives 3.
      const scale = shot.width / (await page.evaluate(() => innerWidth));
      const blank = besideBands.filter(({ box }) => inkPixels(shot, box, scale) < glyphInk);
      // Comparing names rather than a count makes a failure say which rows are blank.
      expect(blank.map(({ row }) => row)).toEqual([]);
      await tabUntil(page, 'Ok', () => focused('Ok'));
      await page.press('Enter');
      await until('the sheet to close', async () => !(await page.has(sheet)));
      // Two hours were set, so the first tick brings `1 hours : 59 min : 59 sec`. Hours and
      // minutes then hold for a minute, longer than the wait lasts, and the seconds are left open.
      await waitForTarget(page, button(/^1 hours : 59 min : \d+ sec$/, player));
      expect(await appErrors()).toEqual([]);
    });

    it('the drawer opens a page; the About page; back', async () => {
      await page.back();
      // Waits for the player to go, not for the dashboard to come: `has` would also find a
      // dashboard lying beneath the player.
      await until('the dashboard', async () => !(await page.has({ selector: '[aria-label]', name: player })));
      await tap(button('Open navigation menu', dashboard));
      const drawer: Target = { selector: 'nav, [role="navigation"]' };
      await waitForTarget(page, drawer);
      await keepScreenshot('drawer');
      // The exact name and the `nav` in the selector keep the dashboard's own tile, whose name
      // carries a subtitle, out of the search.
      await tap({ selector: 'nav [role="button"], nav button', name: 'Music.02' });
      await arrive(player);
      // The new page can arrive while the drawer is still on its way out, so its end is awaited
      // separately.
      await until('the drawer to close', async () => !(await page.has(drawer)));
      await tap(button('About', player));
      await arrive('About page');
      // The page's frame shows while its code loads; the body comes with it.
      await waitForTarget(page, { selector: 'p, span, div', pattern: '^VERSION \\d', within: 'About page' });
      await keepScreenshot('about');
      await page.back();
      await until(
        'the About page to close',
        async () => !(await page.has({ selector: '[aria-label]', name: 'About page' })),
      );
      await arrive(player);
      expect(await appErrors()).toEqual([]);
    });

    it('writes the time texts of the unit test', async () => {
      await page.goto(testPageUrl('time-text'));
      // The global is the sign that the page's script has run; calling it sooner would read
      // undefined.
      await until('the test page', () => page.evaluate(() => 'timeTextPage' in window));
      const durations = timeTextCases.map(([duration]) => duration);
      // All durations go over in one call and the texts come back in the same order, so they can
      // be compared with the cases as a whole list.
      const texts = await page.evaluate(
        (all) =>
          all.map((duration) =>
            (window as unknown as { timeTextPage: TimeTextTestPage }).timeTextPage.cutFraction(duration),
          ),
        durations,
      );
      expect(texts).toEqual(timeTextCases.map(([, text]) => text));
    });

    it('loads a network image, with or without the cache', async () => {
      await page.goto(testPageUrl('network-image'));
      await until('the test page', () => page.evaluate(() => 'networkImagePage' in window));
      const loaded = await page.evaluate(
        (url) => (window as unknown as { networkImagePage: NetworkImageTestPage }).networkImagePage.load(url),
        images.url('/engine.png'),
      );
      expect(loaded).toEqual({ width: 50, height: 50 });
      expect(await appErrors()).toEqual([]);
    });
  });
}

/** Presses Tab until `reached` says focus is where it should be. */
async function tabUntil(page: EnginePage, what: string, reached: () => Promise<boolean>): Promise<void> {
  // Focus is checked before the first press, so none is made if it is already there. After 20
  // presses and a 21st failed check it gives up, which stops an endless round through the page.
  for (let presses = 0; !(await reached()); presses++) {
    if (presses === 20) throw new Error(`Tab never reached ${what}`);
    await page.press('Tab');
  }
}

/** The fewest pixels apart from the ground that a drawn row's number makes. */
const glyphInk = 10;
/** How far a channel may stray from the ground and still count as ground. */
const groundTolerance = 32;

/**
 * How many pixels of `box` (in CSS pixels, `scale` screenshot pixels each) in a screenshot stand apart from
 * its ground, the commonest colour there. A strip at either side, where a focus ring may be drawn, is left out.
 */
function inkPixels(shot: pngjs.PNG, box: Box, scale: number): number {
  const inset = 4;
  // Rounds inwards, so that no pixel partly outside the box is read. With x 10.2, width 60 and
  // scale 3, the columns run from 43 up to, but not including, 198.
  const [left, right] = [Math.ceil((box.x + inset) * scale), Math.floor((box.x + box.width - inset) * scale)];
  const [top, bottom] = [Math.ceil(box.y * scale), Math.floor((box.y + box.height) * scale)];
  const pixels: number[][] = [];
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      // The data holds four bytes a pixel, row after row: in a picture 1080 wide, x 5 and y 2
      // start at byte 8660. The fourth, alpha, is not taken.
      const at = (y * shot.width + x) * 4;
      pixels.push([...shot.data.subarray(at, at + 3)]);
    }
  }
  const counts = new Map<string, number>();
  for (const pixel of pixels) counts.set(pixel.join(), (counts.get(pixel.join()) ?? 0) + 1);
  // Exact colours are counted, and on a tie the one met first stays. The starting entry lets a box
  // without pixels through `reduce`; the result is then 0, which the caller takes as blank.
  const [commonest] = [...counts].reduce((most, entry) => (entry[1] > most[1] ? entry : most), ['', 0]);
  const ground = commonest.split(',').map(Number);
  // One channel is enough, and the pixel still counts once. On a ground of 255 a value of 223 is
  // still ground, 222 is ink.
  return pixels.filter((pixel) =>
    pixel.some((value, channel) => Math.abs(value - ground[channel]) > groundTolerance),
  ).length;
}
