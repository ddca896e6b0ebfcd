// The only way the product screens reach the storefront's providers: the product and recommendation
// loads as plain results, the option selections, the cart and the reviews' readings.
import { atom, useAtomValue, useSetAtom, useStore, type Atom, type PrimitiveAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { createContext, createElement, useContext, useState, type ReactElement, type ReactNode } from 'react';
import type { CartNotifier } from '../cart';
import {
  cartProvider,
  optionSelections,
  productByIdProvider,
  productRecommendationsProvider,
  reviewsSourceProvider,
  startOptionSelection,
  storefrontClientProvider,
  type AsyncMember,
} from '../providers';
import type { ReviewsRef } from './productReviews';
import type { Product } from './records';
import type { OptionPayload, Selection } from './selection';

export type LoadResult<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const loading = { state: 'loading' } as const;
const results = new WeakMap<AsyncMember<unknown>, Atom<LoadResult<unknown>>>();

/** A member's load as a plain result: nothing suspends, a failure is a value. */
export function resultOf<T>(member: AsyncMember<T>): Atom<LoadResult<T>> {
  let result = results.get(member as AsyncMember<unknown>);
  if (result === undefined) {
    const unwrapped = unwrap(member, () => loading);
    result = atom((get): LoadResult<unknown> => {
      try {
        const value = get(unwrapped);
        return value === loading ? loading : { state: 'hasData', data: value };
      } catch (error) {
        return { state: 'hasError', error };
      }
    });
    results.set(member as AsyncMember<unknown>, result);
  }
  return result as Atom<LoadResult<T>>;
}

/** The product's load, watched. */
export function useProductLoad(productId: string): LoadResult<Product> {
  return useAtomValue(resultOf(productByIdProvider(productId)));
}

/** Loads the product again. */
export function useRefreshProduct(productId: string): () => void {
  return useSetAtom(productByIdProvider(productId));
}

export function useRecommendationsLoad(productId: string): LoadResult<readonly Product[]> {
  return useAtomValue(resultOf(productRecommendationsProvider(productId)));
}

interface PageSelection {
  readonly productId: string;
  readonly holder: PrimitiveAtom<Selection>;
}

// The holder of the page that shows the parts: a newer page of the same product takes the
// shared entry, and an older one must go on showing and changing its own choice.
const PageSelectionContext = createContext<PageSelection | undefined>(undefined);

/**
 * Gives the product a fresh, empty selection the first time the page builds, before any of its
 * parts looks the selection up, and hands the parts under it that holder.
 */
export function FreshSelection({ productId, children }: { productId: string; children: ReactNode }): ReactElement {
  const [own, setOwn] = useState<PageSelection>(() => ({ productId, holder: startOptionSelection(productId) }));
  let current = own;
  if (own.productId !== productId) {
    current = { productId, holder: startOptionSelection(productId) };
    setOwn(current);
  }
  return createElement(PageSelectionContext.Provider, { value: current }, children);
}

const noSelection = atom<Selection>([]);

function useHolder(productId: string | null | undefined): PrimitiveAtom<Selection> {
  const page = useContext(PageSelectionContext);
  // A product the store answered under another id has no holder: nothing is chosen.
  if (productId === null || productId === undefined) return noSelection;
  if (page) return page.productId === productId ? page.holder : noSelection;
  return optionSelections.get(productId) ?? noSelection;
}

/** The product's current selection, watched. */
export function useSelection(productId: string | null | undefined): Selection {
  return useAtomValue(useHolder(productId));
}

/** Replaces the product's selection. */
export function useSetSelection(productId: string | null | undefined): (next: OptionPayload[]) => void {
  const holder = useHolder(productId);
  const store = useStore();
  return (next) => {
    if (holder !== noSelection) store.set(holder, next);
  };
}

/** The cart, read when it is used (the button does not rebuild with the cart). */
export function useReadCart(): () => CartNotifier {
  const store = useStore();
  return () => store.get(cartProvider);
}

/** What the reviews notifiers read: the store client and the reviews source. */
export function useReviewsRef(): ReviewsRef {
  const store = useStore();
  return {
    readClient: () => store.get(storefrontClientProvider),
    readReviewsSource: () => store.get(reviewsSourceProvider),
  };
}
