import { AdMobBannerUnit, type ActivityConfig, type BannerAdManagerBase, type BannerAdUnit } from '../../config/records';
import { shuffled } from '../../framework/random';
import { defaultAdRequest, mobileAds, standardBannerSize, type BannerAd } from '../../platform/ads/mobileAds';
import { logImpression } from '../impressionLog';

export const bannerPlacement = 'adMobBanner';

export function onBannerImpression(ad: BannerAd): void {
  logImpression('Admob banner imp ', ad);
}

/** A new banner for the unit, not yet loaded: its view loads it once it is on screen. */
export function buildBanner(unit: AdMobBannerUnit): BannerAd {
  return mobileAds.get().createBanner({
    unitId: unit.unitId,
    size: standardBannerSize,
    request: defaultAdRequest,
    listener: { onAdImpression: onBannerImpression },
  });
}

/** Keeps the banner units for the banner slots; never holds an opening up. */
export class BannerAdManager implements BannerAdManagerBase {
  readonly units: BannerAdUnit[] = [];
  private readonly attachListeners = new Set<() => void>();

  attachBannerUnit(unit: BannerAdUnit): void {
    unit.manager = this;
    for (const listener of [...this.attachListeners]) listener();
  }

  /** How many units there are: slots shown before the start-up attached any pick again then. */
  readonly unitCount = (): number => this.units.length;

  /** Calls `listener` after each attached unit; returns the unsubscribe function. */
  readonly onUnitAttached = (listener: () => void): (() => void) => {
    this.attachListeners.add(listener);
    return () => void this.attachListeners.delete(listener);
  };

  /** One of the activity's banner units, drawn uniformly, as a new banner; none when it has none. */
  pickBanner(config: ActivityConfig, random: () => number = Math.random): BannerAd | null {
    if (this.units.length === 0) return null;
    if (!config.bannerEnabled) return null;
    const candidates = config.bannerPlacements.includes(bannerPlacement) ? this.units : [];
    if (candidates.length === 0) return null;
    const [first] = shuffled(candidates, random);
    return first instanceof AdMobBannerUnit ? buildBanner(first) : null;
  }

  interceptOpen(_config: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onActivityOpened(_config: ActivityConfig): void {}
}

let single: BannerAdManager | undefined;

export function bannerAdManager(): BannerAdManager {
  single ??= new BannerAdManager();
  return single;
}
