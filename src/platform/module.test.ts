/*
 * Checks that a platform module builds its implementation on first use from the current platform,
 * keeps it, and lets a test replace or drop it. The current platform is itself shared state, so it
 * is reset after each test to keep one case from deciding the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentPlatform, isAndroid, isWeb, platformModule } from './module';

describe('platform modules', () => {
  afterEach(() => currentPlatform.reset());

  it('detects the browser as web', () => {
    expect(currentPlatform.get().name).toBe('web');
    expect(isWeb()).toBe(true);
  });

  it.each([
    { platform: 'web' as const, picked: 'web' },
    { platform: 'android' as const, picked: 'native' },
    { platform: 'ios' as const, picked: 'native' },
  ])('picks the $picked implementation on $platform, once', ({ platform, picked }) => {
    currentPlatform.set({ name: platform });
    let made = 0;
    const module = platformModule({ native: () => ({ kind: 'native', n: ++made }), web: () => ({ kind: 'web', n: ++made }) });
    expect(module.get().kind).toBe(picked);
    expect(module.get().n).toBe(1);
    module.set({ kind: 'fake', n: 0 });
    expect(module.get().kind).toBe('fake');
    module.reset();
    // The factory runs again after a reset, so the counter moves from 1 to 2; the fake never
    // touched it.
    expect(module.get().n).toBe(2);
  });

  it('answers platform queries from the set platform', () => {
    currentPlatform.set({ name: 'android' });
    expect(isAndroid()).toBe(true);
  });
});
