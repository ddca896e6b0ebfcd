// The app's own configuration plus one store and one product activity, for trying the product
// screens against the local store double. Never part of the app's build.
import { buildAppConfig } from '../../src/config/generated';
import {
  AppConfig,
  IconData,
  SearchType,
  StorefrontProductActivity,
  StorefrontProductConfig,
  StorefrontSettings,
  storefrontProductRoute,
} from '../../src/config/records';

/** The first product of the double's fixture. */
export const tryProductId = 'gid://shopify/Product/1001';
export const tryProductTitle = 'Linen Apron';

export function storefrontAppConfig(shopDomain: string): AppConfig {
  const base = buildAppConfig();
  const product = new StorefrontProductActivity({
    config: new StorefrontProductConfig({
      route: storefrontProductRoute,
      icon: new IconData({ codePoint: 0xe59c, fontFamily: 'MaterialIcons' }),
      title: tryProductTitle,
      // Its own search bar, to try the results panel of an activity.
      searchType: SearchType.activityTags,
      searchTexts: [tryProductTitle, 'apron', 'shop'],
      actions: [],
      bannerEnabled: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      permissions: [],
      productId: tryProductId,
    }),
  });
  return new AppConfig({
    ...base,
    activities: [...base.activities, product],
    storefront: new StorefrontSettings({ shopDomain, accessToken: 'local-double-token', cacheEnabled: true, reviewsSource: 'Unknown' }),
  });
}
