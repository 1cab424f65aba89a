/*
 * Maps each cache file to one file of a single directory, whose handle the caller supplies. A
 * missing file is an ordinary outcome: reading it gives undefined and removing it succeeds, while
 * their other failures reach the caller.
 */
import { writeWithSyncAccess } from '../temp-files/sync-access-write';
import type { CacheFiles } from './cache-store';

/** The cached images' files in one directory of the origin private file system (worker only: sync writes). */
export class OpfsCacheFiles implements CacheFiles {
  constructor(private readonly directory: FileSystemDirectoryHandle) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    try {
      const file = await (await this.directory.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      // Undefined makes the image cache drop the index entry without reporting a storage fault.
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    return writeWithSyncAccess(this.directory, { path: [name], bytes });
  }

  async remove(name: string): Promise<void> {
    try {
      await this.directory.removeEntry(name);
    } catch (error) {
      // The cache also removes after a failed write, when the file may not exist.
      if (!isNotFound(error)) throw error;
    }
  }

  async names(): Promise<string[]> {
    const names: string[] = [];
    for await (const name of this.directory.keys()) names.push(name);
    return names;
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}
