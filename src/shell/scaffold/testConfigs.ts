// Small configurations for the shell's tests.
import {
  AboutConfig,
  AssetPictures,
  GridTileStyle,
  IconData,
  PhotoGalleryConfig,
  SearchType,
  StorefrontProductConfig,
  type ActivityConfigFields,
} from '../../config/records';

const icon = new IconData({ codePoint: 0xe3b6, fontFamily: 'MaterialIcons' });

/**
 * The caller's fields are spread last, so they win over each default here; a key passed as
 * undefined wins too and blanks its default.
 */
export function baseFields(fields: Partial<ActivityConfigFields> = {}): ActivityConfigFields {
  return {
    route: '/photogallery_1618594303_945019c9d0',
    icon,
    title: 'Gallery',
    searchType: SearchType.none,
    searchTexts: [],
    actions: [],
    bannerEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    permissions: [],
    ...fields,
  };
}

/**
 * Three layers, the later winning: the base fields, the banner and interstitial defaults, the
 * caller's fields. With bannerEnabled: false alone, the placement list still holds adMobBanner.
 */
export function galleryConfig(fields: Partial<ActivityConfigFields> = {}): PhotoGalleryConfig {
  return new PhotoGalleryConfig({
    ...baseFields({
      navigationMode: 'backButton',
      bannerEnabled: true,
      bannerPlacements: ['adMobBanner'],
      interstitialPlacements: ['adMobInterstitial'],
      ...fields,
    }),
    pictureSource: new AssetPictures({ pictures: [] }),
    columns: 3,
    tileStyle: GridTileStyle.imageOnly,
  });
}

/**
 * The mode is the text 'null', not an absent value: it is neither 'drawer' nor 'none', so the
 * screen rules give a leading button and no drawer.
 */
export function aboutConfig(fields: Partial<ActivityConfigFields> = {}): AboutConfig {
  return new AboutConfig({
    ...baseFields({ route: '/about', title: 'About', navigationMode: 'null', ...fields }),
    developerName: 'qeldrin',
    developerPageUrl: 'https://example.com',
  });
}

/**
 * Leaves the navigation mode absent unless the caller gives one.
 */
export function productConfig(fields: Partial<ActivityConfigFields> = {}): StorefrontProductConfig {
  return new StorefrontProductConfig({
    ...baseFields({ route: '/shopifyproduct', title: 'Product', ...fields }),
    productId: 'gid://shopify/Product/1',
  });
}
