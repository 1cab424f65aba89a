import { ImageCache, type ImageDecodeCheck, type ImageFetch } from './image-cache';
import type { NetworkImages } from './index';
import { MemoryCacheFiles, MemoryCacheIndex } from './memory-store';

/**
 * The cache's own rules over an index and files in memory, with requests answered by `respond` and time
 * read from `now`, and bytes taken for an image unless `decodes` says otherwise; answers data: URLs and records
 * every load, release and forgotten URL.
 */
export class FakeNetworkImages implements NetworkImages {
  /** Every URL asked for, in order. */
  readonly loads: string[] = [];
  /** Every URL released, in order. */
  readonly released: string[] = [];
  /** Every URL forgotten, in order. */
  readonly forgotten: string[] = [];
  readonly index = new MemoryCacheIndex();
  readonly files = new MemoryCacheFiles();
  /** Answers every request; by default each one fails with 404. */
  respond: ImageFetch = async () => new Response(null, { status: 404 });
  /** The fake clock, in ms since the epoch. */
  now = 0;
  /** Whether a body decodes as an image; every one does by default. */
  decodes: ImageDecodeCheck = async () => true;
  private readonly cache = new ImageCache({
    fetch: (url, init) => this.respond(url, init),
    decodes: (image) => this.decodes(image),
    now: () => this.now,
    storage: { index: this.index, files: this.files },
  });

  async load(url: string): Promise<string> {
    this.loads.push(url);
    const image = await this.cache.load(url);
    let binary = '';
    for (const byte of image.bytes) binary += String.fromCharCode(byte);
    return `data:${image.contentType};base64,${btoa(binary)}`;
  }

  release(objectUrl: string): void {
    this.released.push(objectUrl);
  }

  forget(url: string): void {
    this.forgotten.push(url);
    void this.cache.forget(url);
  }
}
