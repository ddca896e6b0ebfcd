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
import { AppTheme, ColorSchemeSpec } from '../../config/theme';

const icon = new IconData({ codePoint: 0xe3b6, fontFamily: 'MaterialIcons' });

/**
 * The caller's fields are spread last and win over the defaults. A key passed explicitly as
 * `undefined` also wins and removes the default. The lists are new on each call, while the icon
 * object is shared.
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
 * Values are layered: the defaults of `baseFields`, then the gallery's own, then the caller's.
 * With `{ bannerEnabled: false }` the banner is off but `bannerPlacements` still holds its one
 * entry. Pictures, columns and tile style come after and cannot be changed through `fields`.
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
 * The navigation mode here is the string 'null', not the value null.
 */
export function aboutConfig(fields: Partial<ActivityConfigFields> = {}): AboutConfig {
  return new AboutConfig({
    ...baseFields({ route: '/about', title: 'About', navigationMode: 'null', ...fields }),
    developerName: 'qeldrin',
    developerPageUrl: 'https://example.com',
  });
}

/**
 * The product id equals the default id in `productJson` and `testProduct`, so a default test
 * product is the one this screen asks for.
 */
export function productConfig(fields: Partial<ActivityConfigFields> = {}): StorefrontProductConfig {
  return new StorefrontProductConfig({
    ...baseFields({ route: '/shopifyproduct', title: 'Product', ...fields }),
    productId: 'gid://shopify/Product/1',
  });
}

/** A dark theme whose bar colour lets the screen show through; its screen background is 0xff102030. */
export function translucentBarTheme(): AppTheme {
  // The top byte of each colour is its opacity: 0x80 is 128 of 255, about half, while the other
  // entries are 0xff, fully opaque.
  return AppTheme.fromColorScheme(
    ColorSchemeSpec.fromPlaces('dark', {
      1: 0xfff78477,
      2: 0xff000000,
      5: 0xff35be40,
      6: 0xff000000,
      13: 0xffcf6679,
      14: 0xff000000,
      17: 0xff102030,
      18: 0xffffffff,
      19: 0x80161f1d,
      20: 0xffffffff,
    }),
  );
}
