import type { AssetBundle } from './index';
import { assetUrl } from './web';

/** An in-memory asset bundle for tests: files by key, and the keys that were loaded. */
export class FakeAssetBundle implements AssetBundle {
  private readonly files: Map<string, Uint8Array>;
  /** Every key passed to `load`, in order. */
  readonly loads: string[] = [];

  constructor(files: Iterable<readonly [string, Uint8Array]> = []) {
    this.files = new Map(files);
  }

  /** Stores (or replaces) a file. */
  set(key: string, bytes: Uint8Array): void {
    this.files.set(key, bytes);
  }

  url(key: string): string {
    return assetUrl(key);
  }

  async load(key: string): Promise<Uint8Array> {
    this.loads.push(key);
    const bytes = this.files.get(key);
    if (bytes === undefined) throw new Error(`Asset "${key}" could not be loaded: HTTP status 404`);
    return bytes.slice();
  }
}
