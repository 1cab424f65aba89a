/*
 * Keeps temporary files in a map from absolute path to bytes, beside a set of the directories that
 * writes have implied. Writes and reads check the path first, and resolving a URI goes through the
 * same read.
 */
import type { TempFiles } from './index';
import { filePathOfUri, tempPathSegments } from './temp-path';

/** Temporary files in memory for tests, with the same path rules; records every write. */
export class FakeTempFiles implements TempFiles {
  private readonly files = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>();
  /** Every successful write, in order. */
  readonly writes: { readonly path: string; readonly bytes: Uint8Array }[] = [];

  constructor(private readonly path = '/tmp') {}

  async directoryPath(): Promise<string> {
    return this.path;
  }

  async writeFile(absolutePath: string, bytes: Uint8Array): Promise<string> {
    const segments = tempPathSegments(absolutePath, this.path);
    let directory = this.path;
    // Leaves out the last segment, the file name: "/tmp/imageAC/DC.jpg" records only
    // "/tmp/imageAC". A path cannot be both file and directory.
    for (const segment of segments.slice(0, -1)) {
      directory = `${directory}/${segment}`;
      if (this.files.has(directory)) throw new Error(`"${directory}" is a file, not a directory`);
      this.directories.add(directory);
    }
    if (this.directories.has(absolutePath)) throw new Error(`"${absolutePath}" is a directory`);
    // Map and write record get separate copies, so later changes to the caller's array reach
    // neither.
    this.files.set(absolutePath, bytes.slice());
    this.writes.push({ path: absolutePath, bytes: bytes.slice() });
    return absolutePath;
  }

  async readFile(absolutePath: string): Promise<Uint8Array> {
    // Called only for its throw on an unusable path.
    tempPathSegments(absolutePath, this.path);
    const bytes = this.files.get(absolutePath);
    if (!bytes) throw new Error(`No temporary file at ${absolutePath}`);
    return bytes.slice();
  }

  /** Answers a data: URL of the file's bytes. */
  async resolveFileUri(uri: string): Promise<string> {
    const bytes = await this.readFile(filePathOfUri(uri));
    let binary = '';
    // One character per byte keeps codes within 0 to 255, the range btoa accepts.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return `data:application/octet-stream;base64,${btoa(binary)}`;
  }
}
