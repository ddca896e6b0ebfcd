/*
 * Shows the price, and the compare-at price beside it, of the variant that the current selection
 * points to. The row reads the selection by product id, joins it to one text and compares that
 * with the variant titles, so a new choice changes the prices on the next render.
 */
import type { ReactElement } from 'react';
import { useAppTheme } from '../../config/theme';
import { productCurrencySymbol } from './money';
import { PriceTexts } from './PriceTexts';
import { productRoles } from './productTheme';
import type { Product } from './records';
import { joinedSelection, variantMatches } from './selection';
import { useSelection } from './storeBindings';

/** The prices to show: the last variant that matches the selection, else the first variant. */
export function selectedPrices(product: Product, joined: string): { price?: number | null; compareAt?: number | null } {
  // Undefined for a product without variants; both prices then stay undefined.
  const first = product.variants[0];
  let prices = { price: first?.priceV2.amount, compareAt: first?.compareAtPriceV2?.amount };
  for (const variant of product.variants) {
    // The loop does not stop at a match: matching variants priced 5 and then 6 give 6.
    if (variantMatches(variant.title, joined)) {
      // Both amounts are replaced together, so a match without a compare-at price does not keep
      // the first variant's.
      prices = { price: variant.priceV2.amount, compareAt: variant.compareAtPriceV2?.amount };
    }
  }
  return prices;
}

export function ProductPriceRow({ product }: { product: Product }): ReactElement {
  const roles = productRoles(useAppTheme());
  const { price, compareAt } = selectedPrices(product, joinedSelection(useSelection(product.id)));
  return (
    <div role="group" aria-label="Product price" style={{ padding: '0 32px' }}>
      <PriceTexts
        symbol={productCurrencySymbol(product)}
        price={price}
        compareAt={compareAt}
        style={roles.priceStyle.withColor(roles.price)}
        struckColor={roles.muted}
        lineColor={roles.price}
        background={roles.pageBackground}
      />
    </div>
  );
}
