/// <reference lib="webworker" />
import { cropBitmapToPng, type CropRequest, type CropResponse } from './cropRaster';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = async (event: MessageEvent<CropRequest>) => {
  // Read before the `try` so that a failure reply can still name its request.
  const { id } = event.data;
  try {
    const png = await cropBitmapToPng(event.data, (width, height) => new OffscreenCanvas(width, height));
    // The buffer is transferred, not copied, so `png` is unusable here afterwards.
    self.postMessage({ id, png } satisfies CropResponse, [png.buffer]);
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) } satisfies CropResponse);
  }
};
