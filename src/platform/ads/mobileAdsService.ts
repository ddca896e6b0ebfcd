import type { ComponentType } from 'react';

/** How one mediation adapter of the ad network reported its start. */
export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** Adapter name to status, in the order the ad network reported them. */
export type AdapterStatusMap = ReadonlyMap<string, AdapterStatus>;

/** Every request of the app is the plain one: no keywords, no content address, no extras. */
export interface AdRequest {
  readonly kind: 'default';
}

export const defaultAdRequest: AdRequest = Object.freeze({ kind: 'default' });

/** What the ad network says about the source of a loaded ad. */
export interface ResponseInfo {
  readonly mediationAdapterClassName?: string | null;
}

/** Anything the ad network loaded: its text form names it in log lines. */
export interface LoadedAd {
  readonly unitId: string;
  readonly responseInfo: ResponseInfo | null;
  toString(): string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const standardBannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerAdListener {
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly unitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export type BannerLoadState = 'idle' | 'loading' | 'loaded' | 'failed' | 'disposed';

/** A banner made for one slot; its view shows it, `dispose` releases it for good. */
export interface BannerAd extends LoadedAd {
  readonly size: AdSize;
  readonly listener: BannerAdListener;
  readonly loadState: BannerLoadState;
  /** Asks for the ad; resolves when it has loaded or failed (a failure is not thrown). */
  load(): Promise<void>;
  /** Told of every change of `loadState`; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
  dispose(): void;
}

export interface FullScreenContentCallbacks {
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShow(ad: InterstitialAd, error: unknown): void;
  onAdDismissed(ad: InterstitialAd): void;
}

/** A loaded interstitial: shown once, then disposed. */
export interface InterstitialAd extends LoadedAd {
  fullScreenContentCallback: FullScreenContentCallbacks | null;
  /** Asks to show it over the whole screen; the outcome comes through the callbacks. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: unknown): void;
}

/** The ad network's services, as the ads code uses them. */
export interface MobileAdsService {
  /** Starts the ad network; resolves with the adapters' statuses. */
  start(): Promise<AdapterStatusMap>;
  createBanner(options: BannerAdOptions): BannerAd;
  /** Exactly one of the callbacks follows each load. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  /** Shows a banner in the view tree; loaded on first use. */
  readonly BannerAdView: ComponentType<{ ad: BannerAd }>;
}
