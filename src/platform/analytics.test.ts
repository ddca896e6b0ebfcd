/*
 * Checks that the analytics start passes its options to the SDK, hands on the SDK's failure and
 * gives up after the time limit. The SDK module is mocked, so each test decides how its start
 * answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsPlatform, analyticsStartTimeoutMs } from './analytics';
import { startFirebaseAnalytics } from './analyticsSdk';
import { TimeoutError } from './errors';

// Also applies to the dynamic import through which analytics.ts loads the SDK.
vi.mock('./analyticsSdk', () => ({ startFirebaseAnalytics: vi.fn() }));

const options = { apiKey: 'key', projectId: 'project', appId: '1:2:web:3' };

afterEach(() => {
  vi.useRealTimers();
  analyticsPlatform.reset();
});

describe('analyticsPlatform', () => {
  it('starts the SDK with the given app', async () => {
    vi.mocked(startFirebaseAnalytics).mockResolvedValue();
    await analyticsPlatform.get().initialize(options);
    expect(startFirebaseAnalytics).toHaveBeenCalledWith(options);
  });

  it('fails with the SDK failure', async () => {
    vi.mocked(startFirebaseAnalytics).mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(analyticsPlatform.get().initialize(options)).rejects.toThrow('Failed to fetch');
  });

  it('gives a start that never answers up after the time limit', async () => {
    vi.useFakeTimers();
    vi.mocked(startFirebaseAnalytics).mockReturnValue(new Promise(() => {}));
    const start = analyticsPlatform.get().initialize(options);
    // Attached before the clock moves, so that the rejection already has a handler when it
    // happens.
    const outcome = expect(start).rejects.toBeInstanceOf(TimeoutError);
    // The async variant also lets pending promise callbacks run, which the on-demand import needs.
    await vi.advanceTimersByTimeAsync(analyticsStartTimeoutMs);
    await outcome;
  });
});
