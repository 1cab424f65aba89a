/** One attached picture of an ID3v2 tag. */
export interface AttachedPicture {
  /** The image's MIME type, such as "image/jpeg". */
  readonly format: string;
  /** The picture kind, such as "Cover (front)". */
  readonly type: string;
  readonly data: Uint8Array;
}

/** One tag found in a file, with its frames by name; "picture" maps picture kinds to pictures. */
export interface Id3Tag {
  /** The tag's version, such as "ID3v2.3". */
  readonly version: string;
  /**
   * Frames by their id ("TIT2", "TPE1", ...): the value, or the list of values when there are several.
   * The entry "picture" is a `ReadonlyMap<string, AttachedPicture>` by picture kind ("Cover (front)", ...).
   */
  readonly frames: ReadonlyMap<string, unknown>;
}

/** Reads the ID3 tags of a file's bytes. */
export interface Id3Reader {
  /** Only ID3v2 tags are read; bytes of no known audio format have none. Rejects on a broken tag. */
  readTags(bytes: Uint8Array, kinds: readonly 'id3v2'[]): Promise<Id3Tag[]>;
}
