/*
 * Exercises the image cache's rules from outside: what is served without a request, what is
 * revalidated, what is evicted, and what happens when the network or the storage fails. Each test
 * builds a fresh cache over memory stores through setUp, moves a hand-driven clock to make entries
 * stale or idle, and then inspects the recorded requests together with the index and the files.
 * Index and files are checked side by side because the cache must never leave one without the
 * other. Tests of storage faults replace single store methods with failing ones.
 */
import { describe, expect, it } from 'vitest';
import type { CacheFiles, CacheIndex } from './cache-store';
import { defaultFreshnessMs } from './freshness';
import { cacheLimits, ImageCache, type ImageDecodeCheck, type ImageFetch } from './image-cache';
import { MemoryCacheFiles, MemoryCacheIndex } from './memory-store';

const url = 'https://images.test/a.png';
const hour = 60 * 60 * 1000;

/** A request the cache made, with the headers it sent. */
interface Request {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly signal?: AbortSignal;
}

/** The bytes that do not decode, as a decoder would find: any body starting with 0xEE. */
const undecodable = 0xee;
/**
 * Only the first byte counts, so an empty body passes as decodable.
 */
const decodes: ImageDecodeCheck = async ({ bytes }) => bytes[0] !== undecodable;

function png(...bytes: number[]): Response {
  return new Response(new Uint8Array(bytes), { headers: { 'Content-Type': 'image/png' } });
}

function response(bytes: number[] | null, init: ResponseInit): Response {
  // A null body stays null because the Response constructor rejects a body, even an empty one, for
  // a 304.
  return new Response(bytes && new Uint8Array(bytes), {
    ...init,
    headers: { 'Content-Type': 'image/png', ...(init.headers as Record<string, string>) },
  });
}

/** A cache over memory stores and a fake clock whose requests are answered by `answer` and recorded. */
function setUp(answer: (request: Request) => Response | Promise<Response> = () => png(1)) {
  const clock = { now: 1_000_000 };
  const requests: Request[] = [];
  const index = new MemoryCacheIndex();
  const files = new MemoryCacheFiles();
  const faults: unknown[] = [];
  const fetch: ImageFetch = async (requested, init) => {
    const request = { url: requested, headers: init.headers, signal: init.signal };
    // Recorded before the answer is made, so an answer can tell from requests.length which request
    // it is serving.
    requests.push(request);
    return answer(request);
  };
  // Builds another cache on the same clock, request list and fault list, so a test can swap in a
  // broken store and still read what happened. The 50 ms timeout runs on real time, not on this
  // clock.
  const make = (storage: { index: CacheIndex; files: CacheFiles } = { index, files }) =>
    new ImageCache({
      fetch,
      decodes,
      now: () => clock.now,
      storage,
      onStorageFault: (error) => faults.push(error),
      requestTimeoutMs: 50,
    });
  return { cache: make(), make, clock, requests, index, files, faults };
}

/**
 * Spreads the bytes into a plain array, since toEqual does not take a Uint8Array as equal to an
 * array.
 */
const bytesOf = async (load: Promise<{ bytes: Uint8Array }>) => [...(await load).bytes];

