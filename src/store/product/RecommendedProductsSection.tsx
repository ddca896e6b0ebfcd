/*
 * Loads the products recommended for one product and shows them as a sideways scrolling strip of
 * cards under a fixed heading. While loading, a spinner takes the strip's place, and after a
 * failure the error text does. A tap on a card goes out through `openProduct`, so navigation is
 * left to the caller.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import type { StorefrontProductConfig } from '../../config/records';
import { textStyleCss, useAppTheme } from '../../config/theme';
import { ProductCard } from './ProductCard';
import { productRoles } from './productTheme';
import type { Product } from './records';
import { useRecommendationsLoad } from './storeBindings';

/** Opens the product page of a product id around a configuration. */
export type OpenProduct = (productId: string, config: StorefrontProductConfig) => void;

export interface RecommendedProductsSectionProps {
  product: Product;
  config: StorefrontProductConfig;
  openProduct: OpenProduct;
}

export function RecommendedProductsSection({ product, config, openProduct }: RecommendedProductsSectionProps): ReactElement {
  const theme = useAppTheme();
  const roles = productRoles(theme);
  // A product without an id asks with an empty string, as the hook has to be called on each render
  // either way.
  const result = useRecommendationsLoad(product.id ?? '');
  let body: ReactElement;
  if (result.state === 'loading') {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading recommendations" />
      </div>
    );
  } else if (result.state === 'hasError') {
    // `String` uses the error's own text form, so its class name or prefix is shown after "Error:
    // ".
    body = <span style={textStyleCss(theme.defaultTextStyle)}>{`Error: ${String(result.error)}`}</span>;
  } else {
    // `nowrap` keeps the inline-block cards on one line, which makes the strip scroll sideways.
    // The key joins index and id, so repeated or missing ids still give distinct keys.
    body = (
      <div
        role="list"
        aria-label="Recommended products"
        style={{ width: '100vw', height: 300, boxShadow: '0 10px 50px rgba(0, 0, 0, 0.15)', overflowX: 'auto', overflowY: 'hidden', whiteSpace: 'nowrap', boxSizing: 'border-box', padding: '0 24px' }}
      >
        {result.data.map((recommended, index) => (
          <RecommendedProductCard key={`${index}-${recommended.id}`} product={recommended} config={config} openProduct={openProduct} first={index === 0} />
        ))}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <h2 style={{ ...textStyleCss(roles.sectionStyle), margin: '0 0 24px 32px' }}>RECOMMENDED</h2>
      {body}
    </div>
  );
}

export interface RecommendedProductCardProps {
  product: Product;
  config: StorefrontProductConfig;
  openProduct: OpenProduct;
  /**
   * Left out, it counts as false and the card gets the 4 pixel gap on its left.
   */
  first?: boolean;
}

/** A card 45 % of the screen wide; its tap opens the product around the same configuration. */
export function RecommendedProductCard({ product, config, openProduct, first = false }: RecommendedProductCardProps): ReactElement {
  // `whiteSpace: 'normal'` undoes the strip's `nowrap`, so text inside a card can wrap. On a
  // screen 400 pixels wide a card takes 180, and the second one starts at 24 + 180 + 4 = 208.
  return (
    <div role="listitem" style={{ display: 'inline-block', verticalAlign: 'top', width: '45vw', height: '100%', marginLeft: first ? 0 : 4, whiteSpace: 'normal' }}>
      <ProductCard product={product} onTap={() => openProduct(product.id ?? '', config)} />
    </div>
  );
}
