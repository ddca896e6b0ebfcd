import {
  AdMobInterstitialUnit,
  type ActivityConfig,
  type InterstitialAdManagerBase,
  type InterstitialAdUnit,
} from '../../config/records';
import { randomIntInRange } from '../../framework/random';
import { defaultAdRequest, mobileAds, type InterstitialAd } from '../../platform/ads/mobileAds';
import { logImpression } from '../impressionLog';
import { checkedInterval, type MinimumIntervalTarget } from './minimumInterval';

export const interstitialPlacement = 'adMobInterstitial';

/** The units of an activity that asks for interstitials: every unit, or none. */
export function interstitialPlacementTest(
  units: readonly AdMobInterstitialUnit[],
  config: ActivityConfig,
): readonly AdMobInterstitialUnit[] {
  return config.interstitialPlacements.includes(interstitialPlacement) ? units : [];
}

export { InterstitialIntervalError } from './minimumInterval';

/** What the manager needs of the remote settings: their switch of interstitials and the report of each impression. */
export interface InterstitialRemoteSettings {
  readonly adsEnabled: boolean;
  reportImpression(): Promise<void>;
}

/** Where one unit's ad stands. The manager keeps it: the configured unit stays plain configuration. */
export interface InterstitialLoad {
  isLoaded: boolean;
  isLoading: boolean;
  loadedAd: InterstitialAd | undefined;
}

/** Its ad was asked to show and has not reported its end yet. */
function isShowing(load: InterstitialLoad): boolean {
  return !load.isLoaded && load.loadedAd !== undefined;
}

/**
 * Puts an interstitial before an opening when the activity asks for one, the interval since the
 * last one has passed, the remote switch allows it and a unit has an ad ready; and keeps each
 * unit loading, showing and reloading.
 */
export class InterstitialAdManager implements InterstitialAdManagerBase, MinimumIntervalTarget {
  readonly units: AdMobInterstitialUnit[] = [];
  minInterval = 0;
  afterDismiss: (() => void) | undefined = undefined;
  /** Milliseconds since the epoch of the last show request; 0 for none yet. */
  lastShownAt = 0;
  lastShownUnit: AdMobInterstitialUnit | undefined = undefined;
  /** An ad that finished loading while its unit's previous one was on screen, kept for the next opening. */
  private readonly nextAds = new Map<AdMobInterstitialUnit, InterstitialAd>();
  private readonly loads = new Map<AdMobInterstitialUnit, InterstitialLoad>();

  constructor(
    private readonly remote: InterstitialRemoteSettings,
    private readonly now: () => number = Date.now,
  ) {}

  /** Where the unit's ad stands; nothing loaded or loading before its first load. */
  loadStateOf(unit: AdMobInterstitialUnit): Readonly<InterstitialLoad> {
    return this.loadOf(unit);
  }

  private loadOf(unit: AdMobInterstitialUnit): InterstitialLoad {
    let load = this.loads.get(unit);
    if (!load) {
      load = { isLoaded: false, isLoading: false, loadedAd: undefined };
      this.loads.set(unit, load);
    }
    return load;
  }

  /** Fails back to the caller for anything but a whole number. */
  setMinimumInterval(value: unknown): void {
    this.minInterval = checkedInterval(value);
  }

  /** A new run starts as if no interstitial had been shown yet. */
  clearInterstitialStartFlag(): void {
    this.lastShownAt = 0;
    this.lastShownUnit = undefined;
  }

  attachInterstitialUnit(unit: AdMobInterstitialUnit): void {
    unit.manager = this;
    this.load(unit);
  }

  attachInterstitialUnits(): void {
    for (const unit of this.units) this.attachInterstitialUnit(unit);
    // Drawn once the units are attached; nothing in this app reads it.
    void randomIntInRange(2, 5);
  }

  interceptOpen(config: ActivityConfig, proceed: () => void): boolean {
    if (this.units.length === 0) return false;
    if (config.interstitialPlacements.length === 0) return false;
    const candidates = interstitialPlacementTest(this.units, config);
    if (candidates.length === 0) return false;
    const now = this.now();
    this.afterDismiss = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;
    let fallback: AdMobInterstitialUnit | undefined;
    for (const unit of candidates) {
      const load = this.loadOf(unit);
      if (!load.isLoading && !load.isLoaded && !this.nextAds.has(unit)) this.load(unit);
      if (!load.isLoaded) continue;
      if (!this.remote.adsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.afterDismiss = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.afterDismiss = proceed;
    this.lastShownAt = now;
    this.show(fallback);
    return true;
  }

  onActivityOpened(_config: ActivityConfig): void {}

  load(unit: AdMobInterstitialUnit): void {
    const load = this.loadOf(unit);
    load.isLoading = true;
    load.isLoaded = false;
    mobileAds.get().loadInterstitial(unit.unitId, defaultAdRequest, {
      onAdLoaded: (ad) => this.onLoaded(unit, ad),
      onAdFailedToLoad: (error) => this.onLoadFailed(unit, error),
    });
  }

  onLoaded(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
    const load = this.loadOf(unit);
    load.isLoading = false;
    ad.fullScreenContentCallback = {
      onAdImpression: (shown) => this.onImpression(shown),
      onAdFailedToShow: (failed, error) => this.onShowFailed(unit, failed, error),
      onAdDismissed: (dismissed) => this.onDismissed(unit, dismissed),
    };
    if (isShowing(load)) {
      // Taking the place of the ad on screen would lose that one's end; one ad waits per unit.
      this.nextAds.get(unit)?.dispose();
      this.nextAds.set(unit, ad);
      return;
    }
    load.isLoaded = true;
    load.loadedAd = ad;
  }

  onLoadFailed(unit: AdMobInterstitialUnit, _error: unknown): void {
    const load = this.loadOf(unit);
    load.isLoaded = false;
    load.isLoading = false;
  }

  show(unit: AdMobInterstitialUnit): void {
    const load = this.loadOf(unit);
    const ad = load.loadedAd;
    if (!load.isLoaded || !ad) return;
    load.isLoaded = false;
    ad.show();
  }

  onImpression(ad: InterstitialAd): void {
    void this.remote.reportImpression();
    logImpression('Admob interstitial imp ', ad);
  }

  onDismissed(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
    const opening = this.afterDismiss;
    this.afterDismiss = undefined;
    opening?.();
    ad.dispose();
    const load = this.loadOf(unit);
    // A second report of an end that was dealt with already leaves the unit's newer ad alone.
    if (load.loadedAd !== ad) return;
    load.loadedAd = undefined;
    const next = this.nextAds.get(unit);
    if (next) {
      this.nextAds.delete(unit);
      load.loadedAd = next;
      load.isLoaded = true;
    } else if (!load.isLoading) {
      this.load(unit);
    }
  }

  onShowFailed(unit: AdMobInterstitialUnit, ad: InterstitialAd, _error: unknown): void {
    this.onDismissed(unit, ad);
  }
}

/** The configured interstitial units of the kind this manager runs. */
export function asAdMobInterstitialUnits(units: readonly InterstitialAdUnit[]): AdMobInterstitialUnit[] {
  return units.filter((unit): unit is AdMobInterstitialUnit => unit instanceof AdMobInterstitialUnit);
}
