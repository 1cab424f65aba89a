import type { CacheEntry, CacheFiles, CacheIndex } from './cache-store';
import { cachePolicy } from './freshness';
import { cacheFileName, imageRequestUrl } from './image-url';

/** An image's bytes and their Content-Type. */
export interface ImageBytes {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** Requests a URL; `fetch` in a browser. */
export type ImageFetch = (url: string, init: { headers: Record<string, string> }) => Promise<Response>;

/** Where the cache keeps images; absent when only the network can be used (a second tab, no storage). */
export interface ImageCacheStorage {
  readonly index: CacheIndex;
  readonly files: CacheFiles;
}

/** Limits of the cache. */
export const cacheLimits = {
  /** More entries than this evict the least recently touched. */
  maxEntries: 200,
  /** An entry untouched for longer than this is evicted (ms). */
  maxIdleMs: 30 * 24 * 60 * 60 * 1000,
};

/** The cache's dependencies. */
export interface ImageCacheOptions {
  readonly fetch: ImageFetch;
  readonly now: () => number;
  readonly storage?: ImageCacheStorage;
  /** Told of a fault of the index or the files that the cache worked around. */
  readonly onStorageFault?: (error: unknown) => void;
}

/**
 * The rules of the image cache: a fresh entry is served from its file with no request; a stale one is
 * revalidated with If-None-Match (304 renews it, 200 replaces it); freshness comes from Cache-Control;
 * `no-store` is never kept; loads of one URL share one request. A failing index or file store never
 * fails a load: the image then comes from the network and nothing half-written stays behind.
 */
export class ImageCache {
  private readonly inFlight = new Map<string, Promise<ImageBytes>>();
  /** The last of the storage changes, which run one after another: a store never interleaves with a sweep. */
  private changes: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: ImageCacheOptions) {}

