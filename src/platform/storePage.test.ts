/*
 * Checks which address gets handed out on each platform and by which route. The browser case goes
 * through a replaced launcher, the Android and iOS cases through a mocked Capacitor plug-in. A
 * test names the platform before it asks for the store page, and the shared modules and the mock
 * are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLauncher } from './appLauncher';
import { currentPlatform, type PlatformName } from './module';
import { storePage } from './storePage';

/**
 * Vitest lifts the mock of the plug-in above the imports, so the function its factory uses has to
 * be created in a hoisted block; a plain constant would not be initialised yet.
 */
const openUrl = vi.hoisted(() => vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>());
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl, canOpenUrl: vi.fn() } }));

afterEach(() => {
  storePage.reset();
  appLauncher.reset();
  currentPlatform.reset();
  openUrl.mockReset();
});

const ids = { android: 'vorlen.rustic.brisquel', ios: '' };
const playPage = 'https://play.google.com/store/apps/details?id=vorlen.rustic.brisquel';

function on(name: PlatformName): void {
  currentPlatform.set({ name });
}

describe('store page', () => {
  it('in the browser opens the store web page through the launcher (a new tab)', async () => {
    on('web');
    const opened: string[] = [];
    appLauncher.set({ canOpen: () => Promise.resolve(true), open: (url) => (opened.push(url), Promise.resolve()) });
    await storePage.get().open(ids);
    await storePage.get().open({ android: '', ios: '' });
    expect(opened).toEqual([playPage]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    { platform: 'android' as const, answers: [true], urls: ['market://details?id=vorlen.rustic.brisquel'] },
    { platform: 'android' as const, answers: [false, true], urls: ['market://details?id=vorlen.rustic.brisquel', playPage] },
    { platform: 'ios' as const, answers: [], urls: [] },
  ])('on $platform, with the store app opening: $answers, hands out $urls', async ({ platform, answers, urls }) => {
    on(platform);
    // Each answer serves one call: with false then true, the market address is refused and the web
    // page follows as the second call.
    for (const completed of answers) openUrl.mockResolvedValueOnce({ completed });
    await storePage.get().open(ids);
    expect(openUrl.mock.calls.map(([options]) => options.url)).toEqual(urls);
  });

  it('on iOS opens the App Store page when the app has an id there', async () => {
    on('ios');
    openUrl.mockResolvedValue({ completed: true });
    await storePage.get().open({ android: 'x', ios: '123456' });
    expect(openUrl).toHaveBeenCalledWith({ url: 'itms-apps://apps.apple.com/app/id123456' });
  });
});
