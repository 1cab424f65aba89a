import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import type { CacheEntry, CacheIndex } from './cache-store';

/** The index's schema version, kept in `PRAGMA user_version`. */
export const indexSchemaVersion = 1;

const createTable = `
  CREATE TABLE cached_image (
    url TEXT PRIMARY KEY NOT NULL,
    file_name TEXT NOT NULL,
    valid_until INTEGER NOT NULL,
    etag TEXT,
    length INTEGER NOT NULL,
    last_touched INTEGER NOT NULL,
    content_type TEXT NOT NULL
  );
  CREATE INDEX cached_image_last_touched ON cached_image (last_touched);`;

const columns = 'url, file_name, valid_until, etag, length, last_touched, content_type';

/** Result codes that mean the file is no usable database. */
const unusableCodes = new Set([11 /* SQLITE_CORRUPT */, 26 /* SQLITE_NOTADB */]);

/** Where the index's database comes from: `open` opens the file, `discard` deletes it (closed). */
export interface IndexDatabaseFile {
  open(): Database;
  discard(): void;
}

/**
 * The cache index as one SQLite table. A file of another schema version is rebuilt empty (the files it
 * named are swept as orphans); a corrupt file is deleted and rebuilt, and the step that met it fails so
 * that its image comes from the network.
 */
export class SqliteCacheIndex implements CacheIndex {
  private db: Database;

  constructor(private readonly file: IndexDatabaseFile) {
    this.db = this.openUsable();
  }

  get(url: string): CacheEntry | undefined {
    const row = this.run((db) => db.selectObject(`SELECT ${columns} FROM cached_image WHERE url = ?`, [url]));
    return row && entryOf(row);
  }

  put(entry: CacheEntry): void {
    this.run((db) =>
      db.exec({
        sql: `INSERT OR REPLACE INTO cached_image (${columns}) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        bind: [
          entry.url,
          entry.fileName,
          entry.validUntil,
          entry.etag,
          entry.length,
          entry.lastTouched,
          entry.contentType,
        ],
      }),
    );
  }

  touch(url: string, time: number): void {
    this.run((db) =>
      db.exec({ sql: 'UPDATE cached_image SET last_touched = ? WHERE url = ?', bind: [time, url] }),
    );
  }

  remove(url: string): void {
    this.run((db) => db.exec({ sql: 'DELETE FROM cached_image WHERE url = ?', bind: [url] }));
  }

  entries(): CacheEntry[] {
    return this.run((db) =>
      db.selectObjects(`SELECT ${columns} FROM cached_image ORDER BY last_touched, url`).map(entryOf),
    );
  }

  close(): void {
    this.db.close();
  }

  private run<R>(step: (db: Database) => R): R {
    try {
      return step(this.db);
    } catch (error) {
      if (isUnusable(error)) this.rebuild();
      throw error;
    }
  }

  private openUsable(): Database {
    const db = this.file.open();
    try {
      prepareSchema(db);
      return db;
    } catch (error) {
      db.close();
      if (!isUnusable(error)) throw error;
      return this.openNew();
    }
  }

  private rebuild(): void {
    this.db.close();
    this.db = this.openNew();
  }

  /** Deletes the file and opens a new, empty index. */
  private openNew(): Database {
    this.file.discard();
    const db = this.file.open();
    prepareSchema(db);
    return db;
  }
}

/** Creates the table in a new file and rebuilds a file of another schema version. */
function prepareSchema(db: Database): void {
  // One connection holds the file, and a damaged file is rebuilt: no need to pay for durability.
  db.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF');
  const version = db.selectValue('PRAGMA user_version');
  if (version === indexSchemaVersion) return;
  db.transaction((tx) => {
    tx.exec('DROP TABLE IF EXISTS cached_image');
    tx.exec(createTable);
    tx.exec(`PRAGMA user_version = ${indexSchemaVersion}`);
  });
}

function isUnusable(error: unknown): boolean {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === 'number' && unusableCodes.has(code & 0xff);
}

function entryOf(row: Record<string, SqlValue>): CacheEntry {
  return {
    url: String(row.url),
    fileName: String(row.file_name),
    validUntil: Number(row.valid_until),
    etag: row.etag === null ? null : String(row.etag),
    length: Number(row.length),
    lastTouched: Number(row.last_touched),
    contentType: String(row.content_type),
  };
}
