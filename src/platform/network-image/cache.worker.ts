// The image cache's worker: SQLite and the files live here, so the page never loads them itself.
import { ImageCache } from './image-cache';
import { openCacheStorage } from './open-storage';
import type { LoadReply, LoadRequest } from './worker-protocol';

/** The part of the worker's global scope the cache uses. */
interface CacheWorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<LoadRequest>) => void): void;
  postMessage(message: LoadReply): void;
}

const scope = globalThis as unknown as CacheWorkerScope;

const reportFault = (error: unknown) =>
  console.warn('The image cache met a fault and worked around it:', error);

/** The cache, on the index and files when they open, else on the network alone (another tab holds them). */
const cache: Promise<ImageCache> = openCacheStorage().then(
  (storage) => {
    const opened = new ImageCache({ fetch: request, now: Date.now, storage, onStorageFault: reportFault });
    void opened.evict();
    return opened;
  },
  (error) => {
    console.warn('The image cache is not available here; images come from the network:', error);
    return new ImageCache({ fetch: request, now: Date.now });
  },
);

/** Asks the server itself: this cache, not the browser's, decides what is fresh. */
function request(url: string, init: { headers: Record<string, string> }): Promise<Response> {
  return fetch(url, { headers: init.headers, cache: 'no-store' });
}

scope.addEventListener('message', async (event) => {
  const { id, url } = event.data;
  let reply: LoadReply;
  try {
    const image = await (await cache).load(url);
    reply = { id, ok: true, bytes: image.bytes, contentType: image.contentType };
  } catch (error) {
    reply = { id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
});
