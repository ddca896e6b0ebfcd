import { openPictureIndex, type PictureIndexClient } from './indexClient';
import type { PictureEntry } from './indexProtocol';

const day = 24 * 60 * 60 * 1000;

export interface PictureCacheOptions {
  /** The bound on the bytes kept; past it the least recently used pictures go. */
  readonly maxBytes?: number;
  /** Pictures stored longer ago than this are fetched again. */
  readonly maxAgeMs?: number;
  readonly cacheName?: string;
  readonly now?: () => number;
  readonly openIndex?: () => Promise<PictureIndexClient>;
}

export const defaultPictureCacheOptions = {
  maxBytes: 100 * 1024 * 1024,
  maxAgeMs: 30 * day,
  cacheName: 'hollimere-network-pictures',
} as const;

/** Where the bytes of one fetch are kept in Cache Storage: an address of the app that is never fetched. */
function newCacheKey(): string {
  return new URL(`/__network-pictures/${crypto.randomUUID()}`, location.href).href;
}

async function fetchPicture(url: string): Promise<Blob> {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`Picture ${url} answered ${response.status}`);
  return response.blob();
}

/**
 * Network pictures kept on the device: the bytes in Cache Storage, their rows (address, key,
 * stored time, last use, size) in SQLite. A picture is fetched once and then served from here
 * until it is older than the age bound or evicted by the size bound.
 */
export class NetworkPictureCache {
  private readonly maxBytes: number;
  private readonly maxAgeMs: number;
  private cacheName: string;
  private readonly now: () => number;
  private readonly index: Promise<PictureIndexClient | undefined>;
  private readonly inFlight = new Map<string, Promise<Blob>>();

  constructor(options: PictureCacheOptions = {}) {
    this.maxBytes = options.maxBytes ?? defaultPictureCacheOptions.maxBytes;
    this.maxAgeMs = options.maxAgeMs ?? defaultPictureCacheOptions.maxAgeMs;
    this.cacheName = options.cacheName ?? defaultPictureCacheOptions.cacheName;
    this.now = options.now ?? Date.now;
    // Without an index (no wasm, say) every show fetches; the pictures still show.
    this.index = (options.openIndex ?? openPictureIndex)().then(
      async (index) => {
        if (!index.persisted) {
          // Rows kept in memory die with the page; bytes of an earlier run would never be named
          // again, so such runs keep theirs apart and start that bucket empty.
          this.cacheName = `${this.cacheName}-run`;
          await this.dropBytes();
        } else if (index.resetAtOpen) {
          await this.dropBytes();
        }
        return index;
      },
      () => undefined,
    );
  }

  /** Whether the rows outlive the page; false when they are kept in memory or not at all. */
  async persisted(): Promise<boolean> {
    return (await this.index)?.persisted ?? false;
  }

  async entries(): Promise<PictureEntry[]> {
    const index = await this.index;
    return index ? (await index.call('entries')).value : [];
  }

  /** The bytes of the picture at `url`, from the device when they are there and fresh. */
  picture(url: string): Promise<Blob> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.load(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  private async dropBytes(): Promise<void> {
    if (typeof caches !== 'undefined') await caches.delete(this.cacheName).catch(() => false);
  }

  private async answer<T>(run: Promise<{ value: T; reset: boolean }>): Promise<T> {
    const { value, reset } = await run;
    // The rows were lost with a damaged database: bytes no row names would never be used again.
    if (reset) await this.dropBytes();
    return value;
  }

  private async load(url: string): Promise<Blob> {
    const index = await this.index;
    const cache = typeof caches === 'undefined' ? undefined : await caches.open(this.cacheName).catch(() => undefined);
    if (!index || !cache) return fetchPicture(url);
    const now = this.now();
    const entry = await this.answer(index.call('lookup', url, now)).catch(() => null);
    if (entry && now - entry.storedAt < this.maxAgeMs) {
      const kept = await cache.match(entry.cacheKey);
      if (kept) return kept.blob();
    }
    const bytes = await fetchPicture(url);
    await this.keep(index, cache, url, bytes, now).catch(() => {
      // Full storage or a failed write: the picture is shown all the same, fetched again next time.
    });
    return bytes;
  }

  private async keep(index: PictureIndexClient, cache: Cache, url: string, bytes: Blob, now: number): Promise<void> {
    const key = newCacheKey();
    await cache.put(key, new Response(bytes, { headers: { 'content-type': bytes.type } }));
    try {
      const { droppedKeys } = await this.answer(index.call('record', url, key, now, bytes.size, this.maxBytes));
      await Promise.all(droppedKeys.map((dropped) => cache.delete(dropped)));
    } catch (error) {
      await cache.delete(key);
      throw error;
    }
  }
}

let shared: NetworkPictureCache | undefined;

/** The bytes of a network picture through the app's one picture cache (opened on first use). */
export function showNetworkPicture(url: string): Promise<Blob> {
  shared ??= new NetworkPictureCache();
  return shared.picture(url);
}
