import { AdMobBannerUnit, AdMobInterstitialUnit, AdMobNetworkUnit } from '../records';
import { mainTheme } from '../theme';
import { activities } from './activities';
import { buildAppConfig } from './appConfig';
import { drawerConfig } from './drawer';
import { bannerUnits, extraAdProviders, interstitialUnits, remoteServiceConfig } from './services';

const { reads, configured } = vi.hoisted(() => ({
  reads: [] as string[],
  configured: {
    crashReportDsn: 'https://00112233445566778899aabbccddeeff@reports.test/42',
    remoteServiceBaseUrl: 'https://remote.test',
    remoteServiceShortKey: 'a1b2c3d4',
    developerPageUrl: 'https://developer.test/',
    adsTextUrl: 'https://developer.test/app-ads.txt',
    analyticsKey1: 'KEYONE00000000000001',
    analyticsKey2: 'KEYTWO00000000000002',
    consentTestDeviceId: '0123456789ABCDEF0123456789ABCDEF',
  },
}));

// Records the top-level reads of the generated values, which build them in main's order.
function recorded<M extends object>(module: M, names: readonly (keyof M & string)[]): M {
  const wrapped: Record<string, unknown> = { ...(module as Record<string, unknown>) };
  for (const name of names) {
    const read = module[name] as () => unknown;
    wrapped[name] = () => {
      reads.push(name);
      return read();
    };
  }
  return wrapped as M;
}

vi.mock('../settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../settings')>()),
  settings: configured,
}));
vi.mock('./activities', async (importOriginal) => recorded(await importOriginal<typeof import('./activities')>(), ['activities']));
vi.mock('./drawer', async (importOriginal) => recorded(await importOriginal<typeof import('./drawer')>(), ['drawerConfig']));
vi.mock('../theme', async (importOriginal) => recorded(await importOriginal<typeof import('../theme')>(), ['mainTheme']));
vi.mock('./services', async (importOriginal) =>
  recorded(await importOriginal<typeof import('./services')>(), [
    'bannerUnits',
    'interstitialUnits',
    'extraAdProviders',
    'remoteServiceConfig',
  ]),
);

describe('buildAppConfig', () => {
  const config = buildAppConfig();
  const firstReads = [...reads];

  it('reads the generated values in the order main reads them', () => {
    expect(firstReads).toEqual([
      'activities',
      'mainTheme',
      'bannerUnits',
      'interstitialUnits',
      'drawerConfig',
      'extraAdProviders',
      'remoteServiceConfig',
    ]);
  });

  it('holds the constants of the app', () => {
    expect(config).toMatchObject({
      title: 'Hollimere',
      appVersion: '3.4.1',
      versionCode: 2025,
      appId: 'vorlen.rustic.brisquel',
      builderVersion: '2.30.8',
      interstitialIntervalMs: 120000,
      initialRoute: '/dashboard_1618593550_07ab5e6548',
    });
    expect(config.storefront).toBeUndefined();
  });

  it('holds the shared generated values themselves', () => {
    expect(config.activities).toBe(activities());
    expect(config.theme).toBe(mainTheme());
    expect(config.drawer).toBe(drawerConfig());
    expect(config.bannerUnits).toBe(bannerUnits());
    expect(config.interstitialUnits).toBe(interstitialUnits());
    expect(config.extraAdProviders).toBe(extraAdProviders());
    expect(config.remoteService).toBe(remoteServiceConfig());
    expect(buildAppConfig().activities).toBe(config.activities);
  });

  it('opens on the dashboard, which is among the activities', () => {
    expect(config.activities.map((a) => a.config.route)).toContain(config.initialRoute);
  });

  it('builds the rate-prompt record', () => {
    expect(config.ratePrompt).toMatchObject({
      enabled: true,
      minimumDays: 1,
      remindDays: 5,
      storeAppId: 'vorlen.rustic.brisquel',
      message:
        "I am a small developer who wants to help my family. If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    });
  });

  it('takes every configured value from the deployment settings', () => {
    expect(config.crashReport).toMatchObject({ projectId: '7081', serviceAddress: configured.crashReportDsn });
    expect(config.ads).toMatchObject({ publisherId: 'pub-3051926847103658', adsTextUrl: configured.adsTextUrl });
    expect(config.analyticsKey1).toBe(configured.analyticsKey1);
    expect(config.analyticsKey2).toBe(configured.analyticsKey2);
    expect(config.remoteService).toMatchObject({
      baseUrl: configured.remoteServiceBaseUrl,
      appKey: 'd2a41c8e-53b0-4f97-8e1d-07bc6a39f5e2',
      shortKey: configured.remoteServiceShortKey,
      enabled: true,
    });
    const about = config.activities.find((a) => a.kind === 'about');
    expect(about?.kind === 'about' && about.config.developerPageUrl).toBe(configured.developerPageUrl);
  });

  it('configures one unit of each ad kind under the publisher', () => {
    const [interstitial] = config.interstitialUnits;
    expect(config.interstitialUnits).toHaveLength(1);
    expect(interstitial).toBeInstanceOf(AdMobInterstitialUnit);
    expect(interstitial).toMatchObject({ unitId: 'ca-app-pub-3051926847103658/5130968421' });
    expect(config.bannerUnits).toHaveLength(1);
    expect(config.bannerUnits[0]).toBeInstanceOf(AdMobBannerUnit);
    expect(config.bannerUnits[0]).toMatchObject({ unitId: 'ca-app-pub-3051926847103658/7746203915' });
    expect(config.extraAdProviders).toHaveLength(1);
    expect(config.extraAdProviders[0]).toBeInstanceOf(AdMobNetworkUnit);
  });
});
