// @vitest-environment node
import { StorefrontSettings } from '../../config/records';
import { APRON, BOARD, MUG, startStoreDouble, type StoreDouble, type StoreFailure } from '../../test/storeDouble';
import { ProductReadError } from '../records';
import { productJson } from '../../test/store/testProductJson';
import { ProductLoadFailure, StorefrontClient, StorefrontException } from '.';

let store: StoreDouble;

beforeAll(async () => {
  store = await startStoreDouble();
  store.trustInThisProcess();
});
afterAll(() => store.close());
// The tests share one double, so a failure left set or requests left recorded would spill into the
// next test; several tests count requests from zero.
beforeEach(() => {
  store.setFailure({ kind: 'none' });
  store.clearRequests();
});

/**
 * The cache is off unless a test asks for it, so a read normally reaches the double. Each client
 * builds its own cache, so nothing carries over between two clients. An omitted fetch or timeout
 * stays undefined and the client falls back to its defaults.
 */
function clientFor(fields: Partial<{ shopDomain: string; cacheEnabled: boolean; fetchImpl: typeof fetch; timeoutMs: number }> = {}): StorefrontClient {
  const settings = new StorefrontSettings({
    shopDomain: fields.shopDomain ?? store.shopDomain,
    accessToken: 'token-123',
    cacheEnabled: fields.cacheEnabled ?? false,
    reviewsSource: 'none',
  });
  return new StorefrontClient(settings, { fetch: fields.fetchImpl, timeoutMs: fields.timeoutMs });
}

async function failureOf(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  // This stands after the try block on purpose: thrown inside it, the error would be caught and
  // returned as if the call had failed.
  throw new Error('The call did not fail.');
}

/**
 * Compared as text, so the key order must be title, then message; a missing detail appears as
 * `"message":null`.
 */
const loadError = (message: string | null) => JSON.stringify({ title: 'There was an error while trying to load product', message });