  /** Answers the image at `url`; concurrent loads of one URL share one result. */
  load(url: string): Promise<ImageBytes> {
    let key: string;
    try {
      key = imageRequestUrl(url);
    } catch (error) {
      return Promise.reject(error);
    }
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const load = this.loadOnce(key).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, load);
    return load;
  }

  /** Removes idle entries, the least recently touched beyond the limit, their files, and files with no entry. */
  evict(): Promise<void> {
    const storage = this.options.storage;
    return storage ? this.serially(() => this.evictNow(storage)) : Promise.resolve();
  }

  private async evictNow(storage: ImageCacheStorage): Promise<void> {
    const entries = this.attempt(() => storage.index.entries(), undefined);
    if (!entries) return;
    const idleBefore = this.options.now() - cacheLimits.maxIdleMs;
    const excess = entries.length - cacheLimits.maxEntries;
    const kept = new Set<string>();
    for (const [position, entry] of entries.entries()) {
      if (position < excess || entry.lastTouched < idleBefore) {
        if (!this.removeEntry(storage, entry.url)) return;
      } else {
        kept.add(entry.fileName);
      }
    }
    const names = await this.attemptAsync(() => storage.files.names(), []);
    for (const name of names) {
      if (!kept.has(name)) await this.removeFile(storage, name);
    }
  }

  private async loadOnce(url: string): Promise<ImageBytes> {
    const storage = this.options.storage;
    if (!storage) return this.download(url);
    const entry = this.attempt(() => storage.index.get(url), undefined);
    if (entry && entry.validUntil > this.options.now()) {
      const cached = await this.readEntry(storage, entry);
      if (cached) return cached;
    } else if (entry) {
      return this.revalidate(storage, entry);
    }
    return this.fetchAndStore(storage, url);
  }

  /** Asks the server whether the stale entry still holds; serves it when the server cannot be reached. */
  private async revalidate(storage: ImageCacheStorage, entry: CacheEntry): Promise<ImageBytes> {
    const headers: Record<string, string> = entry.etag ? { 'If-None-Match': entry.etag } : {};
    let response: Response;
    try {
      response = await this.options.fetch(entry.url, { headers });
    } catch (error) {
      const stale = await this.readEntry(storage, entry);
      if (stale) return stale;
      throw error;
    }
    if (response.status === 304) {
      const now = this.options.now();
      const policy = cachePolicy(response.headers, now);
      const renewed = {
        ...entry,
        validUntil: policy.validUntil,
        etag: response.headers.get('ETag') ?? entry.etag,
        lastTouched: now,
      };
      const cached = await this.readEntry(storage, entry, renewed);
      if (cached) return cached;
      return this.fetchAndStore(storage, entry.url);
    }
    return this.store(storage, entry.url, response);
  }

  private async fetchAndStore(storage: ImageCacheStorage, url: string): Promise<ImageBytes> {
    return this.store(storage, url, await this.options.fetch(url, { headers: {} }));
  }

  /**
   * Reads an entry's file, then stores the `renewed` entry or else records the touch; a missing file removes
   * the entry and answers undefined.
   */
  private async readEntry(
    storage: ImageCacheStorage,
    entry: CacheEntry,
    renewed?: CacheEntry,
  ): Promise<ImageBytes | undefined> {
    const bytes = await this.attemptAsync(() => storage.files.read(entry.fileName), undefined);
    if (!bytes) {
      this.removeEntry(storage, entry.url);
      return undefined;
    }
    this.attempt(
      () => (renewed ? storage.index.put(renewed) : storage.index.touch(entry.url, this.options.now())),
      undefined,
    );
    return { bytes, contentType: entry.contentType };
  }

  /** Reads an image response and keeps it unless it says `no-store`; a failed write keeps nothing. */
  private async store(storage: ImageCacheStorage, url: string, response: Response): Promise<ImageBytes> {
    const image = await imageOf(response);
    if (await this.serially(() => this.keep(storage, url, image, response.headers))) await this.evict();
    return image;
  }

  /** Writes the image's file, then its entry; answers whether both were kept. */
  private async keep(
    storage: ImageCacheStorage,
    url: string,
    image: ImageBytes,
    headers: Headers,
  ): Promise<boolean> {
    const now = this.options.now();
    const policy = cachePolicy(headers, now);
    const fileName = await cacheFileName(url);
    // The old entry's file is about to be overwritten or is no longer wanted.
    if (!this.removeEntry(storage, url)) return false;
    if (policy.noStore) {
      await this.removeFile(storage, fileName);
      return false;
    }
    const written = await this.attemptAsync(async () => {
      await storage.files.write(fileName, image.bytes);
      return true;
    }, false);
    const entry: CacheEntry = {
      url,
      fileName,
      validUntil: policy.validUntil,
      etag: headers.get('ETag'),
      length: image.bytes.byteLength,
      lastTouched: now,
      contentType: image.contentType,
    };
    const indexed =
      written &&
      this.attempt(() => {
        storage.index.put(entry);
        return true;
      }, false);
    if (!indexed) await this.removeFile(storage, fileName);
    return indexed;
  }

  private serially<R>(change: () => Promise<R>): Promise<R> {
    const run = this.changes.then(change);
    this.changes = run.catch(() => {});
    return run;
  }

  private async download(url: string): Promise<ImageBytes> {
    return imageOf(await this.options.fetch(url, { headers: {} }));
  }

  /** Removes an entry from the index; answers whether that worked. */
  private removeEntry(storage: ImageCacheStorage, url: string): boolean {
    return this.attempt(() => {
      storage.index.remove(url);
      return true;
    }, false);
  }

  private removeFile(storage: ImageCacheStorage, name: string): Promise<boolean> {
    return this.attemptAsync(async () => {
      await storage.files.remove(name);
      return true;
    }, false);
  }

  /** Runs an index step; a throw is reported and answers `fallback`. */
  private attempt<R>(step: () => R, fallback: R): R {
    try {
      return step();
    } catch (error) {
      this.options.onStorageFault?.(error);
      return fallback;
    }
  }

  /** Runs a file step; a failure is reported and answers `fallback`. */
  private async attemptAsync<R>(task: () => Promise<R>, fallback: R): Promise<R> {
    try {
      return await task();
    } catch (error) {
      this.options.onStorageFault?.(error);
      return fallback;
    }
  }
}

/** The bytes of a successful image response; fails on an HTTP error or a body that is not an image. */
async function imageOf(response: Response): Promise<ImageBytes> {
  if (!response.ok) throw new Error(`The image request failed: HTTP ${response.status}`);
  const contentType = response.headers.get('Content-Type') ?? '';
  if (!contentType.toLowerCase().startsWith('image/')) {
    throw new Error(`The response is not an image (${contentType || 'no Content-Type'})`);
  }
  return { bytes: new Uint8Array(await response.arrayBuffer()), contentType };
}
