// The product screens' code loads when a product page first opens, never with the first screen.
import { onDemand, onDemandComponent } from '../framework/loading';
import { setProductPageBuilder } from '../shell/search/productPageSlot';

const productCode = onDemand(() => import('./product'));
const LazyProductPage = onDemandComponent(productCode, (m) => m.ProductPage);

/** Hands the shell the storefront's product page, loaded on first use. */
export function installProductPage(): void {
  setProductPageBuilder((productId, config) => <LazyProductPage productId={productId} config={config} />);
}
