/*
 * Tells whether the chosen variant can be had, or asks for a choice. The component joins the
 * current selection, wraps it with the product in a matcher and lets `stockStatus` turn that into
 * text and colour.
 */
import type { ReactElement } from 'react';
import { cssColor, textStyleCss, useAppTheme } from '../../config/theme';
import { stockGreen, stockRed } from './productTheme';
import type { Product } from './records';
import { SelectedVariantMatcher, joinedSelection } from './selection';
import { useSelection } from './storeBindings';

/** The stock line of a matcher: its text and colour. */
export function stockStatus(matcher: SelectedVariantMatcher): { text: string; color: number } {
  // Tested first, because availability says something only once a variant matches.
  if (!matcher.hasMatchingVariant) return { text: 'Select product option', color: stockRed };
  return matcher.isMatchingVariantAvailable ? { text: 'In Stock', color: stockGreen } : { text: 'Not In Stock', color: stockRed };
}

export function StockStatusText({ product }: { product: Product }): ReactElement {
  const theme = useAppTheme();
  // A new matcher is built on each render, so it cannot hold an outdated selection.
  const { text, color } = stockStatus(new SelectedVariantMatcher(joinedSelection(useSelection(product.id)), product));
  return (
    <div data-testid="stock-status" style={{ padding: '8px 32px 0' }}>
      <span style={{ ...textStyleCss(theme.defaultTextStyle), color: cssColor(color) }}>{text}</span>
    </div>
  );
}
