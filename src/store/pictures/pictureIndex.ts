/*
 * Keeps one row per picture address in an SQLite table and decides which pictures must go when
 * their sizes add up to more than a bound. The constructor checks the database, creates the table
 * where needed and picks up the highest use time stored, which later lookups and records continue
 * from. The index handles rows and not bytes: operations that remove or replace rows return the
 * cache keys concerned, and the caller has to delete the bytes under them.
 */
import type { PictureEntry, PictureIndexOps, RecordOutcome } from './indexProtocol';

/** What the index needs of an SQLite database (the wasm build's object-oriented API). */
export interface SqlDatabase {
  exec(sql: string, options?: { bind?: readonly (string | number)[] }): unknown;
  selectObjects(sql: string, bind?: readonly (string | number)[]): Record<string, unknown>[];
  selectValue(sql: string, bind?: readonly (string | number)[]): unknown;
  transaction<T>(run: (db: this) => T): T;
  close(): void;
}

const schema = `
  CREATE TABLE IF NOT EXISTS pictures (
    url TEXT PRIMARY KEY,
    cache_key TEXT NOT NULL,
    stored_at INTEGER NOT NULL,
    last_used INTEGER NOT NULL,
    size INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS pictures_by_last_use ON pictures (last_used);
`;

/**
 * The aliases must match the field names that `entryOf` reads.
 */
const columns = 'url, cache_key AS cacheKey, stored_at AS storedAt, last_used AS lastUsed, size';

function entryOf(row: Record<string, unknown>): PictureEntry {
  return {
    url: String(row.url),
    cacheKey: String(row.cacheKey),
    storedAt: Number(row.storedAt),
    lastUsed: Number(row.lastUsed),
    size: Number(row.size),
  };
}

/**
 * The rows of the network-picture cache in SQLite; every value is a bound parameter. Use times
 * only go forward, so that two uses in one millisecond still have an order.
 */
export class PictureIndex implements PictureIndexOps {
  /**
   * The highest use time given out or found in the table; the next one must be greater.
   */
  private lastUse: number;

  constructor(private readonly db: SqlDatabase) {
    // The check comes before the schema is run, so a database that fails it is not written to.
    // `quick_check` answers with the single value `ok` when it finds no fault.
    const check = db.selectValue('PRAGMA quick_check');
    if (check !== 'ok') throw new Error(`The picture index failed its check: ${String(check)}`);
    db.exec(schema);
    // Starting from the stored maximum keeps new uses after those of earlier runs. An empty table
    // gives 0.
    this.lastUse = Number(db.selectValue('SELECT COALESCE(MAX(last_used), 0) FROM pictures'));
  }

  /**
   * Returns `now` unless that would not be later than the last use: with a last use of 7 and a
   * clock at 5 the result is 8. A clock set back therefore cannot make a fresh use look old.
   */
  private useTime(now: number): number {
    this.lastUse = Math.max(now, this.lastUse + 1);
    return this.lastUse;
  }

  lookup(url: string, now: number): PictureEntry | null {
    const [row] = this.db.selectObjects(`SELECT ${columns} FROM pictures WHERE url = ?`, [url]);
    if (!row) return null;
    const lastUsed = this.useTime(now);
    this.db.exec('UPDATE pictures SET last_used = ? WHERE url = ?', { bind: [lastUsed, url] });
    // The row was read before the update and still holds the earlier use time, so the new one is
    // laid over it.
    return { ...entryOf(row), lastUsed };
  }

  record(url: string, cacheKey: string, now: number, size: number, maxBytes: number): RecordOutcome {
    // The insert and the evictions stand or fall together: a throw inside rolls them back, so no
    // row disappears without its key being returned.
    return this.db.transaction((db) => {
      const dropped: string[] = [];
      // The old key must be read before the replacing insert overwrites it. It is reported only if
      // it differs from the new one, as the caller would otherwise delete the bytes it has just
      // stored.
      const older = db.selectValue('SELECT cache_key FROM pictures WHERE url = ?', [url]);
      if (typeof older === 'string' && older !== cacheKey) dropped.push(older);
      db.exec('INSERT OR REPLACE INTO pictures (url, cache_key, stored_at, last_used, size) VALUES (?, ?, ?, ?, ?)', {
        bind: [url, cacheKey, now, this.useTime(now), size],
      });
      // Summed after the insert, so the new size counts and that of a replaced row no longer does.
      let total = Number(db.selectValue('SELECT COALESCE(SUM(size), 0) FROM pictures'));
      // The new picture stays even when it alone is over the bound: it is about to be shown.
      const victims = db.selectObjects('SELECT url, cache_key AS cacheKey, size FROM pictures WHERE url <> ? ORDER BY last_used', [url]);
      // Goes from the oldest use onwards and stops as soon as the total fits; a total equal to the
      // bound is allowed.
      for (const victim of victims) {
        if (total <= maxBytes) break;
        db.exec('DELETE FROM pictures WHERE url = ?', { bind: [String(victim.url)] });
        dropped.push(String(victim.cacheKey));
        total -= Number(victim.size);
      }
      return { droppedKeys: dropped };
    });
  }

  remove(url: string): RecordOutcome {
    // Read before the delete, while the key is still there. An unknown address gives an empty
    // list, not an error.
    const key = this.db.selectValue('SELECT cache_key FROM pictures WHERE url = ?', [url]);
    this.db.exec('DELETE FROM pictures WHERE url = ?', { bind: [url] });
    return { droppedKeys: typeof key === 'string' ? [key] : [] };
  }

  entries(): PictureEntry[] {
    return this.db.selectObjects(`SELECT ${columns} FROM pictures ORDER BY last_used`).map(entryOf);
  }
}
