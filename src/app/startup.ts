import type { BannerAdManager } from '../ads/banner/BannerAdManager';
import type { ConsentManager } from '../ads/consent/consentManager';
import type { InterstitialAdManager, InterstitialRemoteSettings } from '../ads/interstitial/InterstitialAdManager';
import { MinimumIntervalRelay, type MinimumIntervalTarget } from '../ads/interstitial/minimumInterval';
import { createRemoteSettingsClient } from '../ads/remote/RemoteSettingsClient';
import type { AdNetworkManager } from '../ads/units/adNetworkManager';
import type { AdUnit, AppConfig, MobileAdsStarter, RemoteServiceConfig } from '../config/records';
import { errorText } from '../framework/diagnostics';
import { onDemand, retryWhenOnline } from '../framework/loading';
import { holdDialogOpen } from '../framework/navigation/openDialogs';
import type { TrackingAuthorization } from '../platform/ads/consent';
import type { DeviceInfoService } from '../platform/device';
import type { PlatformModule } from '../platform/module';
import { isAndroid, isIOS } from '../platform/module';
import { ActivityOpener, type ActivityInterceptor } from '../shell/opener';
import { startAnalyticsAfter } from './analyticsStart';
import { appElement } from './appElement';
import { runApp } from './binding';

/** Below this Android API level the app runs without consent and without ads. */
export const minimumAdsSdkLevel = 20;

/** The least time between two interstitials until the remote settings say otherwise. */
export const startupInterstitialIntervalMs = 120000;

/** What the start-up needs of the ad code's chunk; tests put in their own. */
export interface AdStartupServices {
  createInterstitialAdManager(remote: InterstitialRemoteSettings): InterstitialAdManager;
  asInterstitialUnits(units: AppConfig['interstitialUnits']): InterstitialAdManager['units'];
  adNetworkManager(): AdNetworkManager;
  bannerAdManager(): BannerAdManager;
  consentManager(): Pick<ConsentManager, 'startConsent'>;
  startMobileAds: MobileAdsStarter;
  deviceInfo: PlatformModule<DeviceInfoService>;
  trackingAuthorization: PlatformModule<TrackingAuthorization>;
}

/** The single instances and services the start-up sequence makes or reaches; tests put in their own. */
export interface StartupServices {
  createRemoteSettingsClient(target: MinimumIntervalTarget, config: RemoteServiceConfig): InterstitialRemoteSettings;
  opener(): ActivityOpener;
  /** The ad code, which in a browser comes over the network: late, or after failures. */
  loadAdServices(): Promise<AdStartupServices>;
}

const adPartsCode = onDemand(() => import('./adParts'));

/** The start of the line logged for each failed load of the ad code. */
export const adCodeFailurePrefix = 'Ad code not loaded: ';

/** Calls `callback` after the next opening that passes through `opener`; returns the cancel function. */
function afterNextOpening(opener: ActivityOpener, callback: () => void): () => void {
  const listener: ActivityInterceptor = {
    interceptOpen: () => {
      // The list cannot change while the opener walks it; the callback takes the listener out.
      queueMicrotask(callback);
      return false;
    },
    onActivityOpened: () => {},
  };
  opener.interceptors.push(listener);
  return () => {
    const at = opener.interceptors.indexOf(listener);
    if (at >= 0) opener.interceptors.splice(at, 1);
  };
}

/**
 * Loads the ad code until it comes. Each failure is one log line; the next try comes when the
 * browser is back online or at the next opening of an activity, whichever is first.
 */
export async function loadAdServices(opener: ActivityOpener = ActivityOpener.instance): Promise<AdStartupServices> {
  const attempt = () =>
    adPartsCode.load().catch((error: unknown) => {
      console.log(`${adCodeFailurePrefix}${errorText(error)}`);
      throw error;
    });
  const parts = await retryWhenOnline(attempt, (retry) => afterNextOpening(opener, retry)).done;
  return {
    createInterstitialAdManager: (remote) => new parts.InterstitialAdManager(remote),
    asInterstitialUnits: parts.asAdMobInterstitialUnits,
    adNetworkManager: parts.adNetworkManager,
    bannerAdManager: parts.bannerAdManager,
    consentManager: parts.consentManager,
    startMobileAds: parts.startMobileAds,
    deviceInfo: parts.deviceInfo,
    trackingAuthorization: parts.trackingAuthorization,
  };
}

