/** The configured ad entries. Their loading and showing belong to the ad managers. */
import { RecordOf, SetOnce, extendRecord } from '../../framework/equality';

/** Starts the mobile-ads services and tells whether they may be used. */
export type MobileAdsStarter = () => Promise<boolean>;

export type AdUnitKind = 'banner' | 'interstitial' | 'adNetwork';

/** Base of every ad entry; a kind's own fields come from `extendRecord`. */
export abstract class AdUnit extends RecordOf<object, object | void>() {
  abstract readonly kind: AdUnitKind;

  /** Resolves with what the mobile-ads start reported; the start-up hands in that start. */
  initialize(start: MobileAdsStarter): Promise<boolean> {
    return start();
  }
}

/** The type of a banner unit's back link to its manager. */
export type BannerAdManagerBase = object;

/** The type of an interstitial unit's back link to its manager. */
export type InterstitialAdManagerBase = object;

/** A unit with a back link to the manager that owns it, set once at start-up. */
export abstract class ManagedAdUnit<M extends object> extends AdUnit {
  private readonly managerField = new SetOnce<M>('manager');

  /** Reading it before it is set, or setting it again, throws. */
  get manager(): M {
    return this.managerField.get();
  }

  set manager(manager: M) {
    this.managerField.put(manager);
  }

  get hasManager(): boolean {
    return this.managerField.isSet;
  }
}

export abstract class BannerAdUnit extends ManagedAdUnit<BannerAdManagerBase> {
  readonly kind = 'banner';
}

export abstract class InterstitialAdUnit extends ManagedAdUnit<InterstitialAdManagerBase> {
  readonly kind = 'interstitial';
}

/** An entry that stands for an ad network as a whole. */
export abstract class AdNetworkUnit extends AdUnit {
  readonly kind = 'adNetwork';
}

export interface AdMobBannerUnitFields {
  readonly unitId: string;
}

export class AdMobBannerUnit extends extendRecord<AdMobBannerUnitFields, BannerAdUnit, AdMobBannerUnitFields>(BannerAdUnit) {}

export type AdMobInterstitialUnitFields = AdMobBannerUnitFields;

export class AdMobInterstitialUnit extends extendRecord<AdMobInterstitialUnitFields, InterstitialAdUnit, AdMobInterstitialUnitFields>(
  InterstitialAdUnit,
) {}

export class AdMobNetworkUnit extends AdNetworkUnit {}
