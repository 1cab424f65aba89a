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

/**
 * The app's temporary directory in the origin private file system. Where the browser has none or it
 * refuses a write (a private window, an engine without it), the file is kept in memory for the page's
 * lifetime instead, so that what was written can still be read and shown.
 */
export class WebTempFiles implements TempFiles {
  private readonly path: string;
  private readonly base: string[];
  private readonly root: () => Promise<FileSystemDirectoryHandle>;
  private readonly worker: BackgroundWorker;
  private readonly objectUrls: ObjectUrls;
  /** The latest object URL of each resolved file, revoked a while after the file is resolved again. */
  private readonly urls = new Map<string, string>();
  /** The files the storage refused, by absolute path. */
  private readonly inMemory = new Map<string, Uint8Array>();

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
    // Without storage the files are kept in memory; the path stays the same.
    await this.directory([], true).catch(() => {});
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
      this.inMemory.delete(absolutePath);
    } catch (error) {
      if (this.inMemory.size === 0) {
        console.warn(`Temporary files are kept in memory: cannot write ${absolutePath}: ${reason(error)}`);
      }
      this.inMemory.set(absolutePath, bytes.slice());
    }
    return absolutePath;
  }

  async readFile(absolutePath: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.file(absolutePath)).arrayBuffer());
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

  private async file(absolutePath: string): Promise<Blob> {
    const segments = tempPathSegments(absolutePath, this.path);
    const kept = this.inMemory.get(absolutePath);
    if (kept !== undefined) return new Blob([kept as Uint8Array<ArrayBuffer>]);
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