describe('ImageCache freshness', () => {
  it('serves a fresh entry from its file with no request, for the max-age or 30 days without one', async () => {
    for (const [cacheControl, freshFor] of [
      ['max-age=3600', hour],
      [null, defaultFreshnessMs],
    ] as const) {
      // The answer builds a new Response for each request, because a body can be read only once.
      const { cache, clock, requests, index } = setUp(() =>
        response([7], { headers: cacheControl ? { 'Cache-Control': cacheControl } : {} }),
      );
      expect(await bytesOf(cache.load(url))).toEqual([7]);
      expect(index.get(url)?.validUntil).toBe(clock.now + freshFor);
      // The last fresh millisecond: an entry stored at 1,000,000 with max-age=3600 is valid until
      // 4,600,000 and is read here at 4,599,999. At 4,600,000 it would count as stale.
      clock.now += freshFor - 1;
      expect(await bytesOf(cache.load(url))).toEqual([7]);
      expect(requests).toHaveLength(1);
      // A hit must record its time too, or eviction would take images in constant use for idle
      // ones.
      expect(index.get(url)?.lastTouched).toBe(clock.now);
    }
  });

  it('revalidates a stale entry with If-None-Match; a 304 renews it and serves the kept bytes', async () => {
    let reply = response([1], { headers: { 'Cache-Control': 'max-age=60', ETag: '"v1"' } });
    const { cache, clock, requests, index } = setUp(() => reply);
    await cache.load(url);
    // One second past the 60 seconds of max-age, so the next load has to ask the server.
    clock.now += 61_000;
    // This 304 carries no ETag, so the entry must keep "v1"; losing it would leave the next
    // revalidation without a validator.
    reply = response(null, { status: 304, headers: { 'Cache-Control': 'max-age=600' } });
    expect(await bytesOf(cache.load(url))).toEqual([1]);
    expect(requests[1].headers).toEqual({ 'If-None-Match': '"v1"' });
    expect(index.get(url)).toMatchObject({
      validUntil: clock.now + 600_000,
      etag: '"v1"',
      lastTouched: clock.now,
    });
    // Still one second inside the renewed 600 seconds, so the count of requests stays at two.
    clock.now += 599_000;
    await cache.load(url);
    expect(requests).toHaveLength(2);
  });

  it('replaces a stale entry that the server answers with a new image', async () => {
    let reply = response([1], { headers: { 'Cache-Control': 'max-age=60', ETag: '"v1"' } });
    const { cache, clock, index, files } = setUp(() => reply);
    await cache.load(url);
    clock.now += 61_000;
    // Without Cache-Control the replacement gets the 30-day default instead of inheriting the old
    // entry's 60 seconds.
    reply = response([2, 2], { headers: { ETag: '"v2"' } });
    expect(await bytesOf(cache.load(url))).toEqual([2, 2]);
    const entry = index.get(url);
    expect(entry).toMatchObject({ etag: '"v2"', length: 2, validUntil: clock.now + defaultFreshnessMs });
    // The file name derives from the URL alone, so the new bytes overwrite the old file; looking
    // it up through the entry shows that index and file agree.
    expect([...(files.files.get(entry?.fileName ?? '') ?? [])]).toEqual([2, 2]);
  });

  it('serves a stale entry when the server cannot be reached', async () => {
    let reply: () => Response = () => response([5], { headers: { 'Cache-Control': 'max-age=1' } });
    const { cache, clock } = setUp(() => reply());
    await cache.load(url);
    clock.now += 2000;
    // Thrown inside the async fetch of setUp, this reaches the cache as a rejected request, which
    // is the case where revalidation falls back to the kept file. An HTTP error status would fail
    // the load instead.
    reply = () => {
      throw new TypeError('Failed to fetch');
    };
    expect(await bytesOf(cache.load(url))).toEqual([5]);
  });

  it('never keeps a no-store image, and drops the entry it replaces', async () => {
    let reply = response([1], { headers: { 'Cache-Control': 'max-age=1' } });
    const { cache, clock, requests, index, files } = setUp(() => reply);
    await cache.load(url);
    clock.now += 2000;
    // no-store has to win over the max-age beside it; otherwise the third load would be answered
    // from the cache and only two requests would be made.
    reply = response([2], { headers: { 'Cache-Control': 'no-store, max-age=600' } });
    expect(await bytesOf(cache.load(url))).toEqual([2]);
    reply = response([3], { headers: { 'Cache-Control': 'no-store' } });
    expect(await bytesOf(cache.load(url))).toEqual([3]);
    expect(requests).toHaveLength(3);
    expect(index.entries()).toEqual([]);
    expect(files.files.size).toBe(0);
  });
});