export function defaultStartupServices(): StartupServices {
  return {
    createRemoteSettingsClient,
    opener: () => ActivityOpener.instance,
    loadAdServices: () => loadAdServices(),
  };
}

/**
 * Prepares ads and remote settings: the remote-settings client pings at once, on every platform
 * and whether or not the ad code has come; then, with the ad code, old Android versions get no
 * ads, consent is asked for without waiting, the ad network is started once and the ad
 * managers join the opener's interceptors. The app is not held up by any of it.
 */
export async function runStartupSequence(config: AppConfig, services: StartupServices = defaultStartupServices()): Promise<void> {
  // The consent question goes first: another dialog (the rate prompt) waits while it is on its way.
  const consent: ConsentTurn = { release: holdDialogOpen(), handedOver: false };
  try {
    await runSequence(config, services, consent);
  } finally {
    if (!consent.handedOver) consent.release();
  }
}

/** The dialogs' turn the consent question holds; the consent flow releases it once handed over. */
interface ConsentTurn {
  readonly release: () => void;
  handedOver: boolean;
}

async function runSequence(config: AppConfig, services: StartupServices, consent: ConsentTurn): Promise<void> {
  const opener = services.opener();
  // The ad managers stand ahead of any interceptor that joins while the ad code is on its way.
  let joinAt = opener.interceptors.length;
  const join = (interceptor: ActivityInterceptor) => {
    opener.interceptors.splice(Math.min(joinAt, opener.interceptors.length), 0, interceptor);
    joinAt += 1;
  };

  const interval = new MinimumIntervalRelay();
  const remoteSettings = services.createRemoteSettingsClient(interval, config.remoteService);
  const ads = await services.loadAdServices();
  const interstitialManager = ads.createInterstitialAdManager(remoteSettings);
  // The start-up's interval comes before the service's, so that the service's wins, whether its
  // reply came before the ad code or comes after the ad network has started.
  interstitialManager.setMinimumInterval(startupInterstitialIntervalMs);
  interval.connect(interstitialManager);

  if (isAndroid()) {
    const { androidSdkVersion } = await ads.deviceInfo.get().info();
    if (androidSdkVersion !== undefined && androidSdkVersion < minimumAdsSdkLevel) return;
  }

  const anyAds = config.extraAdProviders.length > 0 || config.interstitialUnits.length > 0 || config.bannerUnits.length > 0;
  if (isIOS() && anyAds) await ads.trackingAuthorization.get().request();

  const combined: readonly AdUnit[] = [...config.extraAdProviders, ...config.bannerUnits, ...config.interstitialUnits];
  if (combined.length > 0) {
    // The first entry's own description; nothing uses it.
    void combined[0].toString();
    consent.handedOver = true;
    void ads.consentManager().startConsent().finally(consent.release);
  }

  for (const entry of combined) {
    if (await entry.initialize(ads.startMobileAds)) break;
  }

  if (config.extraAdProviders.length > 0) {
    const networks = ads.adNetworkManager();
    for (const entry of config.extraAdProviders) networks.units.push(entry);
  }

  if (config.interstitialUnits.length > 0) {
    interstitialManager.units.push(...ads.asInterstitialUnits(config.interstitialUnits));
    join(interstitialManager);
    interstitialManager.clearInterstitialStartFlag();
    interstitialManager.attachInterstitialUnits();
  }

  if (config.bannerUnits.length > 0) {
    const banners = ads.bannerAdManager();
    for (const unit of config.bannerUnits) banners.units.push(unit);
    join(banners);
    for (const unit of banners.units) banners.attachBannerUnit(unit);
  }
}

/**
 * Starts analytics without waiting for it, then shows the app; the promise settles once its first
 * screen has been painted.
 */
export function startApp(config: AppConfig): Promise<void> {
  let painted: () => void = () => {};
  const shown = new Promise<void>((resolve) => {
    painted = resolve;
  });
  startAnalyticsAfter(shown);
  void runApp(appElement(config, painted));
  return shown;
}
