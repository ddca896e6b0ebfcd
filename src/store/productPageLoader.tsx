// The product screens' code loads when a product page first opens, never with the first screen.
import { Suspense } from 'react';
import { lazyComponent, preloadable } from '../shell/scaffold/idle';
import { setProductPageBuilder } from '../shell/search/productPageSlot';

const productCode = preloadable(() => import('./product'));
const LazyProductPage = lazyComponent(productCode, (m) => m.ProductPage);

/** Hands the shell the storefront's product page, loaded on first use. */
export function installProductPage(): void {
  setProductPageBuilder((productId, config) => (
    <Suspense fallback={null}>
      <LazyProductPage productId={productId} config={config} />
    </Suspense>
  ));
}
