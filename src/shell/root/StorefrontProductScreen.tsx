import type { ReactElement } from 'react';
import type { StorefrontProductConfig } from '../../config/records';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { StoreProductPage } from './featureScreens';

/** A configured product activity: the activity frame around the storefront's product page. */
export function StorefrontProductScreen({ config }: { config: StorefrontProductConfig }): ReactElement {
  return <ActivityScaffold config={config} content={<StoreProductPage productId={config.productId} config={config} />} />;
}