describe('ImageCache eviction', () => {
  it('above the limit removes the least recently touched entries and their files', async () => {
    const { cache, clock, index, files } = setUp();
    const urlOf = (n: number) => `https://images.test/${n}.png`;
    for (let n = 0; n < cacheLimits.maxEntries; n++) {
      // Each load gets its own time, so the order of eviction is fully determined.
      clock.now += 1;
      await cache.load(urlOf(n));
    }
    clock.now += 1;
    await cache.load(urlOf(0)); // touched again: now the most recent
    clock.now += 1;
    // This is entry 201 against a limit of 200, so exactly one must go: number 1, because number 0
    // was touched again after it.
    await cache.load(urlOf(cacheLimits.maxEntries));
    const kept = index.entries().map((entry) => entry.url);
    expect(kept).toHaveLength(cacheLimits.maxEntries);
    expect(kept).not.toContain(urlOf(1));
    // entries() lists the least recently touched first, so the two latest loads stand at the end.
    expect(kept.slice(-2)).toEqual([urlOf(0), urlOf(cacheLimits.maxEntries)]);
    expect(files.files.size).toBe(cacheLimits.maxEntries);
  });

  it('above the byte limit removes the least recently touched entries and their files', async () => {
    // A body of exactly the largest allowed size is still accepted; only a longer one is refused.
    const body = new Uint8Array(cacheLimits.maxImageBytes).fill(1);
    const { cache, clock, index, files } = setUp(
      () => new Response(body, { headers: { 'Content-Type': 'image/png' } }),
    );
    // With 4 MiB bodies and a 64 MiB limit, 16 fit. The loop below stores 17, which makes 68 MiB,
    // so only the first is evicted, well before the entry limit matters.
    const fitting = Math.floor(cacheLimits.maxBytes / body.byteLength);
    const urlOf = (n: number) => `https://images.test/large-${n}.png`;
    for (let n = 0; n <= fitting; n++) {
      clock.now += 1;
      await cache.load(urlOf(n));
    }
    const kept = index.entries().map((entry) => entry.url);
    expect(kept).toEqual(Array.from({ length: fitting }, (_, n) => urlOf(n + 1)));
    expect(files.files.size).toBe(fitting);
  });

  it('never sweeps the file of an image stored while a pass lists the files', async () => {
    const { cache, index, files } = setUp();
    const names = files.names.bind(files);
    let release = () => {};
    // Holds the pass at the point where it has read the entries but not yet listed the files. The
    // real listing is taken on release, so a file written in between would appear in it without a
    // known entry and be swept.
    files.names = () => new Promise((resolve) => (release = () => resolve(names())));
    const pass = cache.evict();
    // Lets the queued pass start and reach the stalled listing before the load begins.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Restored for the eviction that follows the load's own store; the stalled pass already holds
    // its promise.
    files.names = names;
    const load = cache.load(url);
    // Give the load time to write its file, which it must not do before the pass ends.
    for (let wait = 0; wait < 20 && files.files.size === 0; wait++) {
      // Waits at most 20 times 5 ms, and stops early if a file does appear.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(files.files.size).toBe(0);
    release();
    await Promise.all([pass, load]);
    expect(files.files.has(index.get(url)?.fileName ?? '')).toBe(true);
  });

  it('removes entries unused for 30 days and files that no entry names', async () => {
    const { cache, clock, index, files } = setUp();
    await cache.load('https://images.test/old.png');
    await files.write('orphan', new Uint8Array([9]));
    // Idle means strictly longer than the limit, hence the extra millisecond: the old entry was
    // touched at 1,000,000 and the cutoff becomes 1,000,001.
    clock.now += cacheLimits.maxIdleMs + 1;
    // Storing a new image triggers the eviction, so no explicit evict() is needed here.
    await cache.load(url);
    expect(index.entries().map((entry) => entry.url)).toEqual([url]);
    expect(await files.names()).toEqual([index.get(url)?.fileName]);
  });
});

describe('ImageCache loads', () => {
  it('makes one request for concurrent loads of one URL, and shares its failure too', async () => {
    let release: (reply: Response) => void = () => {};
    const { cache, requests } = setUp(() => new Promise((resolve) => (release = resolve)));
    // The third URL differs only in the case of its host; requests are shared by normalised URL,
    // so it joins the first two.
    const loads = [cache.load(url), cache.load(url), cache.load('https://IMAGES.test/a.png')];
    await Promise.resolve();
    release(png(4));
    expect(await Promise.all(loads.map(bytesOf))).toEqual([[4], [4], [4]]);
    expect(requests).toHaveLength(1);
    const failing = [cache.load('https://images.test/b.png'), cache.load('https://images.test/b.png')];
    await Promise.resolve();
    release(new Response(null, { status: 500 }));
    // Both loads are the same promise, so one failed request rejects each caller with the same
    // error.
    for (const load of failing) await expect(load).rejects.toThrow('HTTP 500');
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['an HTTP error', () => new Response('gone', { status: 404 }), 'HTTP 404'],
    [
      'a body that is not an image',
      () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }),
      'not an image',
    ],
    [
      'an aborted request',
      () => Promise.reject(new DOMException('The user aborted a request.', 'AbortError')),
      'aborted',
    ],
    [
      'a body cut off',
      () =>
        ({
          ok: true,
          status: 200,
          headers: new Headers({ 'Content-Type': 'image/png' }),
          // The object has no body stream, which sends the reader down its arrayBuffer() path,
          // where the cut-off shows as a rejection.
          arrayBuffer: () => Promise.reject(new TypeError('network error')),
        }) as unknown as Response,
      'network error',
    ],
  ])('fails on %s and writes nothing', async (_, answer, message) => {
    const { cache, index, files } = setUp(answer);
    // With no earlier entry there is no stale copy to fall back on, so the failure reaches the
    // caller, and it does so before anything is written.
    await expect(cache.load(url)).rejects.toThrow(message);
    expect(index.entries()).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('keeps no body that does not decode, and asks again next time', async () => {
    // The Content-Type is a valid image type, so only the decode check can refuse this body.
    let reply = () => png(undecodable, 1, 2);
    const { cache, requests, index, files } = setUp(() => reply());
    await expect(cache.load(url)).rejects.toThrow('does not decode as image/png');
    expect(index.entries()).toEqual([]);
    expect(files.files.size).toBe(0);
    reply = () => png(8);
    expect(await bytesOf(cache.load(url))).toEqual([8]);
    expect(requests).toHaveLength(2);
  });

  it('drops the entry and file of an image that failed to draw, so the next load asks again', async () => {
    const { cache, requests, index, files } = setUp();
    await cache.load(url);
    await cache.forget(url);
    expect(index.entries()).toEqual([]);
    expect(files.files.size).toBe(0);
    await cache.load(url);
    // The image had no Cache-Control and would have stayed fresh for 30 days, so a second request
    // can only come from the entry having been dropped.
    expect(requests).toHaveLength(2);
  });

  it('times out a request that gets no answer, and the next load asks again', async () => {
    // Settles only through the abort signal, as a server that never answers would; without the
    // timeout this load would hang.
    const hung = (request: Request) =>
      new Promise<Response>((_, reject) =>
        request.signal?.addEventListener('abort', () => reject(request.signal?.reason)),
      );
    // The current request is already in the list, so a length of 1 means the first one.
    const { cache, requests } = setUp((request) => (requests.length === 1 ? hung(request) : png(6)));
    await expect(cache.load(url)).rejects.toThrow(/time/);
    expect(await bytesOf(cache.load(url))).toEqual([6]);
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['declares', { 'Content-Length': String(cacheLimits.maxImageBytes + 1) }],
    ['streams', {}],
  ])('refuses a body that %s more bytes than the limit, and keeps nothing', async (_, headers) => {
    // One byte over the limit, and all zeros, so it would pass the decode check. The first case is
    // refused from its Content-Length before any reading; the second has no such header and is
    // refused while its chunks are counted.
    const body = new Uint8Array(cacheLimits.maxImageBytes + 1);
    const { cache, index, files } = setUp(
      () => new Response(body, { headers: { 'Content-Type': 'image/png', ...headers } }),
    );
    await expect(cache.load(url)).rejects.toThrow('larger than');
    expect(index.entries()).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:image/png;base64,AA==',
    'ftp://images.test/a.png',
    '../a.png',
  ])('refuses %s without a request', async (hostile) => {
    const { cache, requests } = setUp();
    // The URL is checked before a load starts, and the error arrives as a rejection and not as a
    // synchronous throw, so callers handle one kind of failure.
    await expect(cache.load(hostile)).rejects.toThrow(/http or https|not a valid URL/);
    expect(requests).toEqual([]);
  });

  it('names files by a hash of the URL, never by the URL itself', async () => {
    const { cache, files } = setUp();
    await cache.load('https://images.test/../../etc/passwd?name=/x/../y');
    // The anchored pattern leaves no room for slashes or dots, so nothing in a URL can steer where
    // its file lands.
    expect(await files.names()).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]);
  });
});

