/** One cached image in the index. */
export interface CacheEntry {
  /** The normalised image URL, the key. */
  readonly url: string;
  /** The name of the file that holds the bytes. */
  readonly fileName: string;
  /** Served without a request until this time (ms since the epoch). */
  readonly validUntil: number;
  /** The validator the server sent, asked back with If-None-Match. */
  readonly etag: string | null;
  /** The byte length of the file. */
  readonly length: number;
  /** When the entry was last stored or served (ms since the epoch). */
  readonly lastTouched: number;
  /** The Content-Type the image came with. */
  readonly contentType: string;
}

/** The index of cached images; its operations may throw when the index is unusable. */
export interface CacheIndex {
  get(url: string): CacheEntry | undefined;
  /** Inserts or replaces the entry of its URL. */
  put(entry: CacheEntry): void;
  /** Records that the entry of a URL was served now. */
  touch(url: string, time: number): void;
  remove(url: string): void;
  /** Every entry, least recently touched first. */
  entries(): CacheEntry[];
}

/** The files that hold the cached bytes. */
export interface CacheFiles {
  /** The file's bytes, or undefined when there is no such file. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Creates or replaces a file; fails when storage is full. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Removes a file; a missing file is no error. */
  remove(name: string): Promise<void>;
  /** The names of all files. */
  names(): Promise<string[]>;
}
