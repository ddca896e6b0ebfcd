/*
 * Follows one start of the app with its surroundings faked. runApp is a stub, so startApp mounts
 * nothing: the test takes the element it was handed, renders it itself, and then waits for
 * analytics to start and for its observer to reach the opener. Crash reporting and preferences are
 * replaced before startApp is called, so the whole start runs on the fakes.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsPlatform, type AnalyticsPlatform } from '../platform/analytics';
import { crashReporting } from '../platform/crashReporting';
import { memoryPreferenceStore, preferenceStore } from '../platform/preferences';
import { resetSharedPreferencesInstance } from '../platform/sharedPreferences';
import { ActivityOpener } from '../shell/opener';
import { dashboard, testAppConfig } from '../test/shell/testAppConfig';
import { AnalyticsObserver } from './analyticsObserver';
import { runApp } from './binding';
import { startApp } from './startup';

vi.mock('./binding', () => ({ runApp: vi.fn() }));

vi.mock('../shell/root/activityScreens', () => {
  const page = ({ config }: { config: { title: string } }) => <h1>{config.title}</h1>;
  return { DashboardScreen: page, AboutScreen: page };
});

afterEach(() => {
  analyticsPlatform.reset();
  crashReporting.reset();
  preferenceStore.reset();
  resetSharedPreferencesInstance();
});

describe('startApp', () => {
  it('shows the app at once, and starts analytics only after its first screen, registering the observer', async () => {
    resetSharedPreferencesInstance();
    preferenceStore.set(memoryPreferenceStore());
    crashReporting.set({
      init: () => Promise.resolve(),
      captureException: () => Promise.resolve(),
      configureScope: () => Promise.resolve(),
      addNavigationBreadcrumb: () => {},
    });
    const initialize = vi.fn<AnalyticsPlatform['initialize']>().mockResolvedValue();
    analyticsPlatform.set({ initialize });

    const shown = startApp(testAppConfig([dashboard()]));
    // Both checks come before any await, so they show what startApp does in its synchronous part:
    // the app is handed over and analytics has not begun.
    expect(runApp).toHaveBeenCalledOnce();
    expect(initialize).not.toHaveBeenCalled();

    // startApp's promise is awaited after this, since the first screen exists only once the
    // element is rendered.
    const view = render(vi.mocked(runApp).mock.calls[0][0]);
    await shown;
    expect(view.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    // Once the page has been idle (at most the idle wait after the load).
    // (The library's wait lets the idle work that runs meanwhile update the screen.)
    await waitFor(() => expect(initialize).toHaveBeenCalledOnce());
    await waitFor(() => expect(ActivityOpener.instance.interceptors.at(-1)).toBe(AnalyticsObserver.instance));
  });
});
