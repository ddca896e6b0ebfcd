// Renders product parts inside a navigator, a theme and a store of their own, for the tests.
import { act, render } from '@testing-library/react';
import { Provider as JotaiProvider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { AppConfig } from '../../config/records';
import { NavigatorHost, createNavigatorKey, type NavigatorController, type RouteBuilder } from '../../framework/navigation';
import { Provider } from '../../framework/state';
import { testAppConfig } from '../../shell/root/testAppConfig';
import type { Product } from './records';
import { cartAtom, optionSelections, productSourceAtom, type CartLike, type ProductSource } from './storeBindings';
import { atom } from 'jotai';
import type { Selection } from './selection';

export type TestStore = ReturnType<typeof createStore>;

export interface PartRender {
  store: TestStore;
  navigator: NavigatorController;
}

/** Shows `part` as the only page, with an empty selection for each product id given. */
export function renderPart(
  part: ReactNode,
  options: { store?: TestStore; selectionsFor?: readonly string[]; source?: ProductSource; cart?: CartLike } = {},
): PartRender {
  const store = options.store ?? createStore();
  if (options.source) store.set(productSourceAtom, options.source);
  if (options.cart) store.set(cartAtom, options.cart);
  if (options.selectionsFor) {
    store.set(optionSelections, new Map(options.selectionsFor.map((id) => [id, atom<Selection>([])])));
  }
  const key = createNavigatorKey();
  const routes = new Map<string, RouteBuilder>([['/', () => part]]);
  render(
    <JotaiProvider store={store}>
      <Provider type={AppConfig} value={testAppConfig([])}>
        <NavigatorHost routes={routes} initialRoute="/" navigatorKey={key} />
      </Provider>
    </JotaiProvider>,
  );
  return { store, navigator: key.current! };
}

/** Sets the product's selection as the chips would. */
export function select(store: TestStore, productId: string, selection: Selection): void {
  const holder = store.get(optionSelections).get(productId);
  if (!holder) throw new Error(`No selection holder for ${productId}`);
  act(() => store.set(holder, selection));
}

/** A store client answering from a list of products, with a count of reads. */
export function fakeSource(products: readonly Product[], recommendations: readonly Product[] = []): ProductSource & { reads: number } {
  const source = {
    reads: 0,
    readProductsByIds: async (ids: readonly string[]) => {
      source.reads++;
      const found = products.find((p) => p.id === ids[0]);
      if (!found) throw new Error(JSON.stringify({ title: 'The product not found', message: null }));
      return [found];
    },
    readProductRecommendations: async () => recommendations,
  };
  return source;
}
