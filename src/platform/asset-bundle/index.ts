/** Files stored with the app, read by their key (the path under the app's public root). */
export interface AssetBundle {
  /** The bytes of a stored file; rejects when it cannot be read. */
  load(key: string): Promise<Uint8Array>;
  /** The URL that serves a stored file. */
  url(key: string): string;
}
