/** One file write for a worker: the path from the storage root, and the bytes. */
export interface SyncWrite {
  readonly path: readonly string[];
  readonly bytes: Uint8Array;
}

/** The synchronous access handle of an origin-private file (available in workers only). */
interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  flush(): void;
  close(): void;
}

/** Writes a file through a synchronous access handle, creating its directories and replacing its content. */
export async function writeWithSyncAccess(
  root: FileSystemDirectoryHandle,
  { path, bytes }: SyncWrite,
): Promise<void> {
  let directory = root;
  for (const name of path.slice(0, -1))
    directory = await directory.getDirectoryHandle(name, { create: true });
  const file = await directory.getFileHandle(path[path.length - 1], { create: true });
  const handle = await (
    file as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> }
  ).createSyncAccessHandle();
  try {
    handle.truncate(0);
    handle.write(bytes, { at: 0 });
    handle.flush();
  } finally {
    handle.close();
  }
}
