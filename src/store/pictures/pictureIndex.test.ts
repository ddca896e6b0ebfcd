// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { PictureIndex, type SqlDatabase } from './pictureIndex';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

/**
 * Each call opens its own empty database, so no rows pass between tests.
 */
const memoryIndex = () => new PictureIndex(new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase);
const url = (n: number) => `https://cdn.test/${n}.png`;

describe('PictureIndex', () => {
  it('lists an entry and marks each use', () => {
    const index = memoryIndex();
    expect(index.lookup(url(1), 10)).toBeNull();
    index.record(url(1), 'k1', 100, 40, 1000);
    // The lookup returns the use time it has just written, 200, while `storedAt` stays at 100
    // because a use does not renew the bytes.
    expect(index.lookup(url(1), 200)).toEqual({ url: url(1), cacheKey: 'k1', storedAt: 100, lastUsed: 200, size: 40 });
    expect(index.entries()[0].lastUsed).toBe(200);
  });

  it('drops the older bytes of an entry fetched again', () => {
    const index = memoryIndex();
    index.record(url(1), 'old', 1, 40, 1000);
    // The total, 50, is well within the bound, so the old key is dropped because its row was
    // replaced, not through eviction.
    expect(index.record(url(1), 'new', 2, 50, 1000).droppedKeys).toEqual(['old']);
    expect(index.entries()).toMatchObject([{ cacheKey: 'new', size: 50, storedAt: 2 }]);
  });

  it('evicts the least recently used past the bound, not the oldest stored', () => {
    const index = memoryIndex();
    index.record(url(1), 'k1', 1, 40, 100);
    index.record(url(2), 'k2', 2, 40, 100);
    index.lookup(url(1), 3);
    // Three pictures of 40 make 120, over the bound of 100. The lookup moved the first one's use
    // to 3, leaving the second, used at 2, as the oldest; without it the total is 80 and eviction
    // stops.
    expect(index.record(url(3), 'k3', 4, 40, 100).droppedKeys).toEqual(['k2']);
    expect(index.entries().map((e) => e.url)).toEqual([url(1), url(3)]);
  });

  // The clock reads 5 throughout, but the stored uses become 5, 6, 7 and 8. The first picture is
  // last used at 7 and the second at 6, so the second goes.
  it('orders uses made in one millisecond', () => {
    const index = memoryIndex();
    index.record(url(1), 'k1', 5, 40, 100);
    index.record(url(2), 'k2', 5, 40, 100);
    index.lookup(url(1), 5);
    expect(index.record(url(3), 'k3', 5, 40, 100).droppedKeys).toEqual(['k2']);
  });

  it('keeps a picture larger than the bound, dropping all others', () => {
    const index = memoryIndex();
    index.record(url(1), 'k1', 1, 40, 100);
    // The total of 540 falls to 500 once the first picture is gone. That is still over 100, but
    // the picture being recorded is not among the candidates.
    expect(index.record(url(2), 'k2', 2, 500, 100).droppedKeys).toEqual(['k1']);
    expect(index.entries().map((e) => e.url)).toEqual([url(2)]);
  });

  it('takes addresses with quotes as data', () => {
    const index = memoryIndex();
    // Pasted into the SQL text, this address would end the string and add a statement of its own;
    // as a bound value it is stored and found unchanged.
    const odd = "https://cdn.test/a'); DROP TABLE pictures; --.png";
    index.record(odd, 'k', 1, 1, 100);
    expect(index.lookup(odd, 2)?.cacheKey).toBe('k');
    expect(index.remove(odd).droppedKeys).toEqual(['k']);
    expect(index.entries()).toEqual([]);
  });

  it('refuses a database that fails its check', () => {
    const db = new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase;
    // The object inherits from the real database and replaces just `selectValue`, so the check
    // reads a text other than `ok` and the constructor throws before it creates the schema.
    const broken: SqlDatabase = Object.assign(Object.create(db) as SqlDatabase, { selectValue: () => 'row 3 missing from index' });
    expect(() => new PictureIndex(broken)).toThrow(/failed its check/);
  });
});
