/*
 * Tests the network image cache and the views that draw from it, in a real browser against a local
 * image server. The test page exposes load and show on its window; the helpers call them, and the
 * server's request log tells whether a picture came from the network or from disk. Other helpers
 * read or damage the cache's files in the origin's private file system. The server serves all
 * tests, while each test gets a new browser context and paths of its own, so neither stored files
 * nor request counts carry over.
 */
import type { BrowserContext, Page } from 'playwright-core';
import pngjs from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { NetworkImageTestPage } from './pages/network-image.page';
import { dashboardReady } from './support/app';
import { appUrl, browserForFile, collectErrors, newPhoneContext } from './support/browser';
import { keepScreenshot } from './support/drawn';
import { type ImageServer, startImageServer } from './support/image-server';
import { testPageUrl } from './support/test-pages';

const browser = browserForFile();
let images: ImageServer;
let context: BrowserContext;
/**
 * Raised before each test, so path('first-use') in the first one gives /run-1/first-use.png.
 */
let run = 0;

beforeAll(async () => {
  images = await startImageServer();
});

afterAll(async () => {
  await images?.close();
});

beforeEach(async () => {
  // Closes the context of the test before, including one that failed halfway. Before the first
  // test there is none, hence the optional call. The new context has its own storage, so each test
  // starts with an empty cache.
  await context?.close();
  context = await newPhoneContext(browser(), { acceptedTerms: true });
  run++;
});

/** A path of this test's own, so that no two tests share a cached URL. */
const path = (name: string) => `/run-${run}/${name}.png`;

/** The test page in the context, with its console errors; `query` goes along to it. */
async function openPage(query: Record<string, string> = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  // Attached before the navigation, so that errors during the page's start are collected too.
  const errors = collectErrors(page);
  await page.goto(testPageUrl('network-image', query));
  // The page's script sets this global; load and show would fail if they were called before it
  // exists.
  await page.waitForFunction(() => 'networkImagePage' in window);
  return { page, errors };
}

/**
 * Drops the page's memory and its workers but keeps the context's storage, so a picture that
 * appears afterwards without a request must come from disk. Listeners on the page object, such as
 * the error collector, stay attached.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => 'networkImagePage' in window);
}

/**
 * Answers the picture's size, or an object with an error text: a failed load doesn't reject. The
 * URL is passed as an argument because the function runs in the browser and can't see variables of
 * this process.
 */
function load(page: Page, url: string) {
  return page.evaluate(
    (url) => (window as unknown as { networkImagePage: NetworkImageTestPage }).networkImagePage.load(url),
    url,
  );
}

/**
 * Tells the test page which thumbnails and which promotion icon to draw. The parameter type is
 * taken from the page's own interface, so the two can't drift apart unnoticed by the type checker.
 */
function show(page: Page, views: Parameters<NetworkImageTestPage['show']>[0]) {
  return page.evaluate(
    (views) => (window as unknown as { networkImagePage: NetworkImageTestPage }).networkImagePage.show(views),
    views,
  );
}

/**
 * Counts what reached the server, whatever it answered, so a 304 or a 404 counts as well.
 */
const hits = (name: string) => images.requests(path(name)).length;
/**
 * The size of the server's standard picture, which is what load answers on success.
 */
const drawn = { width: 50, height: 50 };

