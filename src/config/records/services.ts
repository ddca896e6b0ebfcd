/** Small records of the services the app talks to: remote settings, rate prompt, crash reports, ads, store. */
import { ValueRecordOf } from '../../framework/equality';

export interface RemoteServiceConfigFields {
  /** The client appends its request paths to it. */
  readonly baseUrl: string;
  /** Identifies the app to the service on each request (a UUID, as text). */
  readonly appKey: string;
  /** Signs the impression events; eight hex digits. */
  readonly shortKey: string;
  /** Kept with the configuration; unused at run time. */
  readonly enabled: boolean;
}

export class RemoteServiceConfig extends ValueRecordOf<RemoteServiceConfigFields>() {
  protected get props(): readonly unknown[] {
    return [this.baseUrl, this.appKey, this.shortKey, this.enabled];
  }
}

export interface RatePromptConfigFields {
  /** Off: the rate prompt is never set up. */
  readonly enabled: boolean;
  /** How many days the app must have been installed before it asks. */
  readonly minimumDays: number;
  /** How many days a "later" holds the prompt back. */
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export class RatePromptConfig extends ValueRecordOf<RatePromptConfigFields>() {
  protected get props(): readonly unknown[] {
    return [this.enabled, this.minimumDays, this.remindDays, this.storeAppId, this.message];
  }
}

export interface CrashReportConfigFields {
  /** The app's project id in the builder's service; crash reports carry it as the user id. */
  readonly projectId: string;
  /** The crash-report service's address (a DSN). */
  readonly serviceAddress: string;
}

export class CrashReportConfig extends ValueRecordOf<CrashReportConfigFields>() {
  protected get props(): readonly unknown[] {
    return [this.projectId, this.serviceAddress];
  }
}

export interface AdsConfigFields {
  /** "pub-" followed by the ad network's publisher number. */
  readonly publisherId: string;
  readonly adsTextUrl: string;
}

/** The ad publisher; unused at run time. */
export class AdsConfig extends ValueRecordOf<AdsConfigFields>() {
  protected get props(): readonly unknown[] {
    return [this.publisherId, this.adsTextUrl];
  }
}

export interface StorefrontSettingsFields {
  /** Placed into the endpoint address unchanged, so a working value ends in "/". */
  readonly shopDomain: string;
  /** Sent as the Storefront API access token on each request. */
  readonly accessToken: string;
  /** Chooses the fetch policy: cache first when true, no cache when false. */
  readonly cacheEnabled: boolean;
  /** The store's reviews source. */
  readonly reviewsSource: string;
}

/** The store part of the app configuration. */
export class StorefrontSettings extends ValueRecordOf<StorefrontSettingsFields>() {
  protected get props(): readonly unknown[] {
    return [this.shopDomain, this.accessToken, this.cacheEnabled, this.reviewsSource];
  }
}
