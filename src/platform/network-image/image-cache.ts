import type { CacheEntry, CacheFiles, CacheIndex } from './cache-store';
import { cachePolicy } from './freshness';
import { cacheFileName, imageRequestUrl } from './image-url';

/** An image's bytes and their Content-Type. */
export interface ImageBytes {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** Requests a URL; `fetch` in a browser. The signal aborts the request and the reading of its body. */
export type ImageFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<Response>;

/** Answers whether an image's bytes decode as the image type they came with. */
export type ImageDecodeCheck = (image: ImageBytes) => Promise<boolean>;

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
  /** More bytes than this in all files evict the least recently touched entries. */
  maxBytes: 64 * 1024 * 1024,
  /** A body larger than this is refused: no picture the app shows needs it. */
  maxImageBytes: 4 * 1024 * 1024,
  /** A request, its body included, that takes longer than this fails (ms). */
  requestTimeoutMs: 30_000,
};

/** The cache's dependencies. */
export interface ImageCacheOptions {
  readonly fetch: ImageFetch;
  /** Checked before an image is stored or served from the network. */
  readonly decodes: ImageDecodeCheck;
  readonly now: () => number;
  /** How long a request may take; `cacheLimits.requestTimeoutMs` by default. */
  readonly requestTimeoutMs?: number;
  readonly storage?: ImageCacheStorage;
  /** Told of a fault of the index or the files that the cache worked around. */
  readonly onStorageFault?: (error: unknown) => void;
}

/**
 * The rules of the image cache: a fresh entry is served from its file with no request; a stale one is
 * revalidated with If-None-Match (304 renews it, 200 replaces it); freshness comes from Cache-Control;
 * `no-store` is never kept; loads of one URL share one request, which times out. Only bytes that decode
 * and are not too large are kept, and the cache stays within its entry and byte limits. A failing index
 * or file store never fails a load: the image then comes from the network and nothing half-written stays
 * behind.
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

  /** Drops the entry of `url` and its file: its image failed to draw. */
  forget(url: string): Promise<void> {
    const storage = this.options.storage;
    if (!storage || !URL.canParse(url)) return Promise.resolve();
    const key = imageRequestUrl(url);
    return this.serially(async () => {
      const entry = this.attempt(() => storage.index.get(key), undefined);
      if (entry && this.removeEntry(storage, key)) await this.removeFile(storage, entry.fileName);
    });
  }

  /** Removes idle entries, the least recently touched beyond the limits, their files, and files with no entry. */
  evict(): Promise<void> {
    const storage = this.options.storage;
    return storage ? this.serially(() => this.evictNow(storage)) : Promise.resolve();
  }

  private async evictNow(storage: ImageCacheStorage): Promise<void> {
    const entries = this.attempt(() => storage.index.entries(), undefined);
    if (!entries) return;
    const idleBefore = this.options.now() - cacheLimits.maxIdleMs;
    let count = entries.length;
    let bytes = entries.reduce((total, entry) => total + entry.length, 0);
    const kept = new Set<string>();
    for (const entry of entries) {
      const over = count > cacheLimits.maxEntries || bytes > cacheLimits.maxBytes;
      if (over || entry.lastTouched < idleBefore) {
        if (!this.removeEntry(storage, entry.url)) return;
        count--;
        bytes -= entry.length;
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
      response = await this.request(entry.url, headers);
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

  private request(url: string, headers: Record<string, string>): Promise<Response> {
    const signal = AbortSignal.timeout(this.options.requestTimeoutMs ?? cacheLimits.requestTimeoutMs);
    return this.options.fetch(url, { headers, signal });
  }

  private async fetchAndStore(storage: ImageCacheStorage, url: string): Promise<ImageBytes> {
    return this.store(storage, url, await this.request(url, {}));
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
    const image = await this.imageOf(response);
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
    return this.imageOf(await this.request(url, {}));
  }

  /** The image of a successful response; fails on an HTTP error, a body that is not an image or is too large. */
  private async imageOf(response: Response): Promise<ImageBytes> {
    if (!response.ok) throw new Error(`The image request failed: HTTP ${response.status}`);
    const contentType = response.headers.get('Content-Type') ?? '';
    if (!contentType.toLowerCase().startsWith('image/')) {
      throw new Error(`The response is not an image (${contentType || 'no Content-Type'})`);
    }
    const image = { bytes: await bodyOf(response, cacheLimits.maxImageBytes), contentType };
    if (!(await this.options.decodes(image)))
      throw new Error(`The response is not an image: it does not decode as ${contentType}`);
    return image;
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

/** A response's body, read until it would exceed `limit` bytes, which fails the read. */
async function bodyOf(response: Response, limit: number): Promise<Uint8Array> {
  const tooLarge = () => new Error(`The image is larger than ${limit} bytes`);
  if (Number(response.headers.get('Content-Length')) > limit) {
    void response.body?.cancel();
    throw tooLarge();
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      void reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
