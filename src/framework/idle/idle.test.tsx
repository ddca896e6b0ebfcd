/*
 * Checks when the idle wait calls back, with fake timers for the wait and a mocked readyState for
 * the page load.
 */
import { whenLoadedAndIdle } from './idle';

afterEach(() => {
  vi.useRealTimers();
});

describe('idle wait', () => {
  test('runs after the longest idle wait, and can be called off', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    whenLoadedAndIdle(callback);
    const other = vi.fn();
    // The returned cancel function is called at once, before the timer can fire.
    whenLoadedAndIdle(other)();
    expect(callback).not.toHaveBeenCalled();
    // jsdom has no idle callbacks: the wait ends after the longest idle wait.
    vi.advanceTimersByTime(1500);
    expect(callback).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
  });

  test('an idle wait on a page still loading starts at its load event', () => {
    vi.useFakeTimers();
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const callback = vi.fn();
    whenLoadedAndIdle(callback, 100);
    // 500 ms is five times the timeout, so a wait counted from the call instead of the load event
    // would have fired already.
    vi.advanceTimersByTime(500);
    expect(callback).not.toHaveBeenCalled();
    state.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(100);
    expect(callback).toHaveBeenCalledOnce();
  });
});
