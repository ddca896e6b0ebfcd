/*
 * Runs picture-index operations on an SQLite database and recovers when that database turns out to
 * be unreadable. A storage object supplies the means to open and to delete the database, either in
 * the origin-private file system or in memory, and the host builds its index on whatever that
 * opens. Each request is checked against the known operations, run on the current index and turned
 * into a reply, so failures come back as data and not as exceptions. On damage the host closes,
 * drops and reopens the database, then runs the same request once more.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { indexDirectory, type IndexReady, type IndexReply, type IndexRequest, type PictureIndexOps } from './indexProtocol';
import { PictureIndex, type SqlDatabase } from './pictureIndex';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;

const databaseName = '/pictures.sqlite3';
/**
 * This list is checked at run time, where the types are gone. `satisfies` rejects a name that is
 * no operation but does not notice one left out, so a new operation must be added here by hand.
 */
const indexOps: readonly string[] = ['lookup', 'record', 'remove', 'entries'] satisfies (keyof PictureIndexOps)[];

// SQLite's primary result codes for a damaged file and for one that is no database at all.
const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

/**
 * Extended SQLite codes keep the primary code in their low byte, hence the mask: 267 & 0xff is 11
 * and counts as damage. Errors without a numeric `resultCode` do not.
 */
function isDamage(error: unknown): boolean {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === 'number' && [SQLITE_CORRUPT, SQLITE_NOTADB].includes(code & 0xff);
}

export interface IndexStorage {
  readonly persisted: boolean;
  open(): SqlDatabase;
  /** Deletes the database file, so that the next open starts empty. */
  drop(): void;
}

async function storageOf(sqlite3: Sqlite, persistent: boolean): Promise<IndexStorage> {
  if (persistent) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'hollimere-pictures', directory: indexDirectory });
      return {
        persisted: true,
        open: () => new pool.OpfsSAHPoolDb(databaseName) as unknown as SqlDatabase,
        // The journal goes too, since one left behind belongs to the old file and must not be
        // applied to a new database of the same name.
        drop: () => {
          pool.unlink(databaseName);
          pool.unlink(`${databaseName}-journal`);
        },
      };
    } catch {
      // No origin-private file system here (or it is in use elsewhere): keep the rows for this run only.
    }
  }
  // Opening `:memory:` gives a new, empty database each time, so there is nothing for `drop` to
  // delete.
  return { persisted: false, open: () => new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase, drop: () => {} };
}

/** Serves index requests; a database found damaged is dropped and made anew. */
export class IndexHost {
  private index: PictureIndex;
  private db: SqlDatabase;
  readonly ready: IndexReady;

  private constructor(private readonly storage: IndexStorage) {
    let reset = false;
    let opened: { db: SqlDatabase; index: PictureIndex };
    // Any failure to open leads to a drop, without asking `isDamage`: a failed integrity check is
    // thrown as a plain Error with no result code. If the second opening fails as well, the error
    // leaves the constructor.
    try {
      opened = this.openIndex();
    } catch {
      reset = true;
      opened = this.reopenEmpty();
    }
    this.db = opened.db;
    this.index = opened.index;
    this.ready = { ready: true, persisted: storage.persisted, reset };
  }

  static async open(persistent: boolean): Promise<IndexHost> {
    const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
    return IndexHost.over(await storageOf(sqlite3, persistent));
  }

  static over(storage: IndexStorage): IndexHost {
    return new IndexHost(storage);
  }

  private openIndex(): { db: SqlDatabase; index: PictureIndex } {
    const db = this.storage.open();
    try {
      return { db, index: new PictureIndex(db) };
    } catch (error) {
      // The handle is closed before the error goes on, because the caller's next step may be to
      // delete the file beneath it.
      db.close();
      throw error;
    }
  }

  private reopenEmpty(): { db: SqlDatabase; index: PictureIndex } {
    this.storage.drop();
    return this.openIndex();
  }

  private run(request: IndexRequest): unknown {
    // Checking the list before the property access keeps inherited names such as `constructor`
    // from being called as operations.
    if (!indexOps.includes(request.op)) throw new TypeError(`No index operation ${String(request.op)}`);
    const ops: PictureIndexOps = this.index;
    const op = ops[request.op] as (...args: unknown[]) => unknown;
    return op.apply(ops, request.args);
  }

  handle(request: IndexRequest): IndexReply {
    try {
      return { id: request.id, ok: true, value: this.run(request), reset: false };
    } catch (error) {
      if (!isDamage(error)) return { id: request.id, ok: false, error: String(error) };
    }
    try {
      try {
        this.db.close();
      } catch {
        // Closing a damaged file may fail too; it is dropped all the same.
      }
      // The new pair is assigned after the reopening has succeeded, so `db` and `index` change
      // together and keep referring to the same database.
      ({ db: this.db, index: this.index } = this.reopenEmpty());
      // The retry happens once; if it throws, the outer catch answers with the error and does not
      // rebuild again.
      return { id: request.id, ok: true, value: this.run(request), reset: true };
    } catch (error) {
      return { id: request.id, ok: false, error: String(error) };
    }
  }
}
