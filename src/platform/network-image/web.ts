import type { ObjectUrls } from '../temp-files/web';
import { imageRequestUrl } from './image-url';
import type { NetworkImages } from './index';
import type { ConfigureRequest, ForgetRequest, LoadReply, LoadRequest } from './worker-protocol';

/** Settings of the browser's network images. */
export interface WebNetworkImagesOptions {
  /** Starts the cache worker; called on the first load only. */
  readonly spawn?: () => Worker;
  readonly objectUrls?: ObjectUrls;
  /** How long an image request may take (ms); the cache's own limit when absent. */
  readonly requestTimeoutMs?: number;
}

/**
 * Network images cached in the origin private file system, indexed in SQLite. Both live in a worker that
 * starts with the first load, so SQLite and its wasm never load before an image is asked for.
 */
export class WebNetworkImages implements NetworkImages {
  private readonly spawn: () => Worker;
  private readonly objectUrls: ObjectUrls;
  private readonly requestTimeoutMs: number | undefined;
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly pending = new Map<
    number,
    { resolve: (url: string) => void; reject: (error: Error) => void }
  >();

  constructor(options: WebNetworkImagesOptions = {}) {
    this.spawn =
      options.spawn ?? (() => new Worker(new URL('./cache.worker.ts', import.meta.url), { type: 'module' }));
    this.objectUrls = options.objectUrls ?? {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    };
    this.requestTimeoutMs = options.requestTimeoutMs;
  }

  load(url: string): Promise<string> {
    let requestUrl: string;
    try {
      requestUrl = imageRequestUrl(url);
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      const request: LoadRequest = { kind: 'load', id, url: requestUrl };
      this.started().postMessage(request);
    });
  }

  /**
   * The caller owns the URL that load answered; until it is released here, the browser keeps the
   * blob's bytes alive.
   */
  release(objectUrl: string): void {
    this.objectUrls.revoke(objectUrl);
  }

  forget(url: string): void {
    const request: ForgetRequest = { kind: 'forget', url };
    this.worker?.postMessage(request);
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = this.spawn();
    const configure: ConfigureRequest = { kind: 'configure', requestTimeoutMs: this.requestTimeoutMs };
    worker.postMessage(configure);
    worker.addEventListener('message', (event: MessageEvent<LoadReply>) => this.settle(event.data));
    worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault();
      this.failAll(new Error(event.message || 'The image cache worker failed'));
      worker.terminate();
      if (this.worker === worker) this.worker = undefined;
    });
    this.worker = worker;
    return worker;
  }

  private settle(reply: LoadReply): void {
    const waiting = this.pending.get(reply.id);
    // No entry is left for a load that failAll has already rejected; a late reply to it is dropped
    // before a blob is made.
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) {
      waiting.resolve(
        this.objectUrls.create(
          new Blob([reply.bytes as Uint8Array<ArrayBuffer>], { type: reply.contentType }),
        ),
      );
    } else {
      waiting.reject(new Error(reply.message));
    }
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    // Rejection handlers run as microtasks after this method, so a retry made in one of them is
    // not swept away by the clear.
    this.pending.clear();
  }
}
