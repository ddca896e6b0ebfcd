import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from '../config/settings';
import { reportUncaught } from '../framework/diagnostics';
import type { AnalyticsPlatform } from '../platform/analytics';
import { analyticsPlatform } from '../platform/analytics';
import { memoryPreferenceStore, preferenceStore, type PreferenceStore } from '../platform/preferences';
import { resetSharedPreferencesInstance, sharedPreferencesInstance } from '../platform/sharedPreferences';
import { galleryConfig } from '../test/shell/testConfigs';
import { ActivityOpener, type ActivityInterceptor } from '../shell/opener';
import { analyticsOptions, registerAnalyticsObserver } from './analytics';
import { logAnalyticsInitFailure, startAnalyticsAfter } from './analyticsStart';
import { AnalyticsObserver, AnalyticsPreferences } from './analyticsObserver';

vi.mock('../framework/diagnostics', async (original) => ({
  ...(await original<typeof import('../framework/diagnostics')>()),
  reportUncaught: vi.fn(),
}));

const passive = (): ActivityInterceptor => ({ interceptOpen: () => false, onActivityOpened: () => {} });

function useStore(store: PreferenceStore): void {
  resetSharedPreferencesInstance();
  preferenceStore.set(store);
}

/** The developer-log lines written since the spy was set. */
function developerLines(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((args) => args.slice(1).join(' '));
}

beforeEach(() => {
  vi.mocked(reportUncaught).mockClear();
});

afterEach(() => {
  preferenceStore.reset();
  resetSharedPreferencesInstance();
  analyticsPlatform.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the analytics switch', () => {
  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    [{ FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: 'not a truth value' }, true],
    [{ OTHER_KEY: 'false' }, true],
  ])('with %j reads %s', async (stored, expected) => {
    useStore(memoryPreferenceStore(stored));
    await expect(AnalyticsPreferences.analyticsEnabled()).resolves.toBe(expected);
  });

  it('comes from the preference store fetched once and shared', async () => {
    const store = memoryPreferenceStore();
    resetSharedPreferencesInstance();
    const fetch = vi.spyOn(preferenceStore, 'get').mockReturnValue(store);
    const answers = await Promise.all([sharedPreferencesInstance(), sharedPreferencesInstance()]);
    answers.push(await sharedPreferencesInstance());
    expect(answers).toEqual([store, store, store]);
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('fetches the store again after a failed fetch', async () => {
    resetSharedPreferencesInstance();
    const store = memoryPreferenceStore();
    vi.spyOn(preferenceStore, 'get')
      .mockImplementationOnce(() => {
        throw new Error('plug-in missing');
      })
      .mockReturnValue(store);
    await expect(sharedPreferencesInstance()).rejects.toThrow('plug-in missing');
    await expect(sharedPreferencesInstance()).resolves.toBe(store);
  });
});

describe('AnalyticsObserver', () => {
  it('is on at creation and then takes the stored switch', async () => {
    useStore(memoryPreferenceStore({ FIREBASE_ANALYTICS_ENABLED: 'false' }));
    const observer = new AnalyticsObserver();
    expect(observer.enabled).toBe(true);
    await expect.poll(() => observer.enabled).toBe(false);
  });

  it('stays on when the store cannot be read, and the failure is reported once', async () => {
    const failure = new Error('store unavailable');
    useStore({ ...memoryPreferenceStore(), getString: () => Promise.reject(failure) });
    const observer = new AnalyticsObserver();
    await vi.waitFor(() => expect(reportUncaught).toHaveBeenCalledWith(failure));
    expect(reportUncaught).toHaveBeenCalledOnce();
    expect(observer.enabled).toBe(true);
  });

  it('never holds up an opening, even before its switch is read', async () => {
    useStore({ ...memoryPreferenceStore(), getString: () => new Promise<string | null>(() => {}) });
    const opener = new ActivityOpener();
    opener.interceptors.push(new AnalyticsObserver());
    const proceed = vi.fn();
    await opener.openWithChecks(galleryConfig(), proceed);
    expect(proceed).toHaveBeenCalledOnce();
  });
});

describe('registerAnalyticsObserver', () => {
  it('appends the single observer after the interceptors already there (the ad managers)', () => {
    useStore(memoryPreferenceStore());
    const { interceptors } = ActivityOpener.instance;
    const interstitial = passive();
    const banner = passive();
    interceptors.push(interstitial, banner);
    registerAnalyticsObserver();
    expect(interceptors.slice(-3)).toEqual([interstitial, banner, AnalyticsObserver.instance]);
  });
});

describe('logAnalyticsInitFailure', () => {
  it.each([
    [new Error('Failed to fetch'), 'Error: Failed to fetch'],
    [new TypeError('no network'), 'TypeError: no network'],
    ['plain text', 'plain text'],
  ])('writes the failure line, then the text of %s, to the developer log', (error, text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    logAnalyticsInitFailure(error);
    expect(developerLines(debug)).toEqual(['Firebase init(analytics) failed', text]);
  });
});

describe('startAnalyticsAfter', () => {
  let initialize: ReturnType<typeof vi.fn<AnalyticsPlatform['initialize']>>;

  beforeEach(() => {
    vi.useFakeTimers();
    useStore(memoryPreferenceStore());
    initialize = vi.fn<AnalyticsPlatform['initialize']>();
    analyticsPlatform.set({ initialize });
  });

  function firstScreen() {
    let shown: () => void = () => {};
    const promise = new Promise<void>((resolve) => {
      shown = resolve;
    });
    return { promise, shown };
  }

  it('starts nothing before the first screen is shown and the page is idle, then uses the deployment settings', async () => {
    initialize.mockResolvedValue();
    const screen = firstScreen();
    startAnalyticsAfter(screen.promise);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(initialize).not.toHaveBeenCalled();
    screen.shown();
    await vi.advanceTimersByTimeAsync(0);
    expect(initialize).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(initialize).toHaveBeenCalledWith(analyticsOptions());
  });

  it('registers the observer once analytics has started', async () => {
    initialize.mockResolvedValue();
    const before = ActivityOpener.instance.interceptors.length;
    startAnalyticsAfter(Promise.resolve());
    await vi.advanceTimersByTimeAsync(2_000);
    expect(ActivityOpener.instance.interceptors).toHaveLength(before + 1);
    expect(ActivityOpener.instance.interceptors.at(-1)).toBe(AnalyticsObserver.instance);
  });

  it('on a failed start logs it, registers no observer and lets the app run on', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    initialize.mockRejectedValue(new TypeError('Failed to fetch'));
    const before = ActivityOpener.instance.interceptors.length;
    startAnalyticsAfter(Promise.resolve());
    await vi.advanceTimersByTimeAsync(2_000);
    expect(developerLines(debug)).toEqual(['Firebase init(analytics) failed', 'TypeError: Failed to fetch']);
    expect(ActivityOpener.instance.interceptors).toHaveLength(before);
    expect(reportUncaught).not.toHaveBeenCalled();
  });
});

describe('analyticsOptions', () => {
  it('takes the analytics app from the deployment settings', () => {
    const from = readSettings({ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' });
    expect(analyticsOptions(from)).toEqual({ apiKey: 'k', projectId: 'p', appId: 'a' });
  });
});
