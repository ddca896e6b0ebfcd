// The product screens' one road to the store's state: the product and recommendation loads, the
// option selections and the cart. Everything else of the screens goes through these hooks.
import { atom, useAtomValue, useSetAtom, useStore, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { useCallback } from 'react';
import type { Product } from './records';
import { StorefrontClient } from '../client';
import { configuredStore } from '../configuredStore';
import type { ReviewsRef } from './productReviews';
import type { OptionPayload, Selection } from './selection';

/** What the screens need of the store client. */
export interface ProductSource {
  readProductsByIds(ids: readonly string[]): Promise<readonly Product[]>;
  readProductRecommendations(productId: string): Promise<readonly Product[]>;
}

/** What the screens need of the cart. */
export interface CartLike {
  readonly status: string;
  addLine(productId: string, variantId: string): Promise<void>;
}

export const cartSuccess = 'success';

export type LoadResult<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

let configuredClient: StorefrontClient | undefined;

/** The client of the app's store, built on first use; none when the app configures no store. */
function storeClient(): ProductSource | null {
  const settings = configuredStore();
  if (settings === undefined) return null;
  configuredClient ??= new StorefrontClient(settings);
  return configuredClient;
}

const givenSource = atom<ProductSource | null>(null);
export const productSourceAtom = atom(
  (get) => get(givenSource) ?? storeClient(),
  (_get, set, source: ProductSource) => set(givenSource, source),
);
export const cartAtom = atom<CartLike | null>(null);
export const reviewsSourceAtom = atom('Unknown');

function sourceOf(source: ProductSource | null): ProductSource {
  if (source === null) throw new Error('The store client is not set up.');
  return source;
}

function family<T>(make: (key: string) => T): (key: string) => T {
  const members = new Map<string, T>();
  return (key) => {
    let member = members.get(key);
    if (member === undefined) {
      member = make(key);
      members.set(key, member);
    }
    return member;
  };
}

type Refreshable<T> = WritableAtom<Promise<T>, [], void>;

function refreshable<T>(load: (source: ProductSource) => Promise<T>): Refreshable<T> {
  const version = atom(0);
  return atom(
    (get) => {
      get(version);
      return load(sourceOf(get(productSourceAtom)));
    },
    (_get, set) => set(version, (n) => n + 1),
  );
}

const productById = family((id) =>
  refreshable(async (source) => {
    const [product] = await source.readProductsByIds([id]);
    return product as Product;
  }),
);
const recommendationsById = family((id) => refreshable((source) => source.readProductRecommendations(id)));
const productLoadable = family((id) => loadable(productById(id)));
const recommendationsLoadable = family((id) => loadable(recommendationsById(id)));

/** The product's load, watched. */
export function useProductLoad(productId: string): LoadResult<Product> {
  return useAtomValue(productLoadable(productId));
}

/** Loads the product again. */
export function useRefreshProduct(productId: string): () => void {
  return useSetAtom(productById(productId));
}

export function useRecommendationsLoad(productId: string): LoadResult<readonly Product[]> {
  return useAtomValue(recommendationsLoadable(productId));
}

// One selection holder per product id; a new page puts a fresh one in place.
export const optionSelections = atom(new Map<string, PrimitiveAtom<Selection>>());
const noSelection = atom<Selection>([]);

/** Gives the product a fresh, empty selection holder in place of any older one. */
export function useStartSelection(): (productId: string) => void {
  const store = useStore();
  return useCallback(
    (productId: string) => {
      const next = new Map(store.get(optionSelections));
      next.set(productId, atom<Selection>([]));
      store.set(optionSelections, next);
    },
    [store],
  );
}

function useHolder(productId: string | null | undefined): PrimitiveAtom<Selection> | undefined {
  const holders = useAtomValue(optionSelections);
  return productId === null || productId === undefined ? undefined : holders.get(productId);
}

/** The product's current selection, watched; empty when the product has no holder. */
export function useSelection(productId: string | null | undefined): Selection {
  return useAtomValue(useHolder(productId) ?? noSelection);
}

/** Replaces the product's selection. */
export function useSetSelection(productId: string | null | undefined): (next: OptionPayload[]) => void {
  const holder = useHolder(productId);
  const store = useStore();
  return (next) => {
    if (holder !== undefined) store.set(holder, next);
  };
}

/** The cart, read when it is used. */
export function useReadCart(): () => CartLike {
  const store = useStore();
  return () => {
    const cart = store.get(cartAtom);
    if (cart === null) throw new Error('The cart is not set up.');
    return cart;
  };
}

/** What the reviews notifiers read: the store client and the reviews source. */
export function useReviewsRef(): ReviewsRef {
  const store = useStore();
  return {
    readClient: () => sourceOf(store.get(productSourceAtom)),
    readReviewsSource: () => store.get(reviewsSourceAtom),
  };
}
