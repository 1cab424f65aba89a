import type { BackgroundWorker, WorkerTask } from '../background-worker';
import { WebBackgroundWorker } from '../background-worker/web';
import type { TempFiles } from './index';
import { type SyncWrite, writeWithSyncAccess } from './sync-access-write';
import { filePathOfUri, tempPathSegments } from './temp-path';

/** Writes a file on a worker, for browsers whose main thread cannot write origin-private files. */
const syncWriteTask: WorkerTask<SyncWrite, void> = {
  name: 'temporary file write',
  spawn: () => new Worker(new URL('./sync-write-worker.ts', import.meta.url), { type: 'module' }),
  run: async (write) => writeWithSyncAccess(await navigator.storage.getDirectory(), write),
};

/** How long a superseded object URL stays loadable: the media session may still be fetching it. */
export const supersededUrlLifetime = 10_000;

/** Makes and revokes object URLs. */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

/** Settings of the browser temporary files. */
export interface WebTempFilesOptions {
  /** The absolute path of the temporary directory, "/tmp" by default; it maps to the same directories in storage. */
  readonly directoryPath?: string;
  /** The storage root; the origin private file system by default. */
  readonly root?: () => Promise<FileSystemDirectoryHandle>;
  /** Runs the writes where the main thread cannot write. */
  readonly backgroundWorker?: BackgroundWorker;
  readonly objectUrls?: ObjectUrls;
}

/** The app's temporary directory in the origin private file system. */
export class WebTempFiles implements TempFiles {
  private readonly path: string;
  private readonly base: string[];
  private readonly root: () => Promise<FileSystemDirectoryHandle>;
  private readonly worker: BackgroundWorker;
  private readonly objectUrls: ObjectUrls;
  /** The latest object URL of each resolved file, revoked a while after the file is resolved again. */
  private readonly urls = new Map<string, string>();

  constructor(options: WebTempFilesOptions = {}) {
    this.path = options.directoryPath ?? '/tmp';
    this.base = this.path.split('/').filter((segment) => segment !== '');
    this.root = options.root ?? originPrivateRoot;
    this.worker = options.backgroundWorker ?? new WebBackgroundWorker();
    this.objectUrls = options.objectUrls ?? {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    };
  }

  async directoryPath(): Promise<string> {
    await this.directory([], true);
    return this.path;
  }

  async writeFile(absolutePath: string, bytes: Uint8Array): Promise<string> {
    const segments = tempPathSegments(absolutePath, this.path);
    try {
      const directory = await this.directory(segments.slice(0, -1), true);
      const file = await directory.getFileHandle(segments[segments.length - 1], { create: true });
      if (typeof file.createWritable === 'function') {
        const writable = await file.createWritable();
        try {
          await writable.write(bytes as Uint8Array<ArrayBuffer>);
          await writable.close();
        } catch (error) {
          await writable.abort().catch(() => {});
          throw error;
        }
      } else {
        await this.worker.run(syncWriteTask, { path: [...this.base, ...segments], bytes: bytes.slice() });
      }
    } catch (error) {
      throw new Error(`Cannot write ${absolutePath}: ${reason(error)}`);
    }
    return absolutePath;
  }

  async readFile(absolutePath: string): Promise<Uint8Array> {
    const file = await this.file(absolutePath);
    return new Uint8Array(await file.arrayBuffer());
  }

  async resolveFileUri(uri: string): Promise<string> {
    const path = filePathOfUri(uri);
    // A copy in memory: a file's snapshot stops being readable once the file is written again.
    const file = await this.file(path);
    const url = this.objectUrls.create(new Blob([await file.arrayBuffer()], { type: file.type }));
    const previous = this.urls.get(path);
    if (previous !== undefined) setTimeout(() => this.objectUrls.revoke(previous), supersededUrlLifetime);
    this.urls.set(path, url);
    return url;
  }

  private async file(absolutePath: string): Promise<File> {
    const segments = tempPathSegments(absolutePath, this.path);
    try {
      const directory = await this.directory(segments.slice(0, -1), false);
      const handle = await directory.getFileHandle(segments[segments.length - 1]);
      return await handle.getFile();
    } catch (error) {
      if (
        error instanceof DOMException &&
        (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
      ) {
        throw new Error(`No temporary file at ${absolutePath}`);
      }
      throw new Error(`Cannot read ${absolutePath}: ${reason(error)}`);
    }
  }

  private async directory(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let directory = await this.root();
    for (const name of [...this.base, ...segments])
      directory = await directory.getDirectoryHandle(name, { create });
    return directory;
  }
}

function originPrivateRoot(): Promise<FileSystemDirectoryHandle> {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.getDirectory !== 'function') {
    return Promise.reject(
      new Error('Temporary files are not available: this browser has no origin private file system'),
    );
  }
  return storage.getDirectory();
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}
