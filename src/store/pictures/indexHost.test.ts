// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { IndexHost, type IndexStorage } from './indexHost';
import type { IndexRequest } from './indexProtocol';
import type { SqlDatabase } from './pictureIndex';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

/**
 * The host judges damage by `resultCode` alone, so the number 11 is what counts here and the
 * message plays no part.
 */
const damage = Object.assign(new Error('database disk image is malformed'), { resultCode: 11 });

/** In-memory databases; `damaged` makes the next database read fail as a damaged file would. */
function storage() {
  const state = { drops: 0, damaged: false };
  const open = (): SqlDatabase => {
    const db = new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase;
    // Methods are handed out wrapped and then applied to the real database, because they must run
    // with it, not the proxy, as `this`. A transaction's callback therefore gets the unwrapped
    // database, and reads made inside it do not trip the flag.
    return new Proxy(db, {
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver) as unknown;
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          // The flag is cleared before the throw, so setting it gives one failure and the database
          // opened in its place reads normally.
          if (state.damaged && (key === 'selectObjects' || key === 'selectValue')) {
            state.damaged = false;
            throw damage;
          }
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  };
  const store: IndexStorage = { persisted: true, open, drop: () => void state.drops++ };
  return { state, store };
}

let nextId = 1;
const request = <K extends IndexRequest['op']>(op: K, ...args: IndexRequest<K>['args']): IndexRequest => ({ id: nextId++, op, args });

describe('IndexHost', () => {
  it('opens a sound database as it is', () => {
    const { state, store } = storage();
    expect(IndexHost.over(store).ready).toEqual({ ready: true, persisted: true, reset: false });
    expect(state.drops).toBe(0);
  });

  it('drops a database that is damaged when it opens, and starts empty', () => {
    const { state, store } = storage();
    // The first read is the integrity check in the `PictureIndex` constructor, so the failure
    // strikes while the host is being built.
    state.damaged = true;
    expect(IndexHost.over(store).ready.reset).toBe(true);
    expect(state.drops).toBe(1);
  });

  it('drops a database found damaged later, answering the request on a new one', () => {
    const { state, store } = storage();
    const host = IndexHost.over(store);
    host.handle(request('record', 'https://cdn.test/a.png', 'k', 1, 10, 100));
    state.damaged = true;
    // The row recorded above went with the old database, so the repeated lookup finds nothing and
    // answers null.
    expect(host.handle(request('lookup', 'https://cdn.test/a.png', 2))).toMatchObject({ ok: true, value: null, reset: true });
    expect(state.drops).toBe(1);
    // `reset` belongs to the one reply that caused the rebuild; the next reply reports false
    // again.
    expect(host.handle(request('entries'))).toMatchObject({ ok: true, value: [], reset: false });
  });

  it('answers other failures without dropping anything', () => {
    const { state, store } = storage();
    const host = IndexHost.over(store);
    // The cast gets an unknown operation past the types. The resulting TypeError has no
    // `resultCode`, so it is not taken for damage.
    const reply = host.handle({ id: 1, op: 'drop table' as 'entries', args: [] });
    expect(reply.ok).toBe(false);
    expect(state.drops).toBe(0);
  });
});
