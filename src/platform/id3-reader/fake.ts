import type { Id3Reader, Id3Tag } from './index';

/** An ID3 reader for tests: answers the tags it was given and records the reads. */
export class FakeId3Reader implements Id3Reader {
  /** Every read: the bytes and the kinds asked for. */
  readonly reads: { readonly bytes: Uint8Array; readonly kinds: readonly 'id3v2'[] }[] = [];

  /** `tags` answers every read, or computes the answer from the bytes (it may throw to fail the read). */
  constructor(private readonly tags: readonly Id3Tag[] | ((bytes: Uint8Array) => readonly Id3Tag[]) = []) {}

  async readTags(bytes: Uint8Array, kinds: readonly 'id3v2'[]): Promise<Id3Tag[]> {
    this.reads.push({ bytes, kinds });
    if (!kinds.includes('id3v2')) return [];
    return [...(typeof this.tags === 'function' ? this.tags(bytes) : this.tags)];
  }
}
