/*
 * Keeps cache entries and file bytes in two independent maps, so removing an entry leaves its file
 * in place until that is removed too. Bytes are copied on write and again on read, so a caller
 * that later changes its array cannot alter what is stored.
 */
import type { CacheEntry, CacheFiles, CacheIndex } from './cache-store';

/** An index in memory, for tests and the fake facility. */
export class MemoryCacheIndex implements CacheIndex {
  private readonly rows = new Map<string, CacheEntry>();

  get(url: string): CacheEntry | undefined {
    return this.rows.get(url);
  }

  put(entry: CacheEntry): void {
    this.rows.set(entry.url, entry);
  }

  touch(url: string, time: number): void {
    const entry = this.rows.get(url);
    if (entry) this.rows.set(url, { ...entry, lastTouched: time });
  }

  remove(url: string): void {
    this.rows.delete(url);
  }

  entries(): CacheEntry[] {
    // Ascending, because eviction drops from the front: with 203 entries and a limit of 200,
    // positions 0 to 2 go.
    return [...this.rows.values()].sort((a, b) => a.lastTouched - b.lastTouched);
  }
}

/** Files in memory, for tests and the fake facility. */
export class MemoryCacheFiles implements CacheFiles {
  readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name)?.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async names(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
