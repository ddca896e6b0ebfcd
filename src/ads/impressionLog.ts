import type { LoadedAd } from '../platform/ads/mobileAds';

/** One console line per impression: the ad and the adapter that served it. */
export function logImpression(prefix: 'Admob banner imp ' | 'Admob interstitial imp ', ad: LoadedAd): void {
  console.log(`${prefix}${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
}
