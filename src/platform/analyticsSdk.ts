// The analytics SDK's own code; loaded on its own, after the first screen (see analytics.ts).
import { getApps, initializeApp } from 'firebase/app';
import { getGoogleAnalyticsClientId, initializeAnalytics, isSupported } from 'firebase/analytics';
import type { AnalyticsOptions } from './analyticsOptions';

/**
 * The SDK's installation step, when the browser is offline, makes a failed promise that it only
 * takes up a few turns later: the browser has by then counted it as unhandled. The start's own
 * failure is what the app reports; that late copy of it is taken as handled here.
 */
function isLateOfflineRejection(reason: unknown): boolean {
  return (
    typeof reason === 'object' &&
    reason !== null &&
    (reason as { name?: unknown }).name === 'FirebaseError' &&
    (reason as { code?: unknown }).code === 'installations/app-offline'
  );
}

let lateRejectionsHandled = false;

export function handleLateOfflineRejections(win: Window = window): void {
  if (lateRejectionsHandled) return;
  lateRejectionsHandled = true;
  // Capturing: on the window itself it runs before the guarded zone's listener.
  win.addEventListener(
    'unhandledrejection',
    (event) => {
      if (!isLateOfflineRejection(event.reason)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    { capture: true },
  );
}

/** Starts the SDK's app and analytics; completes once analytics has reached its service. */
export async function startFirebaseAnalytics(options: AnalyticsOptions): Promise<void> {
  handleLateOfflineRejections();
  if (!(await isSupported())) throw new Error('Analytics is not supported here (no cookies or IndexedDB).');
  const app = getApps()[0] ?? initializeApp({ ...options });
  // This app sends no analytics events, not even the automatic page view.
  const analytics = initializeAnalytics(app, { config: { send_page_view: false } });
  // Resolves only once the SDK has its measurement id from the service and its tag script runs.
  await getGoogleAnalyticsClientId(analytics);
}
