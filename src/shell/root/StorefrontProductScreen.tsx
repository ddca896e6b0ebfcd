import type { ReactElement } from 'react';
import type { StorefrontProductConfig } from '../../config/records';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { buildProductPage } from '../search/productPageSlot';

/** A configured product activity: the activity frame around the storefront's product page. */
export function StorefrontProductScreen({ config }: { config: StorefrontProductConfig }): ReactElement {
  return <ActivityScaffold config={config} content={buildProductPage(config.productId, config)} />;
}
