/// <reference lib="webworker" />
// The picture index in a worker of its own: the origin-private file system's synchronous
// access, which SQLite's pool file system needs, exists only in workers.
import type { IndexRequest } from './indexProtocol';
import { IndexHost } from './indexHost';

declare const self: DedicatedWorkerGlobalScope;

const waiting: IndexRequest[] = [];
let host: IndexHost | undefined;

self.onmessage = (event: MessageEvent<IndexRequest>) => {
  if (host) self.postMessage(host.handle(event.data));
  else waiting.push(event.data);
};

IndexHost.open(true).then(
  (opened) => {
    host = opened;
    self.postMessage(opened.ready);
    for (const request of waiting.splice(0)) self.postMessage(opened.handle(request));
  },
  (error: unknown) => self.postMessage({ failed: String(error) }),
);
