/*
 * Tests that preloadable code is imported once however often it is used, tried again after a
 * failure, and preloaded only when the page has loaded and gone idle. Fake timers drive the two
 * timing tests, and the hook below restores the real ones after each test.
 */
import { preloadable, whenLoadedAndIdle } from './idle';

afterEach(() => {
  vi.useRealTimers();
});

describe('preloadable code', () => {
  test('loads once for any number of uses, and again after a failed load', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: 'screen' });
    const code = preloadable(importer);
    await expect(code.load()).rejects.toThrow('offline');
    // Both loads start before either ends and must share one import: 1 failed call plus 1 shared
    // call makes the 2 counted below.
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  test('a preload waits for the loaded page to be idle, and can be called off', () => {
    vi.useFakeTimers();
    const importer = vi.fn(() => Promise.resolve({}));
    // Both handles wrap the same importer, so the single call counted at the end comes from this
    // preload, the one not cancelled.
    preloadable(importer).preload();
    const cancel = preloadable(importer).preload();
    cancel();
    expect(importer).not.toHaveBeenCalled();
    // jsdom has no idle callbacks: the wait ends after the longest idle wait.
    vi.advanceTimersByTime(1500);
    expect(importer).toHaveBeenCalledOnce();
  });

  test('an idle wait on a page still loading starts at its load event', () => {
    vi.useFakeTimers();
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const callback = vi.fn();
    // The 500 ms spent while loading must not count towards the 100 ms wait.
    whenLoadedAndIdle(callback, 100);
    vi.advanceTimersByTime(500);
    expect(callback).not.toHaveBeenCalled();
    state.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(100);
    expect(callback).toHaveBeenCalledOnce();
  });
});
