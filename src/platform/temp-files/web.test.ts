import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundWorker } from '../background-worker';
import { type SyncWrite, writeWithSyncAccess } from './sync-access-write';
import { supersededUrlLifetime, WebTempFiles } from './web';

// Undoes the fake clock and the `console.warn` spies, so neither leaks into the next test and
// warning counts start from zero.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An origin-private file in memory; `writable` says whether it offers createWritable() (Safari's main thread does not). */
class MemoryFile {
  bytes = new Uint8Array();
  constructor(
    readonly name: string,
    writable: boolean,
  ) {
    // An own property set to undefined hides the class's method, so the `typeof
    // file.createWritable === 'function'` check fails and the write goes to the worker.
    if (!writable) (this as { createWritable?: unknown }).createWritable = undefined;
  }

  async getFile(): Promise<File> {
    return new File([this.bytes], this.name);
  }

  async createWritable() {
    // Starts empty rather than from the current bytes, so a completed write replaces the old
    // content instead of extending it.
    let written = new Uint8Array();
    return {
      write: async (data: Uint8Array) => {
        written = new Uint8Array([...written, ...data]);
      },
      // The file changes only here. A write that is aborted before closing leaves the previous
      // bytes in place.
      close: async () => {
        this.bytes = written;
      },
      abort: async () => {},
    };
  }

  async createSyncAccessHandle() {
    return {
      truncate: (size: number) => {
        this.bytes = this.bytes.slice(0, size);
      },
      write: (data: Uint8Array, { at = 0 } = {}) => {
        // The file grows when needed but never shrinks, so a shorter write keeps the old tail: [7,
        // 8] at 0 over [1, 2, 3, 4] would give [7, 8, 3, 4]. The replacing test therefore depends
        // on `truncate(0)` running first.
        const next = new Uint8Array(Math.max(this.bytes.length, at + data.length));
        next.set(this.bytes);
        next.set(data, at);
        this.bytes = next;
        return data.length;
      },
      flush: () => {},
      close: () => {},
    };
  }
}

class MemoryDirectory {
  readonly entries = new Map<string, MemoryDirectory | MemoryFile>();
  constructor(private readonly writable: boolean) {}

  async getDirectoryHandle(name: string, { create = false } = {}): Promise<MemoryDirectory> {
    return this.entry(name, create, MemoryDirectory, () => new MemoryDirectory(this.writable));
  }

  async getFileHandle(name: string, { create = false } = {}): Promise<MemoryFile> {
    return this.entry(name, create, MemoryFile, () => new MemoryFile(name, this.writable));
  }

  /**
   * Looks a name up the way both handle getters need it: an entry of the wanted kind is returned
   * as is, one of the other kind is a `TypeMismatchError`, and an absent one is made only when
   * `create` is set. The `DOMException` names matter, because reading turns exactly these two into
   * "No temporary file".
   */
  private entry<E>(
    name: string,
    create: boolean,
    kind: abstract new (...args: never[]) => E,
    make: () => E,
  ): E {
    const found = this.entries.get(name);
    if (found instanceof kind) return found;
    if (found) throw new DOMException(`${name} is of another kind`, 'TypeMismatchError');
    if (!create) throw new DOMException(`${name} not found`, 'NotFoundError');
    const made = make();
    this.entries.set(name, made as MemoryDirectory | MemoryFile);
    return made;
  }
}

function setup(writable = true, storage?: () => Promise<FileSystemDirectoryHandle>) {
  const root = new MemoryDirectory(writable);
  const workerWrites: SyncWrite[] = [];
  // Ignores the task and writes at once on the test's thread, into the same `root`, using the
  // function the real worker runs. Each request is recorded first, so tests can count the runs and
  // check the paths.
  const worker: BackgroundWorker = {
    run: async <A, R>(_task: unknown, arg: A) => {
      workerWrites.push(arg as SyncWrite);
      await writeWithSyncAccess(root as unknown as FileSystemDirectoryHandle, arg as SyncWrite);
      return undefined as R;
    },
  };
  const created: Blob[] = [];
  const revoked: string[] = [];
  const files = new WebTempFiles({
    root: storage ?? (async () => root as unknown as FileSystemDirectoryHandle),
    backgroundWorker: worker,
    objectUrls: {
      create: (blob) => {
        created.push(blob);
        // URLs are numbered from 1 while the list counts from 0, so the blob behind `blob:3` is
        // `created[2]`.
        return `blob:${created.length}`;
      },
      revoke: (url) => revoked.push(url),
    },
  });
  return { root, files, workerWrites, created, revoked };
}