describe('ImageCache storage faults', () => {
  it('serves from the network and keeps no entry when a write fails for a full quota', async () => {
    const { make, index, faults } = setUp();
    const files = new MemoryCacheFiles();
    files.write = async (name) => {
      // Leaves a fragment behind before failing, so the test can tell whether the cache cleans up
      // after a failed write.
      files.files.set(name, new Uint8Array([0])); // a partly written file
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    expect(await bytesOf(make({ index, files }).load(url))).toEqual([1]);
    expect(index.entries()).toEqual([]);
    expect(files.files.size).toBe(0);
    // Only the write is reported: removing the fragment succeeds, and no eviction follows a store
    // that kept nothing.
    expect(faults).toHaveLength(1);
  });

  it('removes the written file when the index cannot take its entry', async () => {
    const { make, files } = setUp();
    const index = new MemoryCacheIndex();
    // The file is written before its entry, so a failure here would otherwise leave a file that no
    // entry names.
    index.put = () => {
      throw new Error('disk I/O error');
    };
    expect(await bytesOf(make({ index, files }).load(url))).toEqual([1]);
    expect(files.files.size).toBe(0);
  });

  it('serves from the network when the index cannot be read', async () => {
    const { make, files, requests } = setUp();
    const index = new MemoryCacheIndex();
    // A failing lookup counts as a miss and must not fail the load.
    index.get = () => {
      throw new Error('database disk image is malformed');
    };
    expect(await bytesOf(make({ index, files }).load(url))).toEqual([1]);
    expect(requests).toHaveLength(1);
  });

  it('takes an entry whose file is missing as a miss and stores the image again', async () => {
    const { cache, index, files, requests } = setUp();
    await cache.load(url);
    // The entry is still fresh, so the load tries the file first, finds nothing, drops the entry
    // and downloads again.
    files.files.clear();
    expect(await bytesOf(cache.load(url))).toEqual([1]);
    expect(requests).toHaveLength(2);
    expect(files.files.has(index.get(url)?.fileName ?? '')).toBe(true);
  });

  it('uses the network alone when there is no storage', async () => {
    // Only the request list is taken from setUp; the cache below is built by hand to leave out its
    // storage.
    const { requests } = setUp();
    const cache = new ImageCache({
      fetch: async (requested, init) => {
        requests.push({ url: requested, headers: init.headers });
        return png(3);
      },
      decodes,
      now: () => 0,
    });
    expect(await bytesOf(cache.load(url))).toEqual([3]);
    // The first load has finished by now, so there is no pending request to share and a second one
    // is made.
    expect(await bytesOf(cache.load(url))).toEqual([3]);
    expect(requests).toHaveLength(2);
  });
});
