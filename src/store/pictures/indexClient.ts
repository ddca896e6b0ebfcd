/*
 * Opens the picture index and offers one way to call it, whether it runs in a worker or in the
 * page. Each call gets a number and waits in a map until the reply with that number settles it, so
 * replies may come in any order. A client exists only once the index has reported ready.
 */
import type { IndexOp, IndexReady, IndexReply, IndexRequest, PictureIndexOps } from './indexProtocol';

export interface IndexAnswer<T> {
  readonly value: T;
  /** True when the index found its database damaged and started again empty. */
  readonly reset: boolean;
}

export interface PictureIndexClient {
  readonly persisted: boolean;
  readonly resetAtOpen: boolean;
  call<K extends IndexOp>(op: K, ...args: Parameters<PictureIndexOps[K]>): Promise<IndexAnswer<ReturnType<PictureIndexOps[K]>>>;
}

type Send = (request: IndexRequest) => void;

function clientOver(ready: IndexReady, send: (deliver: (reply: IndexReply) => void) => Send): PictureIndexClient {
  const pending = new Map<number, { resolve: (answer: IndexAnswer<unknown>) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  // `send` runs at once: it takes the reply handler and gives back the function that posts
  // requests.
  const post = send((reply) => {
    const waiter = pending.get(reply.id);
    pending.delete(reply.id);
    if (!waiter) return;
    if (reply.ok) waiter.resolve({ value: reply.value, reset: reply.reset });
    else waiter.reject(new Error(reply.error));
  });
  return {
    persisted: ready.persisted,
    resetAtOpen: ready.reset,
    call(op, ...args) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        // Registered before posting, so the reply finds its waiter.
        pending.set(id, { resolve: resolve as (answer: IndexAnswer<unknown>) => void, reject });
        post({ id, op, args });
      });
    },
  };
}

function isReady(data: unknown): data is IndexReady {
  return typeof data === 'object' && data !== null && (data as { ready?: unknown }).ready === true;
}

function inWorker(): Promise<PictureIndexClient> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./pictureIndexWorker.ts', import.meta.url), { type: 'module', name: 'picture-index' });
    let deliver: ((reply: IndexReply) => void) | undefined;
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error('The picture index worker did not start.'));
    };
    worker.onmessage = (event: MessageEvent<unknown>) => {
      // The first message must be the ready report; building the client sets `deliver`, so later
      // messages are treated as replies.
      if (deliver) deliver(event.data as IndexReply);
      else if (isReady(event.data)) {
        const ready = event.data;
        resolve(
          clientOver(ready, (onReply) => {
            deliver = onReply;
            return (request) => worker.postMessage(request);
          }),
        );
      } else {
        worker.terminate();
        reject(new Error('The picture index could not open.'));
      }
    };
  });
}

async function inPage(): Promise<PictureIndexClient> {
  const { IndexHost } = await import('./indexHost');
  const host = await IndexHost.open(false);
  // The microtask keeps replies asynchronous, as they are from a worker.
  return clientOver(host.ready, (onReply) => (request) => queueMicrotask(() => onReply(host.handle(request))));
}

/**
 * Opens the index: in a worker, kept in the origin-private file system where the page may use
 * it; otherwise (no workers) in the page, in memory for this run.
 */
export function openPictureIndex(): Promise<PictureIndexClient> {
  if (typeof Worker === 'undefined') return inPage();
  // A constructor that throws inside the promise also rejects it, so this covers that case too.
  return inWorker().catch(() => inPage());
}
