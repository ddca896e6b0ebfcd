import { onDemand } from '../framework/loading';
import { TimeoutError } from './errors';
import type { AnalyticsOptions } from './analyticsOptions';
import { platformModule } from './module';

export type { AnalyticsOptions };

export interface AnalyticsPlatform {
  /** Completes once analytics has started; fails when it cannot (offline, blocked, unknown app). */
  initialize(options: AnalyticsOptions): Promise<void>;
}

/** A start that has not answered by then counts as failed. */
export const analyticsStartTimeoutMs = 30_000;

function withinTimeLimit(start: Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(`Analytics did not start within ${analyticsStartTimeoutMs} ms.`)), analyticsStartTimeoutMs);
    start.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

const sdkCode = onDemand(() => import('./analyticsSdk'));

// The JavaScript SDK serves the browser and the web view of the native apps alike.
const firebaseAnalytics = (): AnalyticsPlatform => ({
  initialize: (options) => withinTimeLimit(sdkCode.load().then((sdk) => sdk.startFirebaseAnalytics(options))),
});

export const analyticsPlatform = platformModule<AnalyticsPlatform>({ native: firebaseAnalytics, web: firebaseAnalytics });
