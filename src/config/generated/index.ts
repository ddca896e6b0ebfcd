export { once, type Once } from '../../framework/once';
export { aboutRoute, allAssetPaths, dashboardRoute } from './galleryData';
export {
  galleries,
  gallery1Activity,
  gallery1Config,
  gallery1Theme,
  gallery2Activity,
  gallery2Config,
  gallery2Theme,
  gallery3Activity,
  gallery3Config,
  gallery3Theme,
  gallery4Activity,
  gallery4Config,
  gallery4Theme,
  gallery5Activity,
  gallery5Config,
  gallery5Theme,
  gallery6Activity,
  gallery6Config,
  gallery6Theme,
  type GalleryValues,
} from './galleries';
export { aboutActivity, aboutConfig, activities, dashboardActivity, dashboardConfig } from './activities';
export { drawerConfig } from './drawer';
export { bannerUnits, extraAdProviders, interstitialUnits, remoteServiceConfig } from './services';
export { appIdentity, buildAppConfig, interstitialIntervalMs, ratePromptMessage } from './appConfig';
