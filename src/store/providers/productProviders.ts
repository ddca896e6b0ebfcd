import type { Product } from '../records';
import { asyncFamily } from './asyncFamily';
import { storefrontClientProvider } from './storefrontClientProvider';

/** A product by its id: loading, the product, or the load's failure as it was raised. */
// A load again is a retry after a failure, which the cache may have kept (a missing product).
export const productByIdProvider = asyncFamily<Product>(async (get, productId, loadedAgain) => {
  const [product] = await get(storefrontClientProvider).readProductsByIds([productId], { fromStore: loadedAgain });
  return product;
});

/** The products recommended with a product id. */
export const productRecommendationsProvider = asyncFamily<Product[]>((get, productId) =>
  get(storefrontClientProvider).readProductRecommendations(productId),
);