describe('WebTempFiles', () => {
  // The last column is the number of worker runs expected: the test writes twice, so 0 with
  // `createWritable()` and 2 without.
  it.each([
    ['with createWritable()', true, 0],
    ['through a worker without it', false, 2],
  ])('writes %s, making the directories and replacing the content', async (_, writable, workerRuns) => {
    const { root, files, workerWrites } = setup(writable);
    expect(await files.directoryPath()).toBe('/tmp');
    await files.writeFile('/tmp/imageAC/DC.jpg', new Uint8Array([1, 2, 3, 4]));
    // Shorter than the first content on purpose: bytes left over from [1, 2, 3, 4] would show up
    // in the read.
    const bytes = new Uint8Array([7, 8]);
    await expect(files.writeFile('/tmp/imageAC/DC.jpg', bytes)).resolves.toBe('/tmp/imageAC/DC.jpg');
    expect([...(await files.readFile('/tmp/imageAC/DC.jpg'))]).toEqual([7, 8]);
    // The caller's array must still be usable after the write, whichever route took the bytes.
    expect([...bytes]).toEqual([7, 8]);
    expect(root.entries.get('tmp')).toBeInstanceOf(MemoryDirectory);
    // Worker paths start at the storage root, so they include the temporary directory's own
    // segment, `tmp`.
    expect(workerWrites.map((write) => write.path)).toEqual(
      Array(workerRuns).fill(['tmp', 'imageAC', 'DC.jpg']),
    );
  });

  it('rejects paths outside the directory and reads of missing files', async () => {
    const { root, files } = setup();
    await expect(files.writeFile('/tmp/../escape.png', new Uint8Array([1]))).rejects.toThrow(
      'unusable path segment',
    );
    // The path is checked before any directory is made, so a rejected write leaves the storage
    // untouched, without even `tmp`.
    expect(root.entries.size).toBe(0);
    await expect(files.readFile('/tmp/missing.png')).rejects.toThrow('No temporary file at /tmp/missing.png');
  });

  it('keeps the files in memory where there is no storage, with the same paths and URLs', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { files, created } = setup(true, () => Promise.reject(new Error('no origin private file system')));
    expect(await files.directoryPath()).toBe('/tmp');
    await expect(files.writeFile('/tmp/imageAC/DC.jpg', new Uint8Array([1, 2]))).resolves.toBe(
      '/tmp/imageAC/DC.jpg',
    );
    expect([...(await files.readFile('/tmp/imageAC/DC.jpg'))]).toEqual([1, 2]);
    expect(await files.resolveFileUri('file:////tmp/imageAC/DC.jpg')).toBe('blob:1');
    expect([...new Uint8Array(await created[0].arrayBuffer())]).toEqual([1, 2]);
    // Path checks come ahead of the memory fallback, so an unusable path is rejected and not kept
    // in memory.
    await expect(files.writeFile('/tmp/../escape.png', new Uint8Array([1]))).rejects.toThrow(
      'unusable path segment',
    );
    // The root fails with a plain `Error`, not a `DOMException`, so the message is "Cannot read"
    // and not the "No temporary file" given when storage works.
    await expect(files.readFile('/tmp/missing.png')).rejects.toThrow('Cannot read /tmp/missing.png');
    // Only the one refused write warns; `directoryPath()` swallows the same failure silently.
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it('keeps a file the storage refuses in memory until the storage takes it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { root, files } = setup();
    await files.writeFile('/tmp/dir/x.png', new Uint8Array([1]));
    // A directory stands where the file goes: the storage refuses the write.
    await files.writeFile('/tmp/dir', new Uint8Array([2]));
    expect([...(await files.readFile('/tmp/dir'))]).toEqual([2]);
    await files.writeFile('/tmp/music.png', new Uint8Array([3]));
    // Fails a single call on the root handle, so the next write reaches the real method again.
    vi.spyOn(root, 'getDirectoryHandle').mockRejectedValueOnce(
      new DOMException('quota', 'QuotaExceededError'),
    );
    await files.writeFile('/tmp/music.png', new Uint8Array([4]));
    expect([...(await files.readFile('/tmp/music.png'))]).toEqual([4]);
    // A write the storage accepts drops the copy in memory. Otherwise the read below would still
    // answer [4], as memory is consulted first.
    await files.writeFile('/tmp/music.png', new Uint8Array([5]));
    expect([...(await files.readFile('/tmp/music.png'))]).toEqual([5]);
    // Two writes were refused, but a warning is given only while nothing is held in memory, and
    // `/tmp/dir` was already held at the second.
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it('resolves a file URI to an object URL of its bytes, revoking the previous URL of the same file later', async () => {
    // Must come before the URLs are resolved, so that the delayed revocation is scheduled on the
    // fake clock.
    vi.useFakeTimers();
    const { files, created, revoked } = setup();
    await files.writeFile('/tmp/music.png', new Uint8Array([1]));
    await files.writeFile('/tmp/imageSong.jpg', new Uint8Array([2]));
    expect(await files.resolveFileUri('file:////tmp/music.png')).toBe('blob:1');
    expect(await files.resolveFileUri('file:////tmp/imageSong.jpg')).toBe('blob:2');
    await files.writeFile('/tmp/music.png', new Uint8Array([3, 3]));
    expect(await files.resolveFileUri('file:////tmp/music.png')).toBe('blob:3');
    // `blob:1` is superseded by now but has to stay loadable until its lifetime has passed.
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(supersededUrlLifetime);
    // `blob:2` belongs to another file and `blob:3` is the current URL of its own, so neither is
    // revoked.
    expect(revoked).toEqual(['blob:1']);
    expect([...new Uint8Array(await created[2].arrayBuffer())]).toEqual([3, 3]);
    await expect(files.resolveFileUri('file:////tmp/none.png')).rejects.toThrow('No temporary file');
  });
});
