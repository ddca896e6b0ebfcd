/** A hand-driven ad network for tests: loads and shows answer when the test says so. */
import { BannerAdBase } from './bannerAdBase';
import type {
  AdapterStatusMap,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAdsService,
} from './mobileAdsService';

export class FakeBannerAd extends BannerAdBase {
  loads = 0;
  disposed = false;

  /**
   * Resolves at once while the state stays 'loading' until the test calls finishLoading, so the
   * resolved promise does not mean that an ad is there.
   */
  load(): Promise<void> {
    this.loads++;
    this.setLoadState('loading');
    return Promise.resolve();
  }

  finishLoading(): void {
    // Set before the state, because setLoadState calls the watchers synchronously and they may
    // read it.
    this.responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
    this.setLoadState('loaded');
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks | null = null;
  shows = 0;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly responseInfo: InterstitialAd['responseInfo'] = null,
  ) {}

  /**
   * Only counts the call. The test then picks the outcome with impression, dismiss or failToShow.
   */
  show(): void {
    this.shows++;
  }

  /**
   * Leaves the callbacks in place, so a test can still send events to a disposed ad.
   */
  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissed(this);
  }

  failToShow(error: unknown = new Error('no show')): void {
    this.fullScreenContentCallback?.onAdFailedToShow(this, error);
  }

  toString(): string {
    return `FakeInterstitial(${this.unitId})`;
  }
}

export interface PendingLoad {
  readonly unitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/**
 * Builds a service together with the lists it fills: banners keeps each banner created, loads only
 * the requests not yet answered. Pass a start that rejects or stays pending to test those cases.
 */
export function fakeMobileAds(start: () => Promise<AdapterStatusMap> = () => Promise.resolve(new Map())) {
  const banners: FakeBannerAd[] = [];
  const loads: PendingLoad[] = [];
  const service: MobileAdsService = {
    start,
    createBanner(options: BannerAdOptions) {
      const banner = new FakeBannerAd(options);
      banners.push(banner);
      return banner;
    },
    loadInterstitial(unitId, _request, callbacks) {
      loads.push({ unitId, callbacks });
    },
    BannerAdView: ({ ad }) => <div data-testid="banner-ad" data-unit={ad.unitId} data-state={ad.loadState} />,
  };
  /** Settles the oldest outstanding load with a new ad (or a failure). */
  const answerLoad = (outcome: 'loaded' | 'failed' = 'loaded'): FakeInterstitialAd | undefined => {
    // Oldest first: after loads for 'a' and 'b', the first call answers 'a'. The entry leaves the
    // queue before its callback runs, so a callback that asks for another ad adds a fresh entry
    // behind 'b'.
    const pending = loads.shift();
    if (!pending) throw new Error('No load is outstanding.');
    if (outcome === 'failed') {
      pending.callbacks.onAdFailedToLoad(new Error('no fill'));
      return undefined;
    }
    const ad = new FakeInterstitialAd(pending.unitId, { mediationAdapterClassName: null });
    // Runs before the ad is returned, so the code under test has already received it when the test
    // gets hold of it.
    pending.callbacks.onAdLoaded(ad);
    return ad;
  };
  return { service, banners, loads, answerLoad };
}
