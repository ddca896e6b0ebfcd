import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Agent, getGlobalDispatcher, setGlobalDispatcher, type Dispatcher } from 'undici';
import { createHandler } from './graphqlModules';
import { localCertificate } from './certificate';
import { storeProducts, type FixtureProduct, type FixtureVariant } from './fixture';
import { pictureBytes } from './pictures';
import { productObject, storeSchema } from './schema';

/** How the double answers GraphQL requests; pictures are always served. */
export type StoreFailure =
  /** Answers from the fixture. */
  | { kind: 'none' }
  /** 200 with `{"errors":[{"message":…}]}` and no data. */
  | { kind: 'graphqlErrors'; message?: string }
  /** 200 with the root field null (`product` or `productRecommendations`). */
  | { kind: 'nullProduct' }
  /** 200 with a JSON body cut short. */
  | { kind: 'malformedBody' }
  /** 200 with an HTML page. */
  | { kind: 'html' }
  /** A normal answer, after `delayMs`; without it, only once `releaseHeld()` is called. */
  | { kind: 'slow'; delayMs?: number }
  /** 500 with a short text. */
  | { kind: 'serverError' }
  /** The connection is closed without a reply. */
  | { kind: 'dropConnection' }
  /** Any reply: the root field's object replaced by `data` (for partial or ill-typed replies). */
  | { kind: 'data'; data: unknown }
  /** Exactly this reply. */
  | { kind: 'raw'; status: number; contentType: string; body: string };

export interface StoreRequest {
  readonly method: string;
  readonly operationName: string | undefined;
  readonly variables: Record<string, unknown>;
  readonly query: string;
  readonly headers: IncomingMessage['headers'];
}

export interface StoreDouble {
  /** "https://127.0.0.1:PORT/": the double's own certificate, so browsers need ignoreHTTPSErrors. */
  readonly address: string;
  /** The `shopDomain` of a store setting that reaches the double ("127.0.0.1:PORT/"). */
  readonly shopDomain: string;
  /** The GraphQL requests seen, in order. */
  readonly requests: readonly StoreRequest[];
  /** The paths of the picture requests seen, in order. */
  readonly pictureRequests: readonly string[];
  setFailure(failure: StoreFailure): void;
  /** Changes a variant's stock or price from now on. */
  updateVariant(variantId: string, change: { stock?: number | null; price?: string }): void;
  /** Lets held slow replies go. */
  releaseHeld(): void;
  /** Forgets the requests seen so far. */
  clearRequests(): void;
  /** Lets this Node process's fetch accept the double's certificate, for requests to the double only. */
  trustInThisProcess(): void;
  close(): Promise<void>;
}

export const storefrontPath = '/api/2022-01/graphql.json';

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, accept, x-shopify-storefront-access-token',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

function parseRequest(req: IncomingMessage, body: string): StoreRequest {
  const seen = { method: req.method ?? '', headers: req.headers };
  try {
    const json = JSON.parse(body) as { operationName?: string; variables?: Record<string, unknown>; query?: string };
    const operationName = json.operationName ?? /query\s+(\w+)/.exec(json.query ?? '')?.[1];
    return { ...seen, operationName, variables: json.variables ?? {}, query: json.query ?? '' };
  } catch {
    return { ...seen, operationName: undefined, variables: {}, query: '' };
  }
}

function rootFieldOf(request: StoreRequest): string {
  return request.operationName === 'ReadProductRecommendations' ? 'productRecommendations' : 'product';
}

/**
 * Routes Node's fetch to `origin` through an agent that knows `cert`; every other request keeps
 * the default checks, so no other host is trusted by mistake.
 */
function trustForOrigin(origin: string, cert: Buffer): { undo(): void } {
  const previous = getGlobalDispatcher();
  const trusted = new Agent({ connect: { ca: cert } });
  const routed = previous.compose(
    (dispatch): Dispatcher['dispatch'] =>
      (options, handler) =>
        new URL(String(options.origin)).origin === origin ? trusted.dispatch(options, handler) : dispatch(options, handler),
  );
  setGlobalDispatcher(routed);
  return {
    undo() {
      if (getGlobalDispatcher() === routed) setGlobalDispatcher(previous);
      void trusted.close();
    },
  };
}

/**
 * Starts a local store on a free port of 127.0.0.1, answering the app's two queries from the
 * fixture (or `products`) over HTTPS, and serving the fixture's pictures.
 */
