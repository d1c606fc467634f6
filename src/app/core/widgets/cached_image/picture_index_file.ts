import type { Database, SqlJsStatic } from 'sql.js';
import type { LoadSqlEngine } from '../../../../platform/sqlite/sql_engine';
import type { PictureCacheEntry, PictureIndexChanges } from './picture_cache_index';

/** The saved SQLite file of the index, opened where its engine runs. */
export interface PictureIndexFile {
  /** The rows of the saved file: none when there was no file or it did not read as one. */
  readonly entries: readonly PictureCacheEntry[];
  /** Writes the changes into the file and hands back the whole file, for saving. */
  write(changes: PictureIndexChanges): Promise<Uint8Array>;
}

export type OpenPictureIndexFile = (saved: Uint8Array | null) => Promise<PictureIndexFile>;

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_object (
  address TEXT PRIMARY KEY NOT NULL,
  path TEXT NOT NULL,
  fetched_at INTEGER NOT NULL,
  touched_at INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

const UPSERT = `INSERT INTO cache_object (address, path, fetched_at, touched_at, length)
  VALUES (?, ?, ?, ?, ?)
  ON CONFLICT(address) DO UPDATE SET path = excluded.path, fetched_at = excluded.fetched_at,
    touched_at = excluded.touched_at, length = excluded.length`;

/** The index file in sql.js on the calling thread; every value goes in as a bound parameter. */
export async function openSqlPictureIndexFile(
  loadEngine: LoadSqlEngine,
  saved: Uint8Array | null,
): Promise<PictureIndexFile> {
  const engine = await loadEngine();
  const { db, entries } = (saved !== null ? readSaved(engine, saved) : null) ?? {
    db: fresh(engine),
    entries: [],
  };
  return {
    entries,
    write: async ({ put, removed }) => {
      db.run('BEGIN');
      try {
        for (const entry of put)
          db.run(UPSERT, [
            entry.address,
            entry.path,
            entry.fetchedAtMs,
            entry.touchedAtMs,
            entry.length,
          ]);
        for (const address of removed)
          db.run('DELETE FROM cache_object WHERE address = ?', [address]);
        db.run('COMMIT');
      } catch (error) {
        db.run('ROLLBACK');
        throw error;
      }
      return db.export();
    },
  };
}

/** A damaged saved file only costs downloads: it reads as none. */
function readSaved(engine: SqlJsStatic, saved: Uint8Array) {
  try {
    const db = new engine.Database(saved);
    db.run(SCHEMA);
    return { db, entries: allRows(db) };
  } catch {
    return null;
  }
}

function fresh(engine: SqlJsStatic): Database {
  const db = new engine.Database();
  db.run(SCHEMA);
  return db;
}

function allRows(db: Database): PictureCacheEntry[] {
  const statement = db.prepare('SELECT * FROM cache_object');
  const rows: PictureCacheEntry[] = [];
  try {
    while (statement.step()) {
      const row = statement.getAsObject();
      rows.push({
        address: String(row.address),
        path: String(row.path),
        fetchedAtMs: Number(row.fetched_at),
        touchedAtMs: Number(row.touched_at),
        length: Number(row.length),
      });
    }
  } finally {
    statement.free();
  }
  return rows;
}
