/** The few calls the index needs of a SQLite connection. */
export interface SqlConnection {
  exec(sql: string, bind?: readonly unknown[]): void;
  selectObjects(sql: string, bind?: readonly unknown[]): Array<Record<string, unknown>>;
}

export interface EvictionRule {
  /** An entry older than this (since it was stored) is dropped. */
  readonly maxAgeMs: number;
  readonly maxEntries: number;
  readonly maxBytes: number;
}

/** 30 days, 200 images, 100 MB; the least recently used go first. */
export const DEFAULT_EVICTION: EvictionRule = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 200,
  maxBytes: 100 * 1024 * 1024,
};

export interface CachedBytes {
  readonly mime: string;
  readonly data: Uint8Array;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  data BLOB NOT NULL,
  stored_at INTEGER NOT NULL,
  touched_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched_at);
`;

/** The disk cache of network images: bytes and their index in one SQLite table. */
export class ImageCacheIndex {
  constructor(
    private readonly db: SqlConnection,
    private readonly rule: EvictionRule = DEFAULT_EVICTION,
  ) {
    db.exec(SCHEMA);
  }

  /** The stored image, marked as used now; absent (and dropped) once it is too old. */
  get(url: string, now: number): CachedBytes | null {
    const [row] = this.db.selectObjects('SELECT mime, data, stored_at FROM cache_object WHERE url = ?', [
      url,
    ]);
    if (!row) return null;
    if (now - Number(row.stored_at) > this.rule.maxAgeMs) {
      this.db.exec('DELETE FROM cache_object WHERE url = ?', [url]);
      return null;
    }
    this.db.exec('UPDATE cache_object SET touched_at = ? WHERE url = ?', [now, url]);
    return { mime: String(row.mime), data: row.data as Uint8Array };
  }

  put(url: string, mime: string, data: Uint8Array, now: number): void {
    // An image larger than the whole cache is not kept at all.
    if (data.byteLength > this.rule.maxBytes) return;
    this.db.exec(
      `INSERT INTO cache_object (url, mime, bytes, data, stored_at, touched_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET mime = excluded.mime, bytes = excluded.bytes, data = excluded.data,
         stored_at = excluded.stored_at, touched_at = excluded.touched_at`,
      [url, mime, data.byteLength, data, now, now],
    );
    this.evict(now);
  }

  /** Drops expired entries, then the least recently used until the count and size fit. */
  evict(now: number): void {
    this.db.exec('DELETE FROM cache_object WHERE stored_at < ?', [now - this.rule.maxAgeMs]);
    for (;;) {
      const [stats] = this.db.selectObjects(
        'SELECT COUNT(*) AS n, COALESCE(SUM(bytes), 0) AS total FROM cache_object',
      );
      const count = Number(stats?.n ?? 0);
      const total = Number(stats?.total ?? 0);
      if (count <= this.rule.maxEntries && total <= this.rule.maxBytes) return;
      this.db.exec(
        'DELETE FROM cache_object WHERE url = (SELECT url FROM cache_object ORDER BY touched_at ASC, stored_at ASC LIMIT 1)',
      );
    }
  }

  /** Deletes every image, its bytes overwritten in the database file rather than left in free pages. */
  clear(): void {
    this.db.exec('PRAGMA secure_delete = ON');
    try {
      this.db.exec('DELETE FROM cache_object');
    } finally {
      this.db.exec('PRAGMA secure_delete = OFF');
    }
  }

  stats(): { entries: number; bytes: number } {
    const [row] = this.db.selectObjects(
      'SELECT COUNT(*) AS n, COALESCE(SUM(bytes), 0) AS total FROM cache_object',
    );
    return { entries: Number(row?.n ?? 0), bytes: Number(row?.total ?? 0) };
  }
}
