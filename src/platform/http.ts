import { CapacitorHttp } from '@capacitor/core';
import { TimeoutError } from './errors';
import { platformModule } from './module';

/** A reply: its status and its body as text, decoded by the charset its content type names. */
export interface HttpReply {
  readonly status: number;
  readonly body: string;
}

/** Sends plain GET requests without headers of their own. */
export interface HttpClient {
  /** Fails on a network failure or when no whole reply came within the time limit. */
  get(url: string): Promise<HttpReply>;
  /** Gives up the requests still running; the client takes no more. */
  close(): void;
}

export interface Http {
  createClient(): HttpClient;
}

/** A request that hangs is given up after this long, so a dead network never piles requests up. */
export const requestTimeoutMs = 15_000;

/**
 * The longest reply body read. The app's replies are small; reading, decoding and logging a huge
 * one would hold the screen up, so it fails instead, as soon as it is known to be too long.
 */
export const maxReplyBytes = 64 * 1024;

export class ReplyTooLargeError extends Error {
  /** `size`: the body's length in bytes, when it is known without reading it all. */
  constructor(size?: number) {
    super(`The reply ${size === undefined ? '' : `of ${size} bytes `}is longer than the ${maxReplyBytes} bytes read`);
    this.name = 'ReplyTooLargeError';
  }
}

const utf8 = new TextEncoder();

/** Fails for a body over the bound; for a body that came as text already (native, scripted). */
function boundedText(body: string): string {
  // A UTF-16 unit takes at most three UTF-8 bytes: only a long text needs counting.
  if (body.length * 3 > maxReplyBytes) {
    const size = body.length > maxReplyBytes ? body.length : utf8.encode(body).length;
    if (size > maxReplyBytes) throw new ReplyTooLargeError(size);
  }
  return body;
}

/** The body's bytes, read no further than the bound. */
async function boundedBytes(response: Response): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > maxReplyBytes) {
    void response.body?.cancel().catch(() => {});
    throw new ReplyTooLargeError(declared);
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxReplyBytes) {
      void reader.cancel().catch(() => {});
      throw new ReplyTooLargeError();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The charset parameter of a content type; UTF-8, JSON's own encoding, when it names none or an unknown one. */
export function decoderFor(contentType: string | null | undefined): TextDecoder {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (label !== undefined) {
    try {
      return new TextDecoder(label);
    } catch {
      // an unknown label: fall back to UTF-8
    }
  }
  return new TextDecoder('utf-8');
}

/** Runs `request` with its own abort signal; a request over the time limit fails with a `TimeoutError`. */
function limited<T>(url: string, outer: AbortSignal, request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  if (outer.aborted) return Promise.reject(new Error(`Client closed: ${url}`));
  const inner = new AbortController();
  const onClose = () => inner.abort(new Error(`Client closed: ${url}`));
  outer.addEventListener('abort', onClose);
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new TimeoutError(`No reply within ${requestTimeoutMs} ms: ${url}`);
      inner.abort(error);
      reject(error);
    }, requestTimeoutMs);
    inner.signal.addEventListener('abort', () => reject(inner.signal.reason));
    request(inner.signal).then(resolve, reject).finally(() => {
      clearTimeout(timer);
      outer.removeEventListener('abort', onClose);
    });
  });
}

function clientOver(send: (url: string, signal: AbortSignal) => Promise<HttpReply>): HttpClient {
  const closing = new AbortController();
  return {
    get: (url) => limited(url, closing.signal, (signal) => send(url, signal)),
    close: () => closing.abort(),
  };
}

async function fetchReply(url: string, signal: AbortSignal): Promise<HttpReply> {
  const response = await fetch(url, { method: 'GET', signal, credentials: 'omit', cache: 'no-store' });
  const bytes = await boundedBytes(response);
  return { status: response.status, body: decoderFor(response.headers.get('content-type')).decode(bytes) };
}

/**
 * The native HTTP stack, so the service needs no CORS answer. It decodes a body served as JSON
 * itself; such a body comes back as its JSON text again.
 */
async function nativeReply(url: string): Promise<HttpReply> {
  const response = await CapacitorHttp.get({
    url,
    responseType: 'text',
    connectTimeout: requestTimeoutMs,
    readTimeout: requestTimeoutMs,
  });
  const declared = Object.entries(response.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-length')?.[1];
  if (Number(declared) > maxReplyBytes) throw new ReplyTooLargeError(Number(declared));
  const data: unknown = response.data;
  // The native layer has read the whole body by now; the cost of turning it into text again is not.
  return { status: response.status, body: boundedText(typeof data === 'string' ? data : JSON.stringify(data ?? null)) };
}

export const http = platformModule<Http>({
  native: () => ({ createClient: () => clientOver((url) => nativeReply(url)) }),
  web: () => ({ createClient: () => clientOver(fetchReply) }),
});

/** What a scripted reply may be: a reply, a failure to throw, or a request that never answers. */
export type ScriptedAnswer = HttpReply | Error | 'hang';

/**
 * HTTP for tests: records every request (and whether its client was closed) and answers each
 * from `answer`.
 */
export function scriptedHttp(answer: (url: string) => ScriptedAnswer | Promise<ScriptedAnswer>): Http & {
  readonly requests: string[];
  readonly openClients: () => number;
} {
  const requests: string[] = [];
  let open = 0;
  return {
    requests,
    openClients: () => open,
    createClient() {
      let closed = false;
      open++;
      return {
        async get(url) {
          if (closed) throw new Error(`Client closed: ${url}`);
          requests.push(url);
          const result = await answer(url);
          if (result === 'hang') return new Promise<HttpReply>(() => {});
          if (result instanceof Error) throw result;
          return { ...result, body: boundedText(result.body) };
        },
        close() {
          if (!closed) open--;
          closed = true;
        },
      };
    },
  };
}
