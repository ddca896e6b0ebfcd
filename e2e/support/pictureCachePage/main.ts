// A page of its own for the picture cache's browser tests: it shows pictures through the cache
// and lets the test read the index. It is built by the test, never with the app.
import { indexDirectory } from '../../../src/store/pictures/indexProtocol';
import { openPictureIndex, type PictureIndexClient } from '../../../src/store/pictures/indexClient';
import { NetworkPictureCache } from '../../../src/store/pictures/networkPictureCache';

const params = new URLSearchParams(location.search);
let clockOffset = 0;
let index: PictureIndexClient | undefined;
const state = document.getElementById('state') as HTMLElement;

/** Overwrites the first database page of every file of the index's pool; returns how many. */
async function corruptIndexFiles(): Promise<number> {
  const root = await navigator.storage.getDirectory();
  // The pool keeps its files, under names of its own, in a folder inside its directory.
  const pool = await (await root.getDirectoryHandle(indexDirectory.replace(/^\//, ''))).getDirectoryHandle('.opaque');
  let damaged = 0;
  const handles = (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
  for await (const handle of handles) {
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    if (file.size <= 4096) continue;
    const writable = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true });
    await writable.write({ type: 'write', position: 4096, data: new Uint8Array(4096).fill(0xab) });
    await writable.close();
    damaged++;
  }
  return damaged;
}

function startCache(): NetworkPictureCache {
  const maxBytes = params.has('maxBytes') ? Number(params.get('maxBytes')) : undefined;
  return new NetworkPictureCache({
    maxBytes,
    now: () => Date.now() + clockOffset,
    openIndex: async () => (index = await openPictureIndex()),
  });
}

const cache = params.get('mode') === 'corrupt' ? undefined : startCache();

Object.assign(window, {
  pictureCache: {
    async show(url: string): Promise<{ size: number; type: string }> {
      if (!cache) throw new Error('No cache on this page.');
      const bytes = await cache.picture(url);
      const img = document.createElement('img');
      img.src = URL.createObjectURL(bytes);
      img.alt = url.split('/').pop() ?? '';
      document.getElementById('pictures')?.append(img);
      await img.decode();
      return { size: bytes.size, type: bytes.type };
    },
    entries: () => cache?.entries() ?? Promise.resolve([]),
    async index(): Promise<{ persisted: boolean; resetAtOpen: boolean }> {
      await cache?.persisted();
      return { persisted: index?.persisted ?? false, resetAtOpen: index?.resetAtOpen ?? false };
    },
    setClockOffset(ms: number): void {
      clockOffset = ms;
    },
    corruptIndexFiles,
  },
});
state.textContent = 'ready';
