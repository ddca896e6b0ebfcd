import { developerLog, errorText } from '../framework/diagnostics';
import { onDemand } from '../framework/loading';
import { loadedAndIdle } from '../framework/idle';

const analyticsCode = onDemand(() => import('./analytics'));

export function logAnalyticsInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(errorText(error));
}

/**
 * Starts analytics once the first screen has been painted and the page is idle, so that neither
 * its code nor the observer's is in the first screen's scripts or in the way of its first taps.
 * Nothing waits for it; a failure, of the start or of loading its code, is only logged.
 */
export function startAnalyticsAfter(firstScreenShown: Promise<void>): void {
  firstScreenShown
    .then(() => loadedAndIdle())
    .then(() => analyticsCode.load())
    .then((analytics) => analytics.initAnalytics())
    .catch(logAnalyticsInitFailure);
}
