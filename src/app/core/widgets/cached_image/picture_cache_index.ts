import type { Database, SqlJsStatic } from 'sql.js';

/** One cached file: the address it came from, where its bytes are, and when it was fetched and used. */
export interface PictureCacheEntry {
  readonly address: string;
  readonly path: string;
  readonly fetchedAtMs: number;
  readonly touchedAtMs: number;
  readonly length: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_object (
  address TEXT PRIMARY KEY NOT NULL,
  path TEXT NOT NULL,
  fetched_at INTEGER NOT NULL,
  touched_at INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

/** The SQLite table of the cached files; every value goes in as a bound parameter. */
export class PictureCacheIndex {
  private constructor(private readonly db: Database) {}

  /** The saved database when it reads as one, else a new one: a damaged index only costs downloads. */
  static open(engine: SqlJsStatic, saved: Uint8Array | null): PictureCacheIndex {
    if (saved !== null) {
      try {
        const db = new engine.Database(saved);
        db.run(SCHEMA);
        return new PictureCacheIndex(db);
      } catch {
        // Falls through to a fresh index.
      }
    }
    const db = new engine.Database();
    db.run(SCHEMA);
    return new PictureCacheIndex(db);
  }

  find(address: string): PictureCacheEntry | null {
    return this.#select('SELECT * FROM cache_object WHERE address = ?', [address])[0] ?? null;
  }

  put(entry: PictureCacheEntry): void {
    this.db.run(
      `INSERT INTO cache_object (address, path, fetched_at, touched_at, length) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(address) DO UPDATE SET path = excluded.path, fetched_at = excluded.fetched_at,
         touched_at = excluded.touched_at, length = excluded.length`,
      [entry.address, entry.path, entry.fetchedAtMs, entry.touchedAtMs, entry.length],
    );
  }

  touch(address: string, atMs: number): void {
    this.db.run('UPDATE cache_object SET touched_at = ? WHERE address = ?', [atMs, address]);
  }

  /** The least recently used entries past the first `keep`. */
  beyond(keep: number): PictureCacheEntry[] {
    return this.#select(
      'SELECT * FROM cache_object ORDER BY touched_at DESC, fetched_at DESC LIMIT -1 OFFSET ?',
      [keep],
    );
  }

  remove(addresses: readonly string[]): void {
    for (const address of addresses)
      this.db.run('DELETE FROM cache_object WHERE address = ?', [address]);
  }

  count(): number {
    const result = this.db.exec('SELECT COUNT(*) FROM cache_object');
    return Number(result[0]?.values[0]?.[0] ?? 0);
  }

  /** The database file, for saving. */
  export(): Uint8Array {
    return this.db.export();
  }

  #select(sql: string, params: (string | number)[]): PictureCacheEntry[] {
    const statement = this.db.prepare(sql, params);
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
}
