/*
 * Holds an editable list of sources and tells its owner about each edit. Both edits validate
 * first, then change the list, then await the owner, so the owner's callbacks already see the new
 * contents.
 */
import { AudioEngineError, AudioEngineErrorCode, type ConcatenatedPlaylist, type UriSource } from './index';

/** The engine side of a playlist: checks a new source and keeps its bookkeeping in step. */
export interface PlaylistOwner<T> {
  checkSource(source: UriSource<T>): void;
  appended(playlist: EnginePlaylist<T>): Promise<void>;
  removed(playlist: EnginePlaylist<T>, index: number): Promise<void>;
}

/** A concatenated playlist made by one engine. */
export class EnginePlaylist<T> implements ConcatenatedPlaylist<T> {
  private readonly items: UriSource<T>[];

  constructor(
    sources: readonly UriSource<T>[],
    readonly owner: PlaylistOwner<T>,
  ) {
    // Copied so that later edits do not reach the caller's array.
    this.items = [...sources];
  }

  get sources(): readonly UriSource<T>[] {
    return this.items;
  }

  async add(source: UriSource<T>): Promise<void> {
    // A throw here rejects the add and leaves the list untouched.
    this.owner.checkSource(source);
    this.items.push(source);
    await this.owner.appended(this);
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new AudioEngineError(
        `No playlist item at index ${index} (${this.items.length} items)`,
        AudioEngineErrorCode.invalidRequest,
        index,
      );
    }
    this.items.splice(index, 1);
    // The index is the position before removal; the item is already gone from the list.
    await this.owner.removed(this, index);
  }
}
