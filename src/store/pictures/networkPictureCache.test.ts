// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { PictureIndexClient } from './indexClient';
import { IndexHost } from './indexHost';
import type { PictureIndexOps } from './indexProtocol';
import { NetworkPictureCache } from './networkPictureCache';
import type { SqlDatabase } from './pictureIndex';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;

/** Cache Storage as a map of buckets, each a map from request address to bytes. */
class FakeCaches {
  readonly buckets = new Map<string, Map<string, Blob>>();
  async open(name: string) {
    let bucket = this.buckets.get(name);
    if (!bucket) this.buckets.set(name, (bucket = new Map()));
    // The returned handle keeps this map even after the bucket is deleted by name. Writes through
    // an old handle then land in a detached map and do not show up in a bucket opened later.
    const entries = bucket;
    return {
      // A response body can be read once, so each match wraps the stored blob in a new Response.
      match: async (key: string) => (entries.has(key) ? new Response(entries.get(key)) : undefined),
      put: async (key: string, response: Response) => void entries.set(key, await response.blob()),
      delete: async (key: string) => entries.delete(key),
    };
  }
  async delete(name: string) {
    return this.buckets.delete(name);
  }
}

/**
 * Runs a real host over in-memory SQLite in the same thread, with no worker between. Failed
 * replies become rejections, as the cache expects from `call`. Both flags are simply reported to
 * the cache: `persisted` makes nothing durable, and `resetAtOpen` is independent of what the host
 * found.
 */
function indexClient(persisted: boolean, resetAtOpen = false): PictureIndexClient {
  const host = IndexHost.over({ persisted, open: () => new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase, drop: () => {} });
  let id = 0;
  return {
    persisted,
    resetAtOpen,
    async call<K extends keyof PictureIndexOps>(op: K, ...args: Parameters<PictureIndexOps[K]>) {
      const reply = host.handle({ id: ++id, op, args });
      if (!reply.ok) throw new Error(reply.error);
      return { value: reply.value as ReturnType<PictureIndexOps[K]>, reset: reply.reset };
    },
  };
}

let fakeCaches: FakeCaches;
let fetches: string[];
let answer: (url: string) => Response;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

beforeEach(() => {
  fakeCaches = new FakeCaches();
  fetches = [];
  // `answer` is read at the time of each fetch, so a test can replace it after the stubs are in
  // place.
  answer = (url) => new Response(new Blob([`bytes of ${url}`], { type: 'image/png' }));
  vi.stubGlobal('caches', fakeCaches);
  // The cache builds its storage keys against `location.href`, which Node does not provide.
  vi.stubGlobal('location', new URL('https://app.test/index.html'));
  vi.stubGlobal('fetch', async (url: string) => {
    fetches.push(url);
    return answer(url);
  });
});
afterEach(() => vi.unstubAllGlobals());

const A = 'https://cdn.test/a.png';

describe('NetworkPictureCache', () => {
  it('fetches once for shows that overlap and for later ones', async () => {
    const cache = new NetworkPictureCache({ openIndex: async () => indexClient(true) });
    // The second call comes before the first has settled and shares its pending promise. The
    // third, made after both are done, has to be served through the index row and the stored
    // bytes.
    const [first, second] = await Promise.all([cache.picture(A), cache.picture(A)]);
    await cache.picture(A);
    expect(await first.text()).toBe(`bytes of ${A}`);
    expect(second.type).toBe('image/png');
    expect(fetches).toEqual([A]);
  });

  it('fetches again when the bytes have gone from Cache Storage', async () => {
    const cache = new NetworkPictureCache({ openIndex: async () => indexClient(true) });
    await cache.picture(A);
    // This empties the bucket but leaves the row, so the lookup succeeds and the match does not.
    // The new fetch replaces the row under the same address, which is why one entry remains.
    fakeCaches.buckets.get('hollimere-network-pictures')?.clear();
    await cache.picture(A);
    expect(fetches).toEqual([A, A]);
    expect(await cache.entries()).toHaveLength(1);
  });

  it('keeps nothing of a picture the network refuses', async () => {
    // The status is checked before anything is stored, so neither a row nor bytes may appear.
    answer = () => new Response('gone', { status: 404 });
    const cache = new NetworkPictureCache({ openIndex: async () => indexClient(true) });
    await expect(cache.picture(A)).rejects.toThrow(/404/);
    expect(await cache.entries()).toEqual([]);
    expect(fakeCaches.buckets.get('hollimere-network-pictures')?.size ?? 0).toBe(0);
  });

  // The two cases reach the emptying of the bucket by different ways: rows in memory switch to a
  // bucket name ending in `-run`, while a reset at opening keeps the usual name.
  it.each([
    ['rows in memory', false, false, 'hollimere-network-pictures-run'],
    ['a database made anew', true, true, 'hollimere-network-pictures'],
  ])('starts with no bytes of earlier runs under %s', async (_, persisted, reset, bucket) => {
    (await fakeCaches.open(bucket)).put('https://app.test/__network-pictures/old', new Response('old'));
    const cache = new NetworkPictureCache({ openIndex: async () => indexClient(persisted, reset) });
    await cache.picture(A);
    expect([...(fakeCaches.buckets.get(bucket)?.keys() ?? [])]).not.toContain('https://app.test/__network-pictures/old');
    // The one key left is that of the picture just fetched.
    expect(fakeCaches.buckets.get(bucket)?.size).toBe(1);
  });

  it('still shows pictures when the index cannot open', async () => {
    // A failed opening is turned into a missing index, and each load then goes straight to the
    // network. The two shows run one after the other, so they cannot share a pending fetch and two
    // are counted.
    const cache = new NetworkPictureCache({ openIndex: () => Promise.reject(new Error('no wasm')) });
    await cache.picture(A);
    await cache.picture(A);
    expect(fetches).toEqual([A, A]);
    expect(await cache.persisted()).toBe(false);
  });
});
