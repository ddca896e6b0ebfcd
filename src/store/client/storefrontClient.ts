import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { parse } from 'graphql';
import type { StorefrontSettings } from '../../config/records';
import { once } from '../../framework/once';
import { readProduct, type Product } from '../records';
import { readProductByIdQuery, readProductRecommendationsQuery } from './documents';
import {
  invalidProductIdError,
  loadErrorTitle,
  notFoundTitle,
  offlineTitle,
  ProductLoadFailure,
  productIdExample,
  productIdFormatHint,
  recommendationsMissing,
  StorefrontException,
} from './failures';
import { isOfflineFailure, watchConnectivity } from './offline';
import { runQuery, type QueryFailure } from './queryOutcome';

const productByIdDocument = once(() => parse(readProductByIdQuery));
const recommendationsDocument = once(() => parse(readProductRecommendationsQuery));

export const storefrontApiPath = 'api/2022-01/graphql.json';
export const accessTokenHeader = 'X-Shopify-Storefront-Access-Token';

/** The endpoint of a shop: the domain is put in unchanged, so a working one ends in "/". */
export function storefrontEndpoint(shopDomain: string): string {
  return `https://${shopDomain}${storefrontApiPath}`;
}

function productFailure(failure: QueryFailure): ProductLoadFailure {
  if (failure.transport) {
    return new ProductLoadFailure(isOfflineFailure(failure.transport.underlying) ? offlineTitle : loadErrorTitle, null);
  }
  const malformedId = failure.graphqlErrors[0]?.message === invalidProductIdError;
  return new ProductLoadFailure(loadErrorTitle, malformedId ? productIdFormatHint : null);
}

/** A store that takes longer than this to answer counts as failed, so no page waits for ever. */
export const requestTimeoutMs = 30_000;

export interface TransportOptions {
  /** Tests reach a local store through their own fetch; the app uses the page's. */
  readonly fetch?: typeof fetch;
  readonly timeoutMs?: number;
}

/** `fetch` that gives up after `timeoutMs`, besides whatever signal the caller passes. */
export function fetchWithTimeout(fetchImpl: typeof fetch, timeoutMs: number): typeof fetch {
  return (input, init) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new DOMException('The store did not answer in time.', 'TimeoutError')), timeoutMs);
    const given = init?.signal;
    if (given) {
      if (given.aborted) controller.abort(given.reason);
      else given.addEventListener('abort', () => controller.abort(given.reason), { once: true });
    }
    return fetchImpl(input, { ...init, signal: controller.signal }).finally(() => clearTimeout(timer));
  };
}

/** The app's way to the store's Storefront API: two queries over one transport and cache. */
export class StorefrontClient {
  readonly link: HttpLink;
  readonly client: ApolloClient;

  constructor(
    readonly settings: StorefrontSettings,
    transport: TransportOptions = {},
  ) {
    this.link = new HttpLink({
      uri: storefrontEndpoint(settings.shopDomain),
      headers: { [accessTokenHeader]: settings.accessToken },
      useGETForQueries: false,
      // The page's fetch is looked up at each request, as tests and native HTTP may replace it.
      fetch: fetchWithTimeout(transport.fetch ?? ((input, init) => fetch(input, init)), transport.timeoutMs ?? requestTimeoutMs),
    });
    watchConnectivity();
    const fetchPolicy = settings.cacheEnabled ? 'cache-first' : 'no-cache';
    this.client = new ApolloClient({
      link: this.link,
      cache: new InMemoryCache(),
      defaultOptions: { query: { fetchPolicy }, watchQuery: { fetchPolicy } },
    });
  }

  /**
   * The product of the first id (further ids are not used). `fromStore` asks the store even when
   * the cache holds an answer: a retry after a failure, a stock check.
   */
  async readProductsByIds(ids: readonly string[], { fromStore = false }: { fromStore?: boolean } = {}): Promise<Product[]> {
    if (ids.length === 0) throw new RangeError('Index out of range: no product id was given');
    const outcome = await runQuery(this.client, productByIdDocument(), { productId: ids[0] }, fromStore && this.settings.cacheEnabled);
    if (outcome.failure) throw productFailure(outcome.failure);
    const product = outcome.data?.product;
    if (product === undefined || product === null) throw new ProductLoadFailure(notFoundTitle, productIdExample);
    return [readProduct(product, 'product')];
  }

  /** The products the store recommends with `productId`, in the store's order. */
  async readProductRecommendations(productId: string): Promise<Product[]> {
    const outcome = await runQuery(this.client, recommendationsDocument(), { productId });
    if (outcome.failure) throw new StorefrontException(outcome.failure.text);
    if (!outcome.data) throw new StorefrontException(recommendationsMissing);
    const list = outcome.data.productRecommendations;
    if (!Array.isArray(list)) throw new StorefrontException('Error: recommended products are not a list');
    return list.map((element: unknown, i) => readProduct(element, `productRecommendations[${i}]`));
  }
}
