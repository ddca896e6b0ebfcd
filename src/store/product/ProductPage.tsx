/*
 * Loads one product by id and shows a spinner, an error view with a retry, or the full product
 * column. Tapping a recommended product pushes another such page on the navigator with the same
 * configuration, so pages of products can stack up. The parts of the column are not wired to each
 * other: the option chips write the selection, and the stock line and price row read it back by
 * product id. That selection lives under `FreshSelection`, which wraps whichever body is shown.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import type { StorefrontProductConfig } from '../../config/records';
import { PageRoute, useNavigator, type NavigatorController } from '../../framework/navigation';
import { RetryDialog } from '../../shell/retry';
import { ActivityScaffold } from '../../shell/scaffold';
import { AddToCartButton } from './AddToCartButton';
import { ProductDescription } from './ProductDescription';
import { productErrorTitle } from './productError';
import { ProductHeader } from './ProductHeader';
import { ProductImagePager } from './ProductImagePager';
import { ProductOptionSelectors } from './ProductOptionSelectors';
import { ProductPriceRow } from './ProductPriceRow';
import { ProductReviewsSection } from './ProductReviewsSection';
import { RecommendedProductsSection } from './RecommendedProductsSection';
import type { Product } from './records';
import { StockStatusText } from './StockStatusText';
import { FreshSelection, useProductLoad, useRefreshProduct } from './storeBindings';

/**
 * The page loads `productId`, not the product id held in `config`; the configuration is handed on
 * to the pages opened from here.
 */
export interface ProductPageProps {
  productId: string;
  config: StorefrontProductConfig;
}

/** The route of a product page: the activity frame around the page, kept while covered. */
export function productPageRoute(productId: string, config: StorefrontProductConfig): PageRoute {
  // The builder closes over the id and configuration, and the frame and the page inside it get the
  // same configuration object.
  return new PageRoute({
    builder: () => <ActivityScaffold config={config} content={<ProductPage productId={productId} config={config} />} />,
  });
}

export function pushProductPage(navigator: NavigatorController, productId: string, config: StorefrontProductConfig): void {
  // `void` drops the result of the push: callers do not learn when the page is closed again.
  void navigator.push(productPageRoute(productId, config));
}

/** One product of the store: loading, the error view with its retry, or the product's column. */
export function ProductPage({ productId, config }: ProductPageProps): ReactElement {
  // Testing `state` narrows the result: `error` is read in the 'hasError' branch and `data` in the
  // last one.
  const result = useProductLoad(productId);
  const refresh = useRefreshProduct(productId);
  const navigator = useNavigator();

  // The body is just an element here and is rendered beneath `FreshSelection`, so the selection
  // hooks of its children run inside it. Hooks called directly in this component run outside it.
  let body: ReactElement;
  if (result.state === 'loading') body = <CircularProgress aria-label="Loading product" />;
  else if (result.state === 'hasError') body = <RetryDialog title={productErrorTitle(result.error)} onRetry={refresh} />;
  else body = <ProductColumn product={result.data} config={config} openProduct={(id, next) => pushProductPage(navigator, id, next)} />;

  // Every page starts with nothing chosen, and keeps its own choice while covered.
  return (
    <FreshSelection productId={productId}>
      <div className="product-page" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: result.state === 'hasData' ? 'stretch' : 'center' }}>
          {body}
        </div>
      </div>
    </FreshSelection>
  );
}

/**
 * `flex: 'none'` keeps a gap at its full height where a flex column would otherwise shrink it.
 */
const gap = (height: number) => <div style={{ height, flex: 'none' }} />;

/**
 * Children keep their own width because of `flex-start`; the price row and the cart button are
 * wrapped in `alignSelf: 'stretch'` to span the column. A null product id reaches the reviews as
 * an empty string.
 */
function ProductColumn({
  product,
  config,
  openProduct,
}: {
  product: Product;
  config: StorefrontProductConfig;
  openProduct: (productId: string, config: StorefrontProductConfig) => void;
}): ReactElement {
  return (
    <div className="product-column" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <ProductImagePager product={product} />
      {gap(24)}
      <ProductHeader product={product} />
      <StockStatusText product={product} />
      {gap(16)}
      <ProductOptionSelectors product={product} />
      {gap(32)}
      <div style={{ alignSelf: 'stretch' }}>
        <ProductPriceRow product={product} />
      </div>
      {gap(24)}
      <div style={{ alignSelf: 'stretch' }}>
        <AddToCartButton product={product} />
      </div>
      {gap(24)}
      <ProductDescription descriptionHtml={product.descriptionHtml} />
      {gap(24)}
      <ProductReviewsSection productId={product.id ?? ''} />
      {gap(24)}
      <RecommendedProductsSection product={product} config={config} openProduct={openProduct} />
      {gap(24)}
    </div>
  );
}
