// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import type { CacheEntry } from './cache-store';
import { type IndexDatabaseFile, indexSchemaVersion, SqliteCacheIndex } from './sqlite-index';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

let files = 0;
/** A database file in the in-memory file system; `discard` empties it, as deleting would. */
function databaseFile(bytes?: Uint8Array): IndexDatabaseFile & { discarded: number } {
  // The tests share one SQLite module and its file system, so a new name for each call keeps their
  // databases apart.
  const name = `/index-${++files}.sqlite3`;
  if (bytes) sqlite3.capi.sqlite3_js_posix_create_file(name, bytes);
  return {
    discarded: 0,
    // The `c` flag creates the file when it is missing, so the same call serves a first open and a
    // reopen.
    open: () => new sqlite3.oo1.DB(name, 'c'),
    discard() {
      this.discarded++;
      sqlite3.capi.sqlite3_js_posix_create_file(name, new Uint8Array());
    },
  };
}

/**
 * Derives the varying fields from `lastTouched`: 30 gives a 64-character file name ending in 30, a
 * `validUntil` of 1030 and a null etag.
 */
const entry = (url: string, lastTouched: number): CacheEntry => ({
  url,
  fileName: `${lastTouched}`.padStart(64, '0'),
  validUntil: lastTouched + 1000,
  etag: lastTouched % 2 ? '"odd"' : null,
  length: 3,
  lastTouched,
  contentType: 'image/png',
});

describe('SqliteCacheIndex', () => {
  it('keeps entries across opens, least recently touched first', () => {
    const file = databaseFile();
    const index = new SqliteCacheIndex(file);
    index.put(entry('https://a.test/1', 30));
    index.put(entry('https://a.test/2', 10));
    index.put(entry('https://a.test/3', 20));
    // A second put of a URL must replace its row, so one entry with 40 and the new etag is
    // expected, not two.
    index.put({ ...entry('https://a.test/3', 40), etag: '"new"' });
    index.remove('https://a.test/2');
    index.touch('https://a.test/1', 50);
    index.close();
    const reopened = new SqliteCacheIndex(file);
    // The touch changes `lastTouched` alone: `validUntil` stays 1030, and 50 sorts this entry
    // after the one at 40.
    const touched = { ...entry('https://a.test/1', 30), lastTouched: 50 };
    expect(reopened.entries()).toEqual([{ ...entry('https://a.test/3', 40), etag: '"new"' }, touched]);
    expect(reopened.get('https://a.test/1')).toEqual(touched);
    expect(reopened.get('https://a.test/2')).toBeUndefined();
    expect(file.discarded).toBe(0);
    reopened.close();
  });

  it('rebuilds a file of another schema version empty', () => {
    const file = databaseFile();
    const old = file.open();
    // This table has only a `url` column, so the later put works only if the table was dropped and
    // created anew.
    old.exec(`CREATE TABLE cached_image (url TEXT); INSERT INTO cached_image VALUES ('x');
      PRAGMA user_version = ${indexSchemaVersion + 1}`);
    old.close();
    const index = new SqliteCacheIndex(file);
    expect(index.entries()).toEqual([]);
    index.put(entry('https://a.test/1', 1));
    expect(index.entries()).toHaveLength(1);
    index.close();
  });

  it('deletes and rebuilds a file that is no database', () => {
    // These bytes lack the SQLite header, so preparing the schema fails inside the constructor,
    // which discards the file once and opens an empty one before it returns.
    const file = databaseFile(new Uint8Array(8192).fill(0x5a));
    const index = new SqliteCacheIndex(file);
    expect(file.discarded).toBe(1);
    index.put(entry('https://a.test/1', 1));
    expect(index.entries()).toHaveLength(1);
    index.close();
  });
});
