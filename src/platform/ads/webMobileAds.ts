import { onDemand } from '../../framework/loading';
import { BannerAdBase } from './bannerAdBase';
import { bannerViewOnDemand } from './bannerViewOnDemand';
import type {
  AdapterStatusMap,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAdsService,
  ResponseInfo,
} from './mobileAdsService';

/** About what a real ad network takes to answer a request. */
export const testAdLoadDelayMs = 500;

const testResponse: ResponseInfo = Object.freeze({ mediationAdapterClassName: 'BrowserTestAdapter' });

const testAdapters: AdapterStatusMap = new Map([
  ['BrowserTestAdapter', { state: 'ready', description: 'Test ads of the browser build', latency: 0 }],
]);

// How many test interstitials are loaded and not yet shown, on the page's root element, so that
// a test driving the page can wait for one.
let readyInterstitials = 0;
function countReady(change: number): void {
  readyInterstitials += change;
  document.documentElement.dataset.testInterstitialsReady = String(readyInterstitials);
}

const testInterstitialCode = onDemand(() => import('./TestInterstitialDialog'));
const testBannerCode = onDemand(() => import('./TestBannerView'));

class TestBannerAd extends BannerAdBase {
  private timer: ReturnType<typeof setTimeout> | undefined;

  load(): Promise<void> {
    if (this.loadState !== 'idle' && this.loadState !== 'failed') return Promise.resolve();
    this.setLoadState('loading');
    return new Promise((resolve) => {
      this.timer = setTimeout(() => {
        this.responseInfo = testResponse;
        this.setLoadState('loaded');
        resolve();
      }, testAdLoadDelayMs);
    });
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}

let interstitialsMade = 0;

class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = testResponse;
  fullScreenContentCallback: FullScreenContentCallbacks | null = null;
  private phase: 'ready' | 'showing' | 'done' = 'ready';
  private readonly serial = ++interstitialsMade;

  constructor(readonly unitId: string) {
    countReady(1);
  }

  show(): void {
    if (this.phase !== 'ready') {
      this.fullScreenContentCallback?.onAdFailedToShow(this, new Error('This ad has been shown already.'));
      return;
    }
    this.phase = 'showing';
    countReady(-1);
    testInterstitialCode
      .load()
      .then(({ showTestInterstitial }) =>
        showTestInterstitial({
          onShown: () => this.fullScreenContentCallback?.onAdImpression(this),
          onClosed: () => {
            this.phase = 'done';
            this.fullScreenContentCallback?.onAdDismissed(this);
          },
        }),
      )
      .catch((error: unknown) => {
        this.phase = 'done';
        this.fullScreenContentCallback?.onAdFailedToShow(this, error);
      });
  }

  dispose(): void {
    if (this.phase === 'ready') countReady(-1);
    this.phase = 'done';
    this.fullScreenContentCallback = null;
  }

  toString(): string {
    return `InterstitialAd#${this.serial}(${this.unitId})`;
  }
}

/**
 * The browser has no ad network: test ads stand in, with the same callbacks, so that every rule
 * of placing them can be seen. Loads answer after a short delay, as over a network.
 */
export function webMobileAds(): MobileAdsService {
  return {
    start: () => Promise.resolve(testAdapters),
    createBanner: (options: BannerAdOptions): BannerAd => new TestBannerAd(options),
    loadInterstitial(unitId, _request, callbacks: InterstitialLoadCallbacks) {
      setTimeout(() => callbacks.onAdLoaded(new TestInterstitialAd(unitId)), testAdLoadDelayMs);
    },
    BannerAdView: bannerViewOnDemand(testBannerCode),
  };
}
