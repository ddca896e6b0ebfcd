import { reportUncaught } from '../framework/diagnostics';
import { readBool } from '../platform/preferences';
import { sharedPreferencesInstance } from '../platform/sharedPreferences';
import type { ActivityInterceptor } from '../shell/opener';

/** Where analytics events would go; this app sends none. */
export class AnalyticsSender {}

/** The analytics switch in the preference store; nothing in the app writes it. */
export class AnalyticsPreferences {
  static readonly enabledKey = 'FIREBASE_ANALYTICS_ENABLED';

  /** The stored switch; on when it was never stored. */
  static async analyticsEnabled(): Promise<boolean> {
    const store = await sharedPreferencesInstance();
    return (await readBool(store, AnalyticsPreferences.enabledKey)) ?? true;
  }
}

/**
 * The analytics party among the opener's interceptors. It never takes an opening over, so it can
 * never hold one up.
 */
export class AnalyticsObserver implements ActivityInterceptor {
  private static single: AnalyticsObserver | undefined;

  /** The single observer, made on first use. */
  static get instance(): AnalyticsObserver {
    AnalyticsObserver.single ??= new AnalyticsObserver();
    return AnalyticsObserver.single;
  }

  readonly sender = new AnalyticsSender();
  /** On until the stored switch has been read. */
  enabled = true;

  constructor() {
    // A failed read leaves the switch on and is reported as an uncaught error.
    AnalyticsPreferences.analyticsEnabled().then((enabled) => {
      this.enabled = enabled;
    }, reportUncaught);
  }

  interceptOpen(): boolean {
    return false;
  }

  onActivityOpened(): void {}
}