export async function startStoreDouble(options: { products?: readonly FixtureProduct[] } = {}): Promise<StoreDouble> {
  const products: FixtureProduct[] = structuredClone([...(options.products ?? storeProducts)]);
  const requests: StoreRequest[] = [];
  const pictureRequests: string[] = [];
  let failure: StoreFailure = { kind: 'none' };
  let held: (() => void)[] = [];
  let address = '';

  const findProduct = (id: unknown) => products.find((p) => p.id === id);
  const handler = createHandler<IncomingMessage>({
    schema: storeSchema,
    rootValue: {
      product: ({ id }: { id: string }) => {
        const product = findProduct(id);
        return product ? productObject(product, address) : null;
      },
      productRecommendations: ({ productId }: { productId: string }) => {
        const product = findProduct(productId);
        if (!product) return null;
        return product.recommendations.flatMap((id) => {
          const recommended = findProduct(id);
          return recommended ? [productObject(recommended, address)] : [];
        });
      },
    },
  });

  const sendJson = (res: ServerResponse, status: number, value: unknown) => {
    res.writeHead(status, { ...corsHeaders, 'content-type': 'application/json' }).end(JSON.stringify(value));
  };

  async function answerGraphql(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req);
    const request = parseRequest(req, body);
    requests.push(request);
    const rootField = rootFieldOf(request);
    switch (failure.kind) {
      case 'graphqlErrors':
        return sendJson(res, 200, { errors: [{ message: failure.message ?? 'Internal error' }] });
      case 'nullProduct':
        return sendJson(res, 200, { data: { [rootField]: null } });
      case 'data':
        return sendJson(res, 200, { data: { [rootField]: failure.data } });
      case 'raw':
        res.writeHead(failure.status, { ...corsHeaders, 'content-type': failure.contentType }).end(failure.body);
        return;
      case 'malformedBody':
        res.writeHead(200, { ...corsHeaders, 'content-type': 'application/json' }).end('{"data": {"product": {"title": "Lin');
        return;
      case 'html':
        res.writeHead(200, { ...corsHeaders, 'content-type': 'text/html' }).end('<!doctype html><title>Store</title><p>Down for maintenance</p>');
        return;
      case 'serverError':
        res.writeHead(500, { ...corsHeaders, 'content-type': 'text/plain' }).end('Internal Server Error');
        return;
      case 'dropConnection':
        req.socket.destroy();
        return;
      case 'slow': {
        const delayMs = failure.delayMs;
        await new Promise<void>((resolve) => {
          if (delayMs !== undefined) setTimeout(resolve, delayMs);
          else held.push(resolve);
        });
        break;
      }
      case 'none':
        break;
    }
    const [replyBody, init] = await handler({
      method: req.method ?? 'POST',
      url: req.url ?? storefrontPath,
      headers: req.headers,
      body,
      raw: req,
      context: undefined,
    });
    res.writeHead(init.status, init.statusText, { ...init.headers, ...corsHeaders }).end(replyBody);
  }

  async function answerPicture(path: string, res: ServerResponse): Promise<void> {
    pictureRequests.push(path);
    const name = /^\/pictures\/([\w-]+)\.png$/.exec(path)?.[1];
    const picture = products.flatMap((p) => p.pictures).find((p) => p.name === name);
    if (!picture) {
      res.writeHead(404, corsHeaders).end();
      return;
    }
    // No HTTP caching: every fetch the app makes reaches the double and is counted.
    res.writeHead(200, { ...corsHeaders, 'content-type': 'image/png', 'cache-control': 'no-store' }).end(await pictureBytes(picture));
  }

  const certificate = localCertificate();
  const server: Server = createServer(certificate, (req, res) => {
    const path = new URL(req.url ?? '/', 'https://127.0.0.1').pathname;
    const answer = async () => {
      if (req.method === 'OPTIONS') res.writeHead(204, corsHeaders).end();
      else if (path === storefrontPath) await answerGraphql(req, res);
      else if (path.startsWith('/pictures/')) await answerPicture(path, res);
      else res.writeHead(404, corsHeaders).end();
    };
    answer().catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  address = `https://127.0.0.1:${port}/`;

  const findVariant = (id: string): { -readonly [K in keyof FixtureVariant]: FixtureVariant[K] } => {
    const variant = products.flatMap((p) => p.variants).find((v) => v.id === id);
    if (!variant) throw new Error(`No variant ${id} in the store double.`);
    return variant;
  };
  let trust: { undo(): void } | undefined;
  const releaseHeld = () => {
    const waiting = held;
    held = [];
    waiting.forEach((release) => release());
  };

  return {
    address,
    shopDomain: `127.0.0.1:${port}/`,
    requests,
    pictureRequests,
    setFailure(next) {
      failure = next;
    },
    updateVariant(variantId, change) {
      Object.assign(findVariant(variantId), change);
    },
    releaseHeld,
    trustInThisProcess() {
      trust ??= trustForOrigin(new URL(address).origin, certificate.cert);
    },
    clearRequests() {
      requests.length = 0;
      pictureRequests.length = 0;
    },
    close() {
      trust?.undo();
      trust = undefined;
      releaseHeld();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
