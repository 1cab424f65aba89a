import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import type { ImageCacheStorage } from './image-cache';
import { OpfsCacheFiles } from './opfs-files';
import { SqliteCacheIndex } from './sqlite-index';

/** The OPFS directory of the index's SQLite pool, and the one of the image files. */
export const indexPoolDirectory = '.network-image-index';
export const imageFilesDirectory = 'network-images';
const indexFileName = '/index.sqlite3';

/** How often, and how far apart, opening the pool is tried: a reloaded page's predecessor may still hold it. */
const openAttempts = 5;
const attemptGapMs = 200;

/**
 * Opens the index (SQLite on the opfs-sahpool VFS) and the files directory; fails when another tab holds
 * the pool or the browser has no origin private file system. `onAttemptFailed` hears of each failed
 * attempt to open the pool before the next.
 */
export async function openCacheStorage(
  events: { readonly onAttemptFailed?: () => void } = {},
): Promise<ImageCacheStorage> {
  // The module takes these few options, though its types declare none.
  const sqlite3 = await (sqlite3InitModule as (options: object) => Promise<Sqlite3Static>)({
    locateFile: () => wasmUrl,
    print: () => {},
    printErr: (text: string) => console.warn(text),
  });
  const pool = await installPool(sqlite3, events.onAttemptFailed);
  const index = new SqliteCacheIndex({
    open: () => new pool.OpfsSAHPoolDb(indexFileName),
    discard: () => {
      pool.unlink(indexFileName);
    },
  });
  const root = await navigator.storage.getDirectory();
  const files = new OpfsCacheFiles(await root.getDirectoryHandle(imageFilesDirectory, { create: true }));
  return { index, files };
}

async function installPool(sqlite3: Sqlite3Static, onAttemptFailed?: () => void): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        directory: indexPoolDirectory,
        // A failed start must leave the pool that another tab uses untouched.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
        // The pool's own logging would print an error for each attempt; the caller reports the outcome.
        verbosity: 0,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
    } catch (error) {
      if (attempt === openAttempts) throw error;
      onAttemptFailed?.();
      await new Promise((resolve) => setTimeout(resolve, attemptGapMs));
    }
  }
}
