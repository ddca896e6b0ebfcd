import type { CropArea } from './cropArea';
import { cropBitmapToPng, type CropResponse } from './cropRaster';

/** Cuts `area` (source pixels; null for the centred one of `aspect`) out of a picture; resolves with PNG bytes. */
export type CropImage = (bytes: Uint8Array, area: CropArea | null, aspect: number) => Promise<Uint8Array>;

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, { resolve: (png: Uint8Array) => void; reject: (error: Error) => void }>();

function canCropInWorker(): boolean {
  return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap !== 'undefined';
}

function cropWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    worker = null;
    return worker;
  }
  worker.onmessage = (event: MessageEvent<CropResponse>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    if (!waiting) return;
    pending.delete(answer.id);
    if ('png' in answer) waiting.resolve(answer.png);
    else waiting.reject(new Error(answer.error));
  };
  worker.onerror = () => {
    // A worker that cannot start: the waiting crops and the later ones run on this thread.
    const failed = worker;
    worker = null;
    failed?.terminate();
    for (const [id, waiting] of pending) {
      pending.delete(id);
      waiting.reject(new WorkerUnavailable());
    }
  };
  return worker;
}

class WorkerUnavailable extends Error {}

function cropInWorker(target: Worker, bytes: Uint8Array, area: CropArea | null, aspect: number): Promise<Uint8Array> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    const copy = bytes.slice();
    target.postMessage({ id, bytes: copy, area, aspect }, [copy.buffer]);
  });
}

function cropOnThisThread(bytes: Uint8Array, area: CropArea | null, aspect: number): Promise<Uint8Array> {
  return cropBitmapToPng({ bytes, area, aspect }, (width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  });
}

/** Crops in a worker on an offscreen canvas where the browser has both, on this thread otherwise. */
export const cropToPng: CropImage = async (bytes, area, aspect) => {
  const target = canCropInWorker() ? cropWorker() : null;
  if (target) {
    try {
      return await cropInWorker(target, bytes, area, aspect);
    } catch (error) {
      if (!(error instanceof WorkerUnavailable)) throw error;
    }
  }
  return cropOnThisThread(bytes, area, aspect);
};
