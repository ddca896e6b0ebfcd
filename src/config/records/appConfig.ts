/** The one configuration record of the app. */
import { RecordOf } from '../../framework/equality';
import type { AnyActivity } from './activity';
import type { AdNetworkUnit, BannerAdUnit, InterstitialAdUnit } from './ads';
import type { DrawerConfig } from './drawer';
import type { AdsConfig, CrashReportConfig, RatePromptConfig, RemoteServiceConfig, StorefrontSettings } from './services';
import type { AppTheme } from './themeRefs';

export interface AppConfigFields {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  /** Every configured activity, in configuration order. */
  readonly activities: readonly AnyActivity[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly extraAdProviders: readonly AdNetworkUnit[];
  /** Milliseconds to leave between interstitials; handed to the interstitial manager at start. */
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly remoteService: RemoteServiceConfig;
  /** Kept with the configuration; unused at run time. */
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  /** Kept with the configuration; unused at run time. */
  readonly ads: AdsConfig;
  /** The store part; absent when the app configures no store. */
  readonly storefront?: StorefrontSettings;
}

/** Built once at start and shared by the whole app. */
export class AppConfig extends RecordOf<AppConfigFields>() {}
