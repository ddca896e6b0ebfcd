/**
 * What the start-up sequence needs of ads, consent and remote settings, in a chunk of its own:
 * the page's first script stays small and the dashboard's markup is on screen meanwhile.
 */
export { bannerAdManager } from '../ads/banner/BannerAdManager';
export { consentManager } from '../ads/consent/consentManager';
export { asAdMobInterstitialUnits, InterstitialAdManager } from '../ads/interstitial/InterstitialAdManager';
export { createRemoteSettingsClient } from '../ads/remote/RemoteSettingsClient';
export { adNetworkManager } from '../ads/units/adNetworkManager';
export { startMobileAds } from '../ads/units/startMobileAds';
export { trackingAuthorization } from '../platform/ads/consent';
export { deviceInfo } from '../platform/device';
