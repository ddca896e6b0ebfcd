// Renders product parts inside a navigator, a theme and a provider container of their own, with
// the store client answering from hand-made products, for the tests.
import { act } from '@testing-library/react';
import { Provider as JotaiProvider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { StorefrontSettings } from '../../config/records';
import type { NavigatorController } from '../../framework/navigation';
import { renderInNavigator } from '../render';
import { StorefrontClient } from '../../store/client';
import { optionSelections, setUpStorefrontClientProvider, startOptionSelection } from '../../store/providers';
import type { Product } from '../../store/product/records';
import type { Selection } from '../../store/product/selection';

export type TestStore = ReturnType<typeof createStore>;

export interface PartRender {
  store: TestStore;
  navigator: NavigatorController;
}

/** Shows `part` as the only page, with a fresh selection for each product id given. */
export function renderPart(part: ReactNode, options: { selectionsFor?: readonly string[] } = {}): PartRender {
  const store = createStore();
  for (const id of options.selectionsFor ?? []) startOptionSelection(id);
  const { navigator } = renderInNavigator(() => part, {
    wrap: (children) => <JotaiProvider store={store}>{children}</JotaiProvider>,
  });
  return { store, navigator };
}

/** Sets the product's selection as the chips would. */
export function select(store: TestStore, productId: string, selection: Selection): void {
  const holder = optionSelections.get(productId);
  if (!holder) throw new Error(`No selection holder for ${productId}`);
  act(() => store.set(holder, selection));
}

export interface FakeStore {
  /** What the store holds now; a later read sees a change. */
  products: Product[];
  recommendations: () => Promise<Product[]>;
  /** The product reads so far. */
  reads: number;
  /** The next product reads fail with these, in order. */
  failures: unknown[];
}

/** The store client of every test container answers from `products` instead of the network. */
export function fakeStore(products: readonly Product[], recommendations: readonly Product[] = []): FakeStore {
  setUpStorefrontClientProvider({
    storefront: new StorefrontSettings({ shopDomain: '127.0.0.1:9/', accessToken: 'token', cacheEnabled: false, reviewsSource: 'Unknown' }),
  });
  const fake: FakeStore = { products: [...products], recommendations: async () => [...recommendations], reads: 0, failures: [] };
  vi.spyOn(StorefrontClient.prototype, 'readProductsByIds').mockImplementation(async (ids) => {
    fake.reads++;
    if (fake.failures.length > 0) throw fake.failures.shift();
    const found = fake.products.find((p) => p.id === ids[0]);
    if (!found) throw new Error(JSON.stringify({ title: 'The product not found', message: null }));
    return [found];
  });
  vi.spyOn(StorefrontClient.prototype, 'readProductRecommendations').mockImplementation(() => fake.recommendations());
  return fake;
}
