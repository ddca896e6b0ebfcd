/*
 * Provides the ad service on a device by passing its calls to the plug-in's code, which is loaded
 * on demand. Banners are handed to NativeBannerAd, while an interstitial is prepared by the
 * plug-in and then represented by an object holding just its unit and callbacks. Interstitial
 * failures arrive through callbacks, whereas a failed start rejects.
 */
import { onDemand } from '../../framework/loading';
import { adMobCode } from './adMobCode';
import { bannerViewOnDemand } from './bannerViewOnDemand';
import type { FullScreenContentCallbacks, InterstitialAd, MobileAdsService } from './mobileAdsService';
import { NativeBannerAd } from './nativeBannerAd';

const plugin = () => adMobCode.load();
const nativeBannerViewCode = onDemand(() => import('./NativeBannerView'));

let interstitialsMade = 0;

class NativeInterstitialAd implements InterstitialAd {
  readonly responseInfo = null;
  fullScreenContentCallback: FullScreenContentCallbacks | null = null;
  private readonly serial = ++interstitialsMade;

  constructor(readonly unitId: string) {}

  show(): void {
    void plugin()
      .then((p) =>
        p.showInterstitial({
          // The callback object is looked up when the event arrives, so dispose silences later
          // events. Being shown is what counts as the impression here.
          onShowed: () => this.fullScreenContentCallback?.onAdImpression(this),
          onDismissed: () => this.fullScreenContentCallback?.onAdDismissed(this),
          onFailedToShow: (error) => this.fullScreenContentCallback?.onAdFailedToShow(this, error),
        }),
      )
      .catch((error: unknown) => this.fullScreenContentCallback?.onAdFailedToShow(this, error));
  }

  dispose(): void {
    this.fullScreenContentCallback = null;
  }

  toString(): string {
    return `InterstitialAd#${this.serial}(${this.unitId})`;
  }
}

/** The AdMob plug-in on Android and iOS. */
export function nativeMobileAds(): MobileAdsService {
  return {
    start: async () => (await plugin()).startAdMob(),
    createBanner: (options) => new NativeBannerAd(options),
    loadInterstitial(unitId, _request, callbacks) {
      // The two-argument form below catches failures of loading the code and of preparing, but not
      // an error thrown by onAdLoaded, so one load never gets both callbacks.
      plugin()
        .then((p) => p.prepareInterstitial(unitId))
        .then(
          () => callbacks.onAdLoaded(new NativeInterstitialAd(unitId)),
          (error: unknown) => callbacks.onAdFailedToLoad(error),
        );
    },
    BannerAdView: bannerViewOnDemand(nativeBannerViewCode),
  };
}
