import type { BannerAdManager } from '../ads/banner/BannerAdManager';
import type { ConsentManager } from '../ads/consent/consentManager';
import type { InterstitialAdManager } from '../ads/interstitial/InterstitialAdManager';
import type { AdNetworkManager } from '../ads/units/adNetworkManager';
import { setMobileAdsStarter, type AdUnit, type AppConfig, type MobileAdsStarter, type RemoteServiceConfig } from '../config/records';
import { onDemand } from '../framework/loading';
import type { TrackingAuthorization } from '../platform/ads/consent';
import type { DeviceInfoService } from '../platform/device';
import type { PlatformModule } from '../platform/module';
import { isAndroid, isIOS } from '../platform/module';
import { ActivityOpener } from '../shell/opener';
import { startAnalyticsAfter } from './analyticsStart';
import { appElement } from './appElement';
import { runApp } from './binding';

/** Below this Android API level the app runs without consent and without ads. */
export const minimumAdsSdkLevel = 20;

/** The least time between two interstitials until the remote settings say otherwise. */
export const startupInterstitialIntervalMs = 120000;

/** The single instances and services the start-up sequence makes or reaches; tests put in their own. */
export interface StartupServices {
  createInterstitialAdManager(): InterstitialAdManager;
  asInterstitialUnits(units: AppConfig['interstitialUnits']): InterstitialAdManager['units'];
  createRemoteSettingsClient(manager: InterstitialAdManager, config: RemoteServiceConfig): void;
  opener(): ActivityOpener;
  adNetworkManager(): AdNetworkManager;
  bannerAdManager(): BannerAdManager;
  consentManager(): Pick<ConsentManager, 'startConsent'>;
  startMobileAds: MobileAdsStarter;
  deviceInfo: PlatformModule<DeviceInfoService>;
  trackingAuthorization: PlatformModule<TrackingAuthorization>;
}

const adPartsCode = onDemand(() => import('./adParts'));

export async function defaultStartupServices(): Promise<StartupServices> {
  const parts = await adPartsCode.load();
  return {
    createInterstitialAdManager: () => new parts.InterstitialAdManager(),
    asInterstitialUnits: parts.asAdMobInterstitialUnits,
    createRemoteSettingsClient: (manager, config) => {
      parts.createRemoteSettingsClient(manager, config);
    },
    opener: () => ActivityOpener.instance,
    adNetworkManager: parts.adNetworkManager,
    bannerAdManager: parts.bannerAdManager,
    consentManager: parts.consentManager,
    startMobileAds: parts.startMobileAds,
    deviceInfo: parts.deviceInfo,
    trackingAuthorization: parts.trackingAuthorization,
  };
}

/**
 * Prepares ads and remote settings before the app is shown: the remote-settings client pings on
 * every platform; old Android versions get no ads; consent is asked for without waiting; the ad
 * network is started once and the ad managers join the opener's interceptors.
 */
export async function runStartupSequence(config: AppConfig, given?: StartupServices): Promise<void> {
  const services = given ?? (await defaultStartupServices());
  setMobileAdsStarter(services.startMobileAds);
  const interstitialManager = services.createInterstitialAdManager();
  services.createRemoteSettingsClient(interstitialManager, config.remoteService);

  if (isAndroid()) {
    const { androidSdkVersion } = await services.deviceInfo.get().info();
    if (androidSdkVersion !== undefined && androidSdkVersion < minimumAdsSdkLevel) return;
  }

  const anyAds = config.extraAdProviders.length > 0 || config.interstitialUnits.length > 0 || config.bannerUnits.length > 0;
  if (isIOS() && anyAds) await services.trackingAuthorization.get().request();

  const combined: readonly AdUnit[] = [...config.extraAdProviders, ...config.bannerUnits, ...config.interstitialUnits];
  if (combined.length > 0) {
    // The first entry's own description; nothing uses it.
    void combined[0].toString();
    void services.consentManager().startConsent();
  }

  for (const entry of combined) {
    if (await entry.initialize()) break;
  }

  if (config.extraAdProviders.length > 0) {
    const networks = services.adNetworkManager();
    for (const entry of config.extraAdProviders) networks.units.push(entry);
  }

  if (config.interstitialUnits.length > 0) {
    interstitialManager.units.push(...services.asInterstitialUnits(config.interstitialUnits));
    services.opener().interceptors.push(interstitialManager);
    interstitialManager.setMinimumInterval(startupInterstitialIntervalMs);
    interstitialManager.clearInterstitialStartFlag();
    interstitialManager.attachInterstitialUnits();
  }

  if (config.bannerUnits.length > 0) {
    const banners = services.bannerAdManager();
    for (const unit of config.bannerUnits) banners.units.push(unit);
    services.opener().interceptors.push(banners);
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
  runApp(appElement(config, painted));
  return shown;
}
