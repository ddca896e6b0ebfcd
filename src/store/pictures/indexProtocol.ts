/** The folder of the index's file pool in the origin-private file system. */
export const indexDirectory = '.hollimere-picture-index';

/** One picture's row of the index: where its bytes are kept and when they were fetched and used. */
export interface PictureEntry {
  readonly url: string;
  /** The Cache Storage request address that holds the bytes. */
  readonly cacheKey: string;
  readonly storedAt: number;
  readonly lastUsed: number;
  readonly size: number;
}

export interface RecordOutcome {
  /** Cache keys whose bytes are no longer listed: the entry's older bytes and evicted pictures. */
  readonly droppedKeys: readonly string[];
}

export interface PictureIndexOps {
  /** The entry of `url`, marked as used at `now`; null when there is none. */
  lookup(url: string, now: number): PictureEntry | null;
  /** Lists new bytes of `url`, then evicts the least recently used until `maxBytes` holds. */
  record(url: string, cacheKey: string, now: number, size: number, maxBytes: number): RecordOutcome;
  remove(url: string): RecordOutcome;
  entries(): PictureEntry[];
}

export type IndexOp = keyof PictureIndexOps;

export interface IndexRequest<K extends IndexOp = IndexOp> {
  readonly id: number;
  readonly op: K;
  readonly args: Parameters<PictureIndexOps[K]>;
}

export type IndexReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown; readonly reset: boolean }
  | { readonly id: number; readonly ok: false; readonly error: string };

/** The first message of the index: where it keeps its rows. */
export interface IndexReady {
  readonly ready: true;
  /** True when the rows outlive the page (in the origin-private file system). */
  readonly persisted: boolean;
  /** True when a database that could not be read was dropped as the index opened. */
  readonly reset: boolean;
}
