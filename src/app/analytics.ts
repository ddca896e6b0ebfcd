// Loaded once the first screen is up (see analyticsStart.ts), with the analytics observer.
import { settings, type DeploymentSettings } from '../config/settings';
import { analyticsPlatform, type AnalyticsOptions } from '../platform/analytics';
import { ActivityOpener } from '../shell/opener';
import { AnalyticsObserver } from './analyticsObserver';

export function analyticsOptions(from: DeploymentSettings = settings): AnalyticsOptions {
  return { apiKey: from.firebaseApiKey, projectId: from.firebaseProjectId, appId: from.firebaseAppId };
}

/** Puts the analytics observer last among the opener's interceptors, after the ad managers. */
export function registerAnalyticsObserver(): void {
  ActivityOpener.instance.interceptors.push(AnalyticsObserver.instance);
}

/** Starts analytics; once it has started, the observer joins the interceptors. */
export async function initAnalytics(): Promise<void> {
  await analyticsPlatform.get().initialize(analyticsOptions());
  registerAnalyticsObserver();
}
