/*
 * Offers the add-to-cart action for one product and reports a successful add in a snack bar. The
 * stored selection is joined and matched against the product's variants, and that one matcher
 * supplies the label, the enabled state and the variant id. A press fetches the cart at that
 * moment, awaits the added line and then looks at the cart's status.
 */
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { cssColor, useAppTheme } from '../../config/theme';
import { reportUncaught } from '../../framework/diagnostics';
import { SNACK_BAR_DURATION_MS, useSnackBarHost } from '../../ui/snackBars';
import { productRoles } from './productTheme';
import type { Product } from './records';
import { SelectedVariantMatcher, joinedSelection } from './selection';
import { StateButtonCheckout } from '../cart';
import { useReadCart, useSelection } from './storeBindings';

export const addedToCartText = 'Added to cart';

/**
 * The missing match is tested first, so an incomplete choice asks for options instead of reading
 * as out of stock.
 */
export function addToCartLabel(matcher: SelectedVariantMatcher): string {
  if (!matcher.hasMatchingVariant) return 'SELECT PRODUCT OPTION';
  return matcher.isMatchingVariantAvailable ? 'ADD TO CART' : 'NOT IN STOCK';
}

export function AddToCartButton({ product }: { product: Product }): ReactElement {
  const theme = useAppTheme();
  const roles = productRoles(theme);
  const matcher = new SelectedVariantMatcher(joinedSelection(useSelection(product.id)), product);
  const readCart = useReadCart();
  const snackBar = useSnackBarHost(theme);
  // The || also skips an empty matched id, which ?? would keep; the first variant then stands in,
  // or an empty id when there are no variants.
  const variantId = matcher.matchingVariantId || (product.variants[0]?.id ?? '');

  const press = async () => {
    const cart = readCart();
    await cart.addLine(product.id ?? '', variantId);
    // Read after the await, since the status has to reflect this add; a rejected addLine skips
    // this and lands in the click handler's catch.
    if (cart.status === StateButtonCheckout.success) {
      snackBar.show({
        text: addedToCartText,
        textColor: roles.snackText,
        background: roles.price,
        durationMs: SNACK_BAR_DURATION_MS,
      });
    }
  };

  return (
    <div style={{ padding: '0 32px', display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="contained"
        disabled={!matcher.canAddToCart}
        // A failed add shows nothing here; it is reported as any uncaught failure is.
        onClick={() => press().catch(reportUncaught)}
        sx={{
          width: 500,
          maxWidth: '100%',
          height: 60,
          fontSize: 20,
          backgroundColor: cssColor(roles.emphasis),
          '&:hover': { backgroundColor: cssColor(roles.emphasis) },
        }}
      >
        {addToCartLabel(matcher)}
      </Button>
      {snackBar.element}
    </div>
  );
}
