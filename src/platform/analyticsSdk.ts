// The analytics SDK's own code; loaded on its own, after the first screen (see analytics.ts).
import { getApps, initializeApp } from 'firebase/app';
import { getGoogleAnalyticsClientId, initializeAnalytics, isSupported } from 'firebase/analytics';
import type { AnalyticsOptions } from './analyticsOptions';

/** Starts the SDK's app and analytics; completes once analytics has reached its service. */
export async function startFirebaseAnalytics(options: AnalyticsOptions): Promise<void> {
  if (!(await isSupported())) throw new Error('Analytics is not supported here (no cookies or IndexedDB).');
  const app = getApps()[0] ?? initializeApp({ ...options });
  // This app sends no analytics events, not even the automatic page view.
  const analytics = initializeAnalytics(app, { config: { send_page_view: false } });
  // Resolves only once the SDK has its measurement id from the service and its tag script runs.
  await getGoogleAnalyticsClientId(analytics);
}
