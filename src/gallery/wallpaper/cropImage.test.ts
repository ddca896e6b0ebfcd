/*
 * Drives `cropToPng` with a fake `Worker` to check which thread does the crop and what happens
 * when the worker fails. Each test picks the worker's reply, then looks at the result, the workers
 * made and the calls to the mocked page-thread crop. The module under test remembers its worker
 * between calls, so it is imported dynamically and reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CropResponse } from './cropRaster';

// The page-thread crop, standing in for the canvas work jsdom cannot do.
const onThisThread = vi.fn(async () => new Uint8Array([7, 7]));
// Vitest hoists this call above the imports, but the factory runs only when `cropImage` is first
// imported. That import is dynamic, so `onThisThread` is already set by then.
vi.mock('./cropRaster', () => ({ cropBitmapToPng: onThisThread }));

type Reply = (worker: FakeWorker, id: number) => void;

/** A worker whose reply to each crop the test chooses. */
class FakeWorker {
  static made: FakeWorker[] = [];
  /**
   * Not reset between tests: a test that reaches the worker sets its own reply. With this default
   * the crop would stay pending.
   */
  static reply: Reply = () => {};
  onmessage: ((event: MessageEvent<CropResponse>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  terminated = false;

  constructor() {
    FakeWorker.made.push(this);
  }

  postMessage(message: { id: number }): void {
    // Deferred so that the reply arrives after `postMessage` has returned, as a real worker's
    // would.
    queueMicrotask(() => FakeWorker.reply(this, message.id));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const failsToStart: Reply = (worker) => worker.onerror?.(new Event('error'));
/**
 * Echoes the request's id, because `cropImage` finds the waiting promise by it and ignores an
 * answer with an unknown id.
 */
const answers =
  (response: Omit<CropResponse, 'id'>): Reply =>
  (worker, id) =>
    worker.onmessage?.({ data: { id, ...response } } as MessageEvent<CropResponse>);

beforeEach(() => {
  // Without this, the null worker remembered after a failed start would send later tests to the
  // page's thread.
  vi.resetModules();
  onThisThread.mockClear();
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  vi.stubGlobal('createImageBitmap', () => Promise.resolve({}));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function crop() {
  const { cropToPng } = await import('./cropImage');
  return cropToPng(new Uint8Array([1, 2, 3]), null, 0.5);
}

describe('cropToPng', () => {
  it("crops in the worker when it answers, leaving the page's thread alone", async () => {
    FakeWorker.reply = answers({ png: new Uint8Array([9]) });
    await expect(crop()).resolves.toEqual(new Uint8Array([9]));
    expect(onThisThread).not.toHaveBeenCalled();
  });

  it("falls back to the page's thread when the worker fails to start, then stays there", async () => {
    FakeWorker.reply = failsToStart;
    const { cropToPng } = await import('./cropImage');
    await expect(cropToPng(new Uint8Array([1]), null, 0.5)).resolves.toEqual(new Uint8Array([7, 7]));
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0]!.terminated).toBe(true);
    await expect(cropToPng(new Uint8Array([2]), null, 0.5)).resolves.toEqual(new Uint8Array([7, 7]));
    // Still one: after the failure the module holds null, and the second crop goes straight to the
    // page's thread without constructing another worker.
    expect(FakeWorker.made).toHaveLength(1);
    expect(onThisThread).toHaveBeenCalledTimes(2);
  });

  it('reports a crop the worker itself failed, without doing it again on the page', async () => {
    FakeWorker.reply = answers({ error: 'not a picture' });
    // An error answer rejects with a plain `Error`, not the `WorkerUnavailable` that triggers the
    // fallback, so it reaches the caller.
    await expect(crop()).rejects.toThrow('not a picture');
    expect(onThisThread).not.toHaveBeenCalled();
  });

  it("crops on the page's thread where there is no offscreen canvas", async () => {
    vi.stubGlobal('OffscreenCanvas', undefined);
    await expect(crop()).resolves.toEqual(new Uint8Array([7, 7]));
    expect(FakeWorker.made).toHaveLength(0);
  });
});
