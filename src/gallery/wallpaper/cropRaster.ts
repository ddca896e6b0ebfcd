/*
 * Decodes picture bytes, cuts a rectangle out and encodes it as PNG, and defines the messages that
 * carry such a job to a worker and back. The same routine serves the worker and the page, since
 * the caller supplies the canvas.
 */
import { pixelArea, type CropArea } from './cropArea';

export interface CropRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly area: CropArea | null;
  readonly aspect: number;
}

/**
 * There is no tag field: the receiver tells success from failure by whether `png` is present.
 */
export type CropResponse = { readonly id: number; readonly png: Uint8Array } | { readonly id: number; readonly error: string };

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

export interface RasterCanvas {
  getContext(kind: '2d'): Canvas2D | null;
}

/** Cuts the area out of the picture and encodes it as PNG, on whatever canvas `makeCanvas` gives. */
export async function cropBitmapToPng(
  request: Pick<CropRequest, 'bytes' | 'area' | 'aspect'>,
  makeCanvas: (width: number, height: number) => OffscreenCanvas | HTMLCanvasElement,
): Promise<Uint8Array> {
  // Rejects for bytes that do not decode; it sits before the `try` because there is no bitmap to
  // close yet.
  const bitmap = await createImageBitmap(new Blob([request.bytes as Uint8Array<ArrayBuffer>]));
  try {
    const area = pixelArea(request.area, bitmap.width, bitmap.height, request.aspect);
    const canvas = makeCanvas(area.width, area.height);
    const context = (canvas as RasterCanvas).getContext('2d');
    if (!context) throw new Error('No 2D canvas to crop on.');
    // Source and destination sizes match, so pixels are copied without scaling.
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
    const blob = await encodePng(canvas);
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    // Frees the decoded pixels even when drawing or encoding throws.
    bitmap.close();
  }
}

function encodePng(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Blob> {
  // An offscreen canvas returns a promise; an HTML canvas uses a callback and passes null on
  // failure, which becomes a rejection here.
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The cropped picture could not be encoded.'))), 'image/png');
  });
}
