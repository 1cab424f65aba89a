/*
 * Drives `WebNetworkImages` against an in-process worker, so no real worker, request or browser
 * object URL is involved. A load posts a request to the fake, which runs it through a real
 * `ImageCache` with a canned `fetch` and dispatches the reply as a `message` event. That event
 * settles the promise by request id. Each test builds its own workers and blobs, so nothing
 * carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { ImageCache } from './image-cache';
import { WebNetworkImages } from './web';
import type { LoadReply, WorkerRequest } from './worker-protocol';

/** A worker whose other side runs the cache's rules in-process on the network alone. */
class FakeCacheWorker extends EventTarget {
  terminated = false;
  readonly requests: WorkerRequest[] = [];
  private readonly cache = new ImageCache({
    fetch: async (url) =>
      url.endsWith('/missing.png')
        ? new Response(null, { status: 404 })
        : new Response(new Uint8Array([1, 2]), { headers: { 'Content-Type': 'image/png' } }),
    decodes: async () => true,
    now: () => 0,
  });

  postMessage(request: WorkerRequest): void {
    this.requests.push(request);
    // The `configure` message sent at start is recorded but gets no reply, since only loads carry
    // an id to answer.
    if (request.kind !== 'load') return;
    void this.cache.load(request.url).then(
      (image) => this.reply({ id: request.id, ok: true, ...image }),
      (error: Error) => this.reply({ id: request.id, ok: false, message: error.message }),
    );
  }

  terminate(): void {
    this.terminated = true;
  }

  private reply(reply: LoadReply): void {
    this.dispatchEvent(new MessageEvent('message', { data: reply }));
  }
}

function setUp() {
  const workers: FakeCacheWorker[] = [];
  const blobs: Blob[] = [];
  const images = new WebNetworkImages({
    spawn: () => {
      const worker = new FakeCacheWorker();
      workers.push(worker);
      return worker as unknown as Worker;
    },
    objectUrls: {
      // `push` returns the new length, so the first blob becomes `blob:test/1` and the second
      // `blob:test/2`.
      create: (blob) => `blob:test/${blobs.push(blob)}`,
      revoke: () => {},
    },
  });
  return { images, workers, blobs };
}

describe('WebNetworkImages', () => {
  it('starts its worker on the first load only and answers object URLs of the bytes', async () => {
    const { images, workers, blobs } = setUp();
    expect(workers).toEqual([]);
    // Both loads start before any reply arrives; the second must reuse the worker that the first
    // spawned.
    const urls = await Promise.all([
      images.load('https://a.test/1.png'),
      images.load('https://a.test/2.png'),
    ]);
    expect(urls).toEqual(['blob:test/1', 'blob:test/2']);
    expect(workers).toHaveLength(1);
    expect(blobs[0].type).toBe('image/png');
    expect([...new Uint8Array(await blobs[0].arrayBuffer())]).toEqual([1, 2]);
    await expect(images.load('https://a.test/missing.png')).rejects.toThrow('HTTP 404');
  });

  it('refuses a URL that is not http(s) without starting the worker', async () => {
    const { images, workers } = setUp();
    // This string parses as a URL, so the refusal comes from the protocol check.
    await expect(images.load('javascript:alert(1)')).rejects.toThrow('http or https');
    expect(workers).toEqual([]);
  });

  it('fails the pending loads when the worker fails, and starts a new one for the next load', async () => {
    const workers: FakeCacheWorker[] = [];
    const images = new WebNetworkImages({
      spawn: () => {
        const worker = new FakeCacheWorker();
        // Only the first worker is mute, which keeps its load pending until the error event; the
        // second answers normally.
        if (workers.length === 0) worker.postMessage = () => {};
        workers.push(worker);
        return worker as unknown as Worker;
      },
      objectUrls: { create: () => 'blob:test/1', revoke: () => {} },
    });
    const load = images.load('https://a.test/1.png');
    // Listeners run synchronously within `dispatchEvent`, and `load` has already spawned the
    // worker, so no wait is needed before this line.
    workers[0].dispatchEvent(new ErrorEvent('error', { message: 'Script failed to load' }));
    await expect(load).rejects.toThrow('Script failed to load');
    expect(workers[0].terminated).toBe(true);
    await expect(images.load('https://a.test/1.png')).resolves.toBe('blob:test/1');
    expect(workers).toHaveLength(2);
  });
});
