/*
 * Checks that the viewport size is cached between resizes, by counting reads of a faked window and
 * comparing the plain function with the hook.
 */
import { act, renderHook } from '@testing-library/react';

/** A window whose size reads are counted. */
function countedWindowSize(width: number, height: number) {
  const size = { width, height, reads: 0 };
  const spies = [
    vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => {
      // Only width reads count: each reading of the window takes width and height once, so one
      // count is one reading.
      size.reads++;
      return size.width;
    }),
    vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => size.height),
  ];
  return { size, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

describe('the screen size', () => {
  // The cached size lives in the module, so a fresh import is needed to start without one.
  beforeEach(() => vi.resetModules());

  test('is read from the window once, then again only on a resize, which the hook passes on', async () => {
    const { size, restore } = countedWindowSize(390, 844);
    try {
      const { screenSize, useScreenSize } = await import('./screenSize');
      expect(screenSize()).toEqual({ width: 390, height: 844 });
      const { result } = renderHook(() => useScreenSize());
      for (let i = 0; i < 5; i++) screenSize();
      expect(size.reads).toBe(1);
      expect(result.current).toEqual({ width: 390, height: 844 });

      size.width = 844;
      size.height = 390;
      // `act` flushes the hook's state update before the result is checked.
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(screenSize()).toEqual({ width: 844, height: 390 });
      expect(result.current).toEqual({ width: 844, height: 390 });
      expect(size.reads).toBe(2);
    } finally {
      restore();
    }
  });
});
