import type { ReactNode } from 'react';
import type { StorefrontProductConfig } from '../../config/records';

export type ProductPageBuilder = (productId: string, config: StorefrontProductConfig) => ReactNode;

let productPage: ProductPageBuilder = () => null;

/**
 * The storefront supplies its product page here at start; until then a product opens an empty
 * frame. Kept apart from the results panel, which loads later than the app's start.
 */
export function setProductPageBuilder(builder: ProductPageBuilder): void {
  productPage = builder;
}

export function buildProductPage(productId: string, config: StorefrontProductConfig): ReactNode {
  return productPage(productId, config);
}
