/*
 * Stacks a muted collection line over the product title, both styled from the theme's product
 * roles. The title is cut off after two lines.
 */
import type { ReactElement } from 'react';
import { cssColor, legibleOn, textStyleCss, useAppTheme } from '../../config/theme';
import { productRoles, withAlpha } from './productTheme';
import type { Product } from './records';

/** The product's first collection over its title. */
export function ProductHeader({ product }: { product: Product }): ReactElement {
  // The muted colour is taken at alpha 90 of 255, about 35 %, and then passed through legibleOn
  // with the page background. The line's minimum height of 1em keeps its space when there is no
  // collection, so the title stays in place.
  const roles = productRoles(useAppTheme());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '0 32px', boxSizing: 'border-box', width: '100%' }}>
      <span data-testid="product-collection" style={{ ...textStyleCss(roles.labelStyle), color: cssColor(legibleOn(withAlpha(roles.muted, 90), roles.pageBackground)), minHeight: '1em' }}>
        {product.collections[0]?.title ?? ''}
      </span>
      <div style={{ height: 16 }} />
      <h2
        style={{
          ...textStyleCss(roles.titleStyle),
          margin: 0,
          maxWidth: '100%',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {product.title}
      </h2>
    </div>
  );
}
