// A small app configuration for the root's tests.
import {
  AboutActivity,
  AboutConfig,
  AdsConfig,
  AppConfig,
  AssetPictures,
  CrashReportConfig,
  DashboardActivity,
  DashboardConfig,
  DrawerConfig,
  GridTileStyle,
  PhotoGalleryActivity,
  PhotoGalleryConfig,
  RatePromptConfig,
  RemoteServiceConfig,
  type ActivityConfigFields,
  type ActivityTile,
  type AnyActivity,
} from '../../config/records';
import { AppTheme } from '../../config/theme';
import { baseFields } from './testConfigs';

/**
 * `testAppConfig` opens on this route but adds no activity for it. A test that starts at the
 * configuration's `initialRoute` has to pass one in, which `dashboard()` without arguments gives.
 */
export const DASHBOARD_ROUTE = '/dashboard_1618593550_07ab5e6548';

function base(route: string, title: string): ActivityConfigFields {
  return baseFields({ route, title });
}

export const dashboard = (route = DASHBOARD_ROUTE, title = 'Home') =>
  new DashboardActivity({ config: new DashboardConfig({ ...base(route, title), tiles: [], columns: 2 }) });

/**
 * `tiles` maps the route of a parent dashboard to the tile shown there; when left out, the gallery
 * has no tile on any dashboard. The picture list is empty, so tests that need pictures must build
 * their own configuration.
 */
export const gallery = (route: string, title: string, tiles?: ReadonlyMap<string, ActivityTile>) =>
  new PhotoGalleryActivity({
    tileByParent: tiles,
    config: new PhotoGalleryConfig({
      ...base(route, title),
      pictureSource: new AssetPictures({ pictures: [] }),
      columns: 3,
      tileStyle: GridTileStyle.imageOnly,
    }),
  });

export const about = (route = '/about', title = 'About') =>
  new AboutActivity({
    config: new AboutConfig({ ...base(route, title), developerName: 'dev', developerPageUrl: 'https://example.com/' }),
  });

/**
 * The activities are taken as given, in their order, with no check for duplicate routes. Only the
 * crash report address can be overridden; by default it points, like the remote service, at the
 * local machine, so requests to either stay off the network. The advertising lists are empty and
 * the rating prompt is off, which keeps both out of tests about other things.
 */
export function testAppConfig(activities: readonly AnyActivity[], overrides: { crashReportAddress?: string } = {}): AppConfig {
  // One theme object feeds both the app and the drawer, so the drawer's colours and text styles
  // match the rest of the shell.
  const theme = AppTheme.fallback();
  return new AppConfig({
    title: 'Hollimere',
    appVersion: '3.4.1',
    versionCode: 2025,
    appId: 'vorlen.rustic.brisquel',
    builderVersion: '2.30.8',
    activities,
    theme,
    drawer: new DrawerConfig({
      entries: [],
      headerTitle: 'Hollimere',
      headerSubtitle: '',
      colorScheme: theme.colorScheme,
      textTheme: theme.textThemeA,
      iconStyle: theme.iconStyle1,
    }),
    interstitialUnits: [],
    bannerUnits: [],
    extraAdProviders: [],
    interstitialIntervalMs: 120000,
    initialRoute: DASHBOARD_ROUTE,
    remoteService: new RemoteServiceConfig({
      baseUrl: 'https://127.0.0.1',
      appKey: '00000000-0000-0000-0000-000000000000',
      shortKey: '0a1b2c3d',
      enabled: true,
    }),
    analyticsKey1: 'DEVANALYTICSKEY00001',
    analyticsKey2: 'DEVANALYTICSKEY00002',
    ratePrompt: new RatePromptConfig({ enabled: false, minimumDays: 1, remindDays: 5, storeAppId: 'x', message: 'm' }),
    crashReport: new CrashReportConfig({
      projectId: '7081',
      serviceAddress: overrides.crashReportAddress ?? 'https://0123456789abcdef0123456789abcdef@127.0.0.1:9/1',
    }),
    ads: new AdsConfig({ publisherId: 'pub-1', adsTextUrl: 'https://example.com/app-ads.txt' }),
  });
}