describe('readProductsByIds', () => {
  it('posts ReadProductById with the token and reads the product', async () => {
    const [product] = await clientFor().readProductsByIds([APRON]);
    expect(product.title).toBe('Linen Apron');
    // The last variant has no known quantity and must stay undefined rather than become 0; the
    // cart is what counts it as none available.
    expect(product.variants.map((v) => v.quantityAvailable)).toEqual([5, 0, 1, undefined]);
    expect(product.images[0].url).toBe(`${store.address}pictures/apron-sand.png`);
    const [request] = store.requests;
    expect(request.method).toBe('POST');
    expect(request.operationName).toBe('ReadProductById');
    expect(request.variables).toEqual({ productId: APRON });
    expect(request.headers['x-shopify-storefront-access-token']).toBe('token-123');
    expect(request.query).toMatch(/query ReadProductById\(\$productId: ID!\)\s*{\s*product\(id: \$productId\)/);
  });

  it('queries only the first of two ids and gives one product', async () => {
    const products = await clientFor().readProductsByIds([MUG, BOARD]);
    expect(products.map((p) => p.id)).toEqual([MUG]);
    expect(store.requests.map((r) => r.variables.productId)).toEqual([MUG]);
  });

  // The check sits in an async method, so the RangeError arrives as a rejection, not as a
  // synchronous throw.
  it('fails on an empty list before any request', async () => {
    expect(await failureOf(clientFor().readProductsByIds([]))).toBeInstanceOf(RangeError);
    expect(store.requests).toHaveLength(0);
  });

  // Only the exact text of the malformed id error earns the format hint; "Throttled" takes the
  // same path but ends with a null message. The null product is no failed query at all: it passes
  // `runQuery` and is refused afterwards, hence its different title.
  it.each<[string, StoreFailure, string]>([
    ['a malformed product id', { kind: 'graphqlErrors', message: 'Variable $productId of type ID! was provided invalid value' }, loadError('Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580')],
    ['another GraphQL error', { kind: 'graphqlErrors', message: 'Throttled' }, loadError(null)],
    ['a null product', { kind: 'nullProduct' }, '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}'],
    ['a 500', { kind: 'serverError' }, loadError(null)],
    ['a malformed body', { kind: 'malformedBody' }, loadError(null)],
    ['an HTML page', { kind: 'html' }, loadError(null)],
    ['a dropped connection', { kind: 'dropConnection' }, loadError(null)],
    ['an empty reply object', { kind: 'raw', status: 200, contentType: 'application/json', body: '{}' }, loadError(null)],
  ])('fails on %s with its JSON text', async (_, failure, text) => {
    store.setFailure(failure);
    const error = await failureOf(clientFor().readProductsByIds([APRON]));
    expect(error).toBeInstanceOf(ProductLoadFailure);
    expect(String(error)).toBe(text);
    expect((error as Error).message).toBe(text);
    // The same through the cache; an answer that was a failure is not kept (a null product is
    // an answer, and the cache may keep it).
    const cached = clientFor({ cacheEnabled: true });
    expect(String(await failureOf(cached.readProductsByIds([APRON])))).toBe(text);
    store.setFailure({ kind: 'none' });
    // The null product is left out because the second read may be answered from the cache and fail
    // again.
    if (failure.kind !== 'nullProduct') expect((await cached.readProductsByIds([APRON]))[0].title).toBe('Linen Apron');
  });

  // The query itself succeeds here; `readProduct` fails afterwards, so its error comes through
  // unwrapped instead of as a `ProductLoadFailure`. The path starts with the `product` label the
  // client passes in.
  it.each([false, true])('fails with the reader failure on a reply it cannot read (cache %s)', async (cacheEnabled) => {
    store.setFailure({ kind: 'data', data: productJson({ priceRange: null }) });
    const error = await failureOf(clientFor({ cacheEnabled }).readProductsByIds([APRON]));
    expect(error).toMatchObject({ name: 'ProductReadError', path: 'product.priceRange' });
  });

  it('waits for a slow reply', async () => {
    store.setFailure({ kind: 'slow' });
    let settled = false;
    const read = clientFor()
      .readProductsByIds([MUG])
      .finally(() => (settled = true));
    // Waiting for the request to arrive first makes the next check meaningful: the read is then
    // pending on the reply, not merely unsent.
    await vi.waitFor(() => expect(store.requests).toHaveLength(1));
    expect(settled).toBe(false);
    store.releaseHeld();
    expect((await read)[0].title).toBe('Stoneware Mug');
  });

  // A limit of 200 ms replaces the default 30 seconds. The abort rejects the fetch, which counts
  // as a transport failure, and its text does not mention an address, so the title is the general
  // one and not the offline one.
  it('gives up on a store that does not answer', async () => {
    store.setFailure({ kind: 'slow' });
    const error = await failureOf(clientFor({ timeoutMs: 200 }).readProductsByIds([MUG]));
    expect(String(error)).toBe(loadError(null));
    store.releaseHeld();
  });

  it('fails on an id the store does not know', async () => {
    const error = await failureOf(clientFor().readProductsByIds(['gid://shopify/Product/1']));
    expect(String(error)).toBe('{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}');
  });

  // The endpoint joins domain and path with nothing between them, so without the slash the host
  // runs straight into `api` and no request reaches the double.
  it('fails as a transport failure when the domain lacks its final "/"', async () => {
    const error = await failureOf(clientFor({ shopDomain: store.shopDomain.slice(0, -1) }).readProductsByIds([APRON]));
    expect(String(error)).toBe(loadError(null));
    expect(store.requests).toHaveLength(0);
  });

  describe('offline', () => {
    const offline = '{"title":"Network error. Failed to load product. Is the device online?","message":null}';

    // The telling text sits in the cause, not in the outer "fetch failed", so the chain must be
    // followed. Both spellings match because the texts are upper-cased before the search for "NO
    // ADDRESS".
    it.each(['No address associated with hostname', 'Failed host lookup: no ADDRESS known'])(
      'takes a transport error saying %j for an offline device',
      async (text) => {
        const fetchImpl = () => Promise.reject(new TypeError('fetch failed', { cause: new Error(text) }));
        expect(String(await failureOf(clientFor({ fetchImpl }).readProductsByIds([APRON])))).toBe(offline);
      },
    );

    it('takes a failed fetch while the browser is offline for an offline device', async () => {
      // A dropped connection alone gives the general title, as shown above; only the browser's
      // flag changes the outcome here. Under Node `watchConnectivity` returns early, so no
      // platform report can interfere.
      vi.stubGlobal('navigator', { onLine: false });
      store.setFailure({ kind: 'dropConnection' });
      try {
        expect(String(await failureOf(clientFor().readProductsByIds([APRON])))).toBe(offline);
      } finally {
        // Restored even when the expectation fails, or later tests would still see an offline
        // browser.
        vi.unstubAllGlobals();
      }
    });
  });

  // One request is enough only when the cache is on and the second read accepts it. With the cache
  // off, `fromStore` changes nothing: the client drops it and the `no-cache` policy already asks
  // the store each time.
  it.each([
    [true, false, 1],
    [false, false, 2],
    [true, true, 2],
    [false, true, 2],
  ])('with the cache %s, two reads of one product, the second from the store %s, send %i request(s)', async (cacheEnabled, fromStore, requests) => {
    const client = clientFor({ cacheEnabled });
    const [first] = await client.readProductsByIds([MUG]);
    const [second] = await client.readProductsByIds([MUG], { fromStore });
    expect(second).toEqual(first);
    expect(store.requests).toHaveLength(requests);
  });

  // The double is healthy again before the second read, so that read can only fail if the cache
  // answered it. The total of two requests confirms this: the first read and the one from the
  // store.
  it('through the cache, a read from the store after "The product not found" loads the product', async () => {
    const client = clientFor({ cacheEnabled: true });
    store.setFailure({ kind: 'nullProduct' });
    expect(await failureOf(client.readProductsByIds([APRON]))).toBeInstanceOf(ProductLoadFailure);
    store.setFailure({ kind: 'none' });
    // The missing product is an answer the cache keeps; only the store has the product.
    expect(await failureOf(client.readProductsByIds([APRON]))).toBeInstanceOf(ProductLoadFailure);
    expect((await client.readProductsByIds([APRON], { fromStore: true }))[0].title).toBe('Linen Apron');
    expect(store.requests).toHaveLength(2);
  });
});

describe('readProductRecommendations', () => {
  it('reads the recommended products in the store order', async () => {
    const products = await clientFor().readProductRecommendations(APRON);
    expect(products.map((p) => p.title)).toEqual(['Stoneware Mug', 'Oak Cutting Board']);
    expect(store.requests[0]).toMatchObject({ operationName: 'ReadProductRecommendations', variables: { productId: APRON } });
  });

  it('gives an empty list for no recommendations', async () => {
    expect(await clientFor().readProductRecommendations(BOARD)).toEqual([]);
  });

  // Patterns are used because the library words most of these texts. The missing data case is
  // exact: "Exception: " comes from the text form and "Error: " is part of the constant itself. A
  // null list gets past the data check and is refused for not being an array.
  it.each<[string, StoreFailure, RegExp]>([
    ['GraphQL errors', { kind: 'graphqlErrors', message: 'Throttled' }, /^Exception: .*Throttled/],
    ['a 500', { kind: 'serverError' }, /^Exception: .*500/],
    ['a dropped connection', { kind: 'dropConnection' }, /^Exception: ./],
    ['no data', { kind: 'raw', status: 200, contentType: 'application/json', body: '{"data":null}' }, /^Exception: Error: recommended products not received$/],
    ['a null list', { kind: 'nullProduct' }, /^Exception: ./],
  ])('fails on %s with a plain failure', async (_, failure, text) => {
    store.setFailure(failure);
    const error = await failureOf(clientFor().readProductRecommendations(APRON));
    expect(error).toBeInstanceOf(StorefrontException);
    expect(String(error)).toMatch(text);
  });

  // The first element is readable and the second is a bare string, so the zero-based place is 1.
  // One bad element fails the whole call; no partial list is returned.
  it('fails with the reader failure of an element, naming its place', async () => {
    store.setFailure({ kind: 'raw', status: 200, contentType: 'application/json', body: JSON.stringify({ data: { productRecommendations: [productJson(), 'x'] } }) });
    const error = await failureOf(clientFor().readProductRecommendations(APRON));
    expect(error).toBeInstanceOf(ProductReadError);
    expect(error).toMatchObject({ path: 'productRecommendations[1]' });
  });
});
