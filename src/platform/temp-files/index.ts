/** The app's temporary directory. */
export interface TempFiles {
  /** Absolute path of the temporary directory (starts with "/"). */
  directoryPath(): Promise<string>;
  /** Creates or overwrites the file at an absolute path; answers that path. */
  writeFile(absolutePath: string, bytes: Uint8Array): Promise<string>;
  /** Reads a file back by its absolute path. */
  readFile(absolutePath: string): Promise<Uint8Array>;
  /** A URL the page can load for a "file:///" + path URI (for example for the media session). */
  resolveFileUri(uri: string): Promise<string>;
}
