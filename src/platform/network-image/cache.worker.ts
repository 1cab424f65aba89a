// The image cache's worker: SQLite and the files live here, so the page never loads them itself.
import { type ImageBytes, ImageCache, type ImageCacheStorage } from './image-cache';
import { openCacheStorage } from './open-storage';
import type { LoadReply, WorkerRequest } from './worker-protocol';

/** The part of the worker's global scope the cache uses. */
interface CacheWorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
  postMessage(message: LoadReply): void;
}

const scope = globalThis as unknown as CacheWorkerScope;

const reportFault = (error: unknown) =>
  console.warn('The image cache met a fault and worked around it:', error);

/** Asks the server itself: this cache, not the browser's, decides what is fresh. */
function request(
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
): Promise<Response> {
  return fetch(url, { headers: init.headers, signal: init.signal, cache: 'no-store' });
}

/**
 * Whether the bytes decode as a picture. A worker cannot decode SVG, so an SVG image passes here; one that
 * fails to draw in the page is dropped from the cache then.
 */
async function decodes({ bytes, contentType }: ImageBytes): Promise<boolean> {
  if (contentType.toLowerCase().startsWith('image/svg+xml')) return true;
  try {
    (await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }))).close();
    return true;
  } catch {
    return false;
  }
}

let requestTimeoutMs: number | undefined;
/** The index and files, once they have opened. */
let storage: ImageCacheStorage | undefined;
/**
 * Settles when the first attempt to open the index and files succeeds or fails, or they cannot open: loads
 * wait for no more than that, and use the network alone until they have opened (another tab may hold them
 * for good, or a reloaded page's predecessor for a moment).
 */
const firstAttempt = new Promise<void>((settle) => {
  openCacheStorage({ onAttemptFailed: settle }).then(
    (opened) => {
      storage = opened;
      settle();
    },
    (error) => {
      console.warn('The image cache is not available here; images come from the network:', error);
      settle();
    },
  );
});
let storedCache: ImageCache | undefined;
let networkCache: ImageCache | undefined;

function makeCache(on: ImageCacheStorage | undefined): ImageCache {
  return new ImageCache({
    fetch: request,
    decodes,
    now: Date.now,
    requestTimeoutMs,
    ...(on ? { storage: on, onStorageFault: reportFault } : {}),
  });
}

async function currentCache(): Promise<ImageCache> {
  await firstAttempt;
  if (!storage) {
    networkCache ??= makeCache(undefined);
    return networkCache;
  }
  if (!storedCache) {
    storedCache = makeCache(storage);
    void storedCache.evict();
  }
  return storedCache;
}

scope.addEventListener('message', async (event) => {
  const message = event.data;
  if (message.kind === 'configure') {
    requestTimeoutMs = message.requestTimeoutMs;
    return;
  }
  if (message.kind === 'forget') {
    await (await currentCache()).forget(message.url);
    return;
  }
  let reply: LoadReply;
  try {
    const image = await (await currentCache()).load(message.url);
    reply = { id: message.id, ok: true, bytes: image.bytes, contentType: image.contentType };
  } catch (error) {
    reply = { id: message.id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
});
