/** The one `AppConfig` of the app, built from constants and the generated values. */
import { AdsConfig, AppConfig, CrashReportConfig, RatePromptConfig } from '../records';
import { settings } from '../settings';
import { mainTheme } from '../theme';
import { activities } from './activities';
import { drawerConfig } from './drawer';
import { dashboardRoute } from './galleryData';
import { bannerUnits, extraAdProviders, interstitialUnits, publisherNumber, remoteServiceConfig } from './services';
import { storefrontSettings } from './storefront';

/** The app's identity, as the crash-report release text and tags also give it. */
export const appIdentity = Object.freeze({
  title: 'Hollimere',
  appVersion: '3.4.1',
  versionCode: 2025,
  appId: 'vorlen.rustic.brisquel',
  builderVersion: '2.30.8',
  /** The app's project id in the builder's service. */
  projectId: '7081',
});

export const interstitialIntervalMs = 120000;

export const ratePromptMessage =
  "I am a small developer who wants to help my family. If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Builds the app's configuration; the generated values are built here on their first read. */
export function buildAppConfig(): AppConfig {
  // Read in this order so that each value is first built here, in the generator's order.
  const activityList = activities();
  const theme = mainTheme();
  const banners = bannerUnits();
  const interstitials = interstitialUnits();
  const drawer = drawerConfig();
  const adNetworks = extraAdProviders();
  const remoteService = remoteServiceConfig();

  const ratePrompt = new RatePromptConfig({
    enabled: true,
    minimumDays: 1,
    remindDays: 5,
    storeAppId: appIdentity.appId,
    message: ratePromptMessage,
  });

  return new AppConfig({
    title: appIdentity.title,
    appVersion: appIdentity.appVersion,
    versionCode: appIdentity.versionCode,
    appId: appIdentity.appId,
    builderVersion: appIdentity.builderVersion,
    activities: activityList,
    theme,
    drawer,
    interstitialUnits: interstitials,
    bannerUnits: banners,
    extraAdProviders: adNetworks,
    interstitialIntervalMs,
    initialRoute: dashboardRoute,
    remoteService,
    analyticsKey1: settings.analyticsKey1,
    analyticsKey2: settings.analyticsKey2,
    ratePrompt,
    crashReport: new CrashReportConfig({ projectId: appIdentity.projectId, serviceAddress: settings.crashReportDsn }),
    ads: new AdsConfig({ publisherId: `pub-${publisherNumber}`, adsTextUrl: settings.adsTextUrl }),
    storefront: storefrontSettings,
  });
}
