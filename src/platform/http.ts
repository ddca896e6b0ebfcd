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
  const bytes = await response.arrayBuffer();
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
  const data: unknown = response.data;
  return { status: response.status, body: typeof data === 'string' ? data : JSON.stringify(data ?? null) };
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
          return result;
        },
        close() {
          if (!closed) open--;
          closed = true;
        },
      };
    },
  };
}
