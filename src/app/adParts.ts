/**
 * What the start-up sequence needs of ads and consent, in a chunk of its own: the page's first
 * script stays small, and the app is up and answering meanwhile.
 */
export { bannerAdManager } from '../ads/banner/BannerAdManager';
export { consentManager } from '../ads/consent/consentManager';
export { asAdMobInterstitialUnits, InterstitialAdManager } from '../ads/interstitial/InterstitialAdManager';
export { adNetworkManager } from '../ads/units/adNetworkManager';
export { startMobileAds } from '../ads/units/startMobileAds';
export { trackingAuthorization } from '../platform/ads/consent';
export { deviceInfo } from '../platform/device';