describe('network images', () => {
  it('load SQLite and its wasm on first use only: the dashboard never requests them', async () => {
    const requested: string[] = [];
    // Listening on the context covers the page opened later in this test as well as the app's own.
    context.on('request', (request) => void requested.push(request.url()));
    const app = await context.newPage();
    await app.goto(appUrl());
    await dashboardReady(app);
    // Nothing can be awaited for a request that should not come, so the test leaves half a second
    // for a late one.
    await app.waitForTimeout(500);
    // The build puts a changing part into both file names, so the pattern fixes only the beginning
    // and the ending.
    const cacheFiles = () =>
      requested.filter((url) => /\/(sqlite3-[^/]*\.wasm|cache\.worker-[^/]*\.js)$/.test(url));
    expect(cacheFiles()).toEqual([]);
    const { page } = await openPage();
    await load(page, images.url(path('first-use')));
    expect(cacheFiles()).toHaveLength(2);
  });

  it('fetches an image once; a reload serves it from disk with no request, even without cache headers', async () => {
    const { page, errors } = await openPage();
    expect(await load(page, images.url(path('plain')))).toEqual(drawn);
    expect(hits('plain')).toBe(1);
    await reload(page);
    expect(await load(page, images.url(path('plain')))).toEqual(drawn);
    expect(hits('plain')).toBe(1);
    expect(errors).toEqual([]);
  });

  it('makes one request for loads of one URL at the same time', async () => {
    // The delay keeps the first request open while the other two loads arrive, and no-store rules
    // out the browser's HTTP cache as the reason for the single request.
    images.reply(path('shared'), { delayMs: 300, headers: { 'Cache-Control': 'no-store' } });
    const { page } = await openPage();
    const url = images.url(path('shared'));
    expect(await Promise.all([load(page, url), load(page, url), load(page, url)])).toEqual([
      drawn,
      drawn,
      drawn,
    ]);
    expect(hits('shared')).toBe(1);
  });

  it('revalidates a stale entry with If-None-Match and serves it again on a 304', async () => {
    // With max-age=0 the entry is stale as soon as it is stored. The first request carries no
    // If-None-Match and gets the body with its tag; the second sends "v1" back and gets a 304
    // without a body, so its picture can only come from the stored copy.
    images.reply(path('stale'), (headers) =>
      headers['if-none-match'] === '"v1"'
        ? { status: 304, headers: { 'Cache-Control': 'max-age=0' } }
        : { headers: { 'Cache-Control': 'max-age=0', ETag: '"v1"' } },
    );
    const { page } = await openPage();
    expect(await load(page, images.url(path('stale')))).toEqual(drawn);
    expect(await load(page, images.url(path('stale')))).toEqual(drawn);
    expect(images.requests(path('stale')).map((request) => request['if-none-match'])).toEqual([
      undefined,
      '"v1"',
    ]);
  });

  it('above 200 images evicts the least recently touched one and its file', async () => {
    const { page } = await openPage();
    // Loaded one after the other, so that the order of last use is known: many-0 is the oldest and
    // many-199 the newest.
    for (let n = 0; n < 200; n++) expect(await load(page, images.url(path(`many-${n}`)))).toEqual(drawn);
    await load(page, images.url(path('many-0'))); // served from disk, and now the most recent
    // The 201st image. As many-0 has just been touched, many-1 is now the oldest and has to go.
    await load(page, images.url(path('many-200')));
    expect(await cachedFileCount(page)).toBe(200);
    await load(page, images.url(path('many-0')));
    await load(page, images.url(path('many-2')));
    expect([hits('many-0'), hits('many-2')]).toEqual([1, 1]);
    // Asked for last on purpose: storing it again pushes out another image, by then many-3, and
    // done earlier it could have changed what the two checks above find.
    await load(page, images.url(path('many-1')));
    expect(hits('many-1')).toBe(2);
  }, 120_000);

  it('drops a corrupted index, loads from the network meanwhile, and caches again in the rebuilt one', async () => {
    const first = await openPage();
    await load(first.page, images.url(path('kept')));
    // A closed page lets go of the index files, which the next steps open for writing.
    await first.page.close();
    const { page, errors } = await openPage();
    // Done before the new page's first load, since the cache is opened only on first use. The
    // count guards against a run in which nothing was damaged.
    expect(await corruptIndex(page)).toBeGreaterThan(0);
    expect(await load(page, images.url(path('kept')))).toEqual(drawn);
    // One request from before the damage and one now. That the number stays at 2 after the reload
    // shows that the rebuilt index has stored the picture.
    expect(hits('kept')).toBe(2);
    await reload(page);
    expect(await load(page, images.url(path('kept')))).toEqual(drawn);
    expect(hits('kept')).toBe(2);
    expect(errors).toEqual([]);
  });

  it('takes an entry whose file is gone as a miss and stores it again; removes a file that no entry names', async () => {
    const { page } = await openPage();
    await load(page, images.url(path('lost')));
    await page.evaluate(async () => {
      const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('network-images');
      // Empties the image directory but leaves the index, which lives in another directory, so its
      // entry now names a missing file.
      for await (const name of directory.keys()) await directory.removeEntry(name);
      // The opposite case: a file of three bytes that the index knows nothing about.
      const orphan = await directory.getFileHandle('orphan', { create: true });
      const writable = await orphan.createWritable();
      await writable.write(new Uint8Array([1, 2, 3]));
      await writable.close();
    });
    expect(await load(page, images.url(path('lost')))).toEqual(drawn);
    expect(hits('lost')).toBe(2);
    // One file is the picture stored again; if the orphan were still there, the count would be 2.
    expect(await cachedFileCount(page)).toBe(1);
    await reload(page);
    expect(await load(page, images.url(path('lost')))).toEqual(drawn);
    expect(hits('lost')).toBe(2);
  });

  it('serves an image from the network when the quota is full, and the index stays consistent', async () => {
    const { page, errors } = await openPage();
    const warnings: string[] = [];
    page.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
    await load(page, images.url(path('before')));
    const cdp = await context.newCDPSession(page);
    const origin = new URL(page.url()).origin;
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    // The quota is set to what is already in use, which leaves no room for another picture.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
    for (let n = 0; n < 2; n++) expect(await load(page, images.url(path('full')))).toEqual(drawn);
    // Two loads and two requests: the first load stored nothing that the second could use.
    expect(hits('full')).toBe(2);
    expect(warnings.join('\n')).toContain('QuotaExceededError');
    // The picture stored before the quota was reached still comes from disk, so the failed writes
    // did not damage its entry.
    expect(await load(page, images.url(path('before')))).toEqual(drawn);
    expect(hits('before')).toBe(1);
    // Leaving out quotaSize removes the override.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await reload(page);
    for (let n = 0; n < 2; n++) expect(await load(page, images.url(path('full')))).toEqual(drawn);
    // The third request fills the cache, and the second load of this round is served from it. The
    // two files counted below are "before" and "full".
    expect(hits('full')).toBe(3);
    expect(await cachedFileCount(page)).toBe(2);
    expect(errors).toEqual([]);
  });

  it('a second page of the same context loads images from the network at once, without the cache and without an error', async () => {
    const first = await openPage();
    expect(await load(first.page, images.url(path('first')))).toEqual(drawn);
    const second = await openPage();
    // The first page holds the cache, so the second page's worker tries to open it five times, 200 ms apart
    // (a reloaded page's predecessor may still be letting go), and then gives up. The image does not wait
    // for that: its request is out by the time the worker gives up.
    let requestsAtGivingUp: number | undefined;
    second.page.on('console', (message) => {
      if (message.text().startsWith('The image cache is not available here')) {
        // Keeps the count from the first such message; a later one doesn't overwrite it.
        requestsAtGivingUp ??= hits('second');
      }
    });
    expect(await load(second.page, images.url(path('second')))).toEqual(drawn);
    // Five attempts 200 ms apart take about a second, so the limit of ten leaves ample room on a
    // slow machine.
    await expect.poll(() => requestsAtGivingUp, { timeout: 10_000 }).toBeDefined();
    expect(requestsAtGivingUp).toBe(1);
    expect(await load(second.page, images.url(path('second')))).toEqual(drawn);
    // Without a cache the second page asks the server each time, while the first page, checked
    // next, still needs only its one request.
    expect(hits('second')).toBe(2);
    expect(await load(first.page, images.url(path('first')))).toEqual(drawn);
    expect(hits('first')).toBe(1);
    expect([...first.errors, ...second.errors]).toEqual([]);
  });

  it('fails an HTTP error, a body that is not an image and a refused URL, and caches none of them', async () => {
    images.reply(path('missing'), { status: 404 });
    // The server answers this one with success, so the content type is what gives the body away.
    images.reply(path('html'), {
      headers: { 'Content-Type': 'text/html' },
      body: new TextEncoder().encode('<p>'),
    });
    const { page } = await openPage();
    expect(await load(page, images.url(path('missing')))).toEqual({
      error: expect.stringContaining('HTTP 404'),
    });
    expect(await load(page, images.url(path('html')))).toEqual({
      error: expect.stringContaining('not an image'),
    });
    expect(await load(page, 'file:///etc/passwd')).toEqual({
      error: expect.stringContaining('http or https'),
    });
    expect(await cachedFileCount(page)).toBe(0);
  });

  it('keeps no body labelled an image that does not decode, and loads the image once the server is mended', async () => {
    images.reply(path('mislabelled'), { body: new TextEncoder().encode('<html>Moved</html>') });
    const { page } = await openPage();
    expect(await load(page, images.url(path('mislabelled')))).toEqual({
      error: expect.stringContaining('does not decode'),
    });
    expect(await cachedFileCount(page)).toBe(0);
    // An empty reply brings back the server's standard picture. The second request counted below
    // shows that the failure was not remembered.
    images.reply(path('mislabelled'), {});
    expect(await load(page, images.url(path('mislabelled')))).toEqual(drawn);
    expect(hits('mislabelled')).toBe(2);
  });

  it('refuses a body far larger than any picture needs, and keeps nothing', async () => {
    // Five MiB of zeros would not decode either, so the expected error text matters: it shows that
    // the size was the reason for the refusal.
    images.reply(path('huge'), { body: new Uint8Array(5 * 1024 * 1024) });
    const { page, errors } = await openPage();
    expect(await load(page, images.url(path('huge')))).toEqual({
      error: expect.stringContaining('larger than'),
    });
    expect(await cachedFileCount(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  it('times out a server that never answers, and the next load asks again', async () => {
    images.reply(path('hung'), { delayMs: 60_000 });
    // The server holds its answer for 60 seconds, so a limit of 500 ms is sure to run out first.
    // The value is a string because it travels in the page's query.
    const { page } = await openPage({ requestTimeoutMs: '500' });
    expect(await load(page, images.url(path('hung')))).toEqual({ error: expect.stringContaining('time') });
    expect(await load(page, images.url(path('hung')))).toEqual({ error: expect.stringContaining('time') });
    // Two requests show that the second load neither joined the first one nor reused its failure.
    expect(hits('hung')).toBe(2);
  });
});

describe('views on network images', () => {
  it('a result thumbnail shows the spinner while it loads, then the cached image; a failure shows the error icon', async () => {
    // Long enough for the spinner to be found and measured before the picture replaces it.
    images.reply(path('thumb'), { delayMs: 1500 });
    images.reply(path('broken'), { status: 500 });
    const { page } = await openPage();
    await show(page, { thumbnails: [images.url(path('thumb')), images.url(path('broken'))] });
    const spinner = page.getByRole('progressbar', { name: 'Loading picture' }).first();
    await spinner.waitFor();
    expect((await spinner.locator('..').boundingBox())?.width).toBe(50);
    // The icon is the word "error" set in an icon font and hidden from assistive technology, so it
    // is found by its text and not by a role.
    const errorIcon = page.getByRole('button').nth(1).locator('[aria-hidden="true"]', { hasText: 'error' });
    await errorIcon.waitFor();
    expect(
      await errorIcon.evaluate((icon) => [
        getComputedStyle(icon).fontSize,
        icon.getBoundingClientRect().width,
      ]),
    ).toEqual(['50px', 50]);
    const thumbnail = page.getByRole('button').first().locator('img');
    await thumbnail.waitFor();
    // Until the icon font has loaded, the screenshot could show the plain word instead of the
    // icon.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('50px "Material Icons"', 'error'))).toBe(true);
    await keepScreenshot(page, 'network-image-thumbnails');
    // The picture is 50 wide by nature but laid out at 48. The first five characters of its
    // address show that it is drawn from bytes held by the page and not from the server's URL.
    expect(
      await thumbnail.evaluate((image: HTMLImageElement) => [
        image.width,
        image.naturalWidth,
        image.src.slice(0, 5),
      ]),
    ).toEqual([48, 50, 'blob:']);
    await reload(page);
    await show(page, { thumbnails: [images.url(path('thumb'))] });
    // The limit of one second is below the server's delay of 1.5 seconds, so a thumbnail fetched
    // again would come too late.
    await page.getByRole('button').first().locator('img').waitFor({ timeout: 1000 });
    expect(hits('thumb')).toBe(1);
  });

  it('a thumbnail that fails to draw shows the error icon, and its cached copy is dropped', async () => {
    // A worker cannot decode SVG, so only the page finds this one broken.
    images.reply(path('broken-svg'), {
      headers: { 'Content-Type': 'image/svg+xml' },
      body: new TextEncoder().encode('<svg'),
    });
    const { page } = await openPage();
    await show(page, { thumbnails: [images.url(path('broken-svg'))] });
    await page.getByRole('button').first().locator('[aria-hidden="true"]', { hasText: 'error' }).waitFor();
    // The copy is dropped only after the page has failed to draw it, which may be later than the
    // icon appears, so the count is polled.
    await expect.poll(() => cachedFileCount(page)).toBe(0);
    await reload(page);
    await show(page, { thumbnails: [images.url(path('broken-svg'))] });
    await page.getByRole('button').first().locator('[aria-hidden="true"]', { hasText: 'error' }).waitFor();
    // The second request proves that the reload did not find the broken copy.
    expect(hits('broken-svg')).toBe(2);
  });

  it('the promotion icon draws the cached image tinted; a failure leaves its 50 by 50 area empty', async () => {
    images.reply(path('missing-icon'), { status: 404 });
    const { page } = await openPage();
    await show(page, { thumbnails: [], iconUrl: images.url(path('icon')) });
    const icon = page.getByRole('button', { name: 'Icon promotion' }).locator('svg');
    // Being attached says nothing about being drawn; the poll on the pixels below waits for that.
    await icon.locator('image').waitFor({ state: 'attached' });
    // The red disc is drawn white (the icon colour) on the blue theme colour, which shows at the corners;
    // the image is drawn once it has decoded, a frame or more after it is attached.
    await expect.poll(() => pixels(icon)).toEqual({ centre: [255, 255, 255], corner: [0x27, 0x73, 0xff] });
    await keepScreenshot(page, 'network-image-promotion-icon');
    await show(page, { thumbnails: [], iconUrl: images.url(path('missing-icon')) });
    // Waits until the first icon is gone, so that the pixels read next don't belong to it.
    await page.waitForFunction(() => document.querySelector('svg image') === null);
    // The centre now has the same colour as the corner, so nothing is drawn, while the size check
    // below shows that the area keeps its place.
    await expect.poll(() => pixels(icon)).toEqual({ centre: [0x27, 0x73, 0xff], corner: [0x27, 0x73, 0xff] });
    expect(hits('missing-icon')).toBe(1);
    expect(await icon.boundingBox()).toMatchObject({ width: 50, height: 50 });
  });
});

/** The colours at the centre and at a corner of a drawn element, from a screenshot. */
async function pixels(element: ReturnType<Page['locator']>) {
  const shot = pngjs.PNG.sync.read(await element.screenshot());
  // The decoded data holds four bytes per pixel, row by row, and the fourth, alpha, is left out.
  // In a shot 50 wide, the pixel (25, 25) starts at (25 * 50 + 25) * 4 = 5100, so bytes 5100 to
  // 5102 are its red, green and blue.
  const at = (x: number, y: number) => [
    ...shot.data.subarray((y * shot.width + x) * 4, (y * shot.width + x) * 4 + 3),
  ];
  // The shift halves and rounds down, so the index is whole for odd sizes too. The corner is taken
  // one pixel in from the edge.
  return { centre: at(shot.width >> 1, shot.height >> 1), corner: at(1, 1) };
}

/** The number of image files the cache keeps. */
function cachedFileCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Created if missing, so a cache that never stored anything counts as 0 instead of throwing.
    const directory = await root.getDirectoryHandle('network-images', { create: true });
    let count = 0;
    for await (const _ of directory.keys()) count++;
    return count;
  });
}

/** Overwrites the database pages of the index pool's files (past their 4 KiB headers); answers how many it changed. */
function corruptIndex(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Neither directory is created here: if no load has set up the index before, the call rejects.
    const pool = await (await root.getDirectoryHandle('.network-image-index')).getDirectoryHandle('.opaque');
    let changed = 0;
    for await (const handle of pool.values()) {
      const file = handle as FileSystemFileHandle;
      const size = (await file.getFile()).size;
      // A file no longer than its header has no database pages to damage.
      if (size <= 4096) continue;
      // Without keepExistingData the file would start out empty and lose its header as well.
      const writable = await file.createWritable({ keepExistingData: true });
      // The length stays the same: a file of 12288 bytes gets 8192 new ones from position 4096 on.
      await writable.write({ type: 'write', position: 4096, data: new Uint8Array(size - 4096).fill(0x5a) });
      await writable.close();
      changed++;
    }
    return changed;
  });
}
