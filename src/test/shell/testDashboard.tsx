// Renders the dashboard in the shared test navigator, for the dashboard's tests.
import { act } from '@testing-library/react';
import {
  AppConfig,
  AssetImage,
  DashboardActivity,
  DashboardConfig,
  DashboardTile,
  EdgeInsets,
  PhotoGalleryActivity,
  SearchType,
  ActivityTile as ActivityTileRecord,
  type AnyActivity,
} from '../../config/records';
import { IconStyle, RoundedRectShape } from '../../config/theme';
import { buildAppConfig, dashboardRoute } from '../../config/generated';
import type { RouteBuilder } from '../../framework/navigation';
import { renderInNavigator, type TestRender } from '../render';
import { testAppConfig } from './testAppConfig';
import { baseFields, galleryConfig } from './testConfigs';
import { DashboardScreen } from '../../shell/dashboard/DashboardScreen';

export type DashboardRender = TestRender;

/** The app's own configuration, opened on its dashboard; other routes show a page with their name. */
export function renderDashboard(appConfig: AppConfig = buildAppConfig()): DashboardRender {
  // Seeded first so that "/about" exists even when the configuration has no such activity; an
  // activity with the same route replaces it in the loop below.
  const routes = new Map<string, RouteBuilder>([['/about', () => <p>page /about</p>]]);
  for (const activity of appConfig.activities) {
    const { config } = activity;
    // Dashboards get the real screen and every other activity a line of text with its route, so a
    // test can check where a tap led without rendering the target.
    routes.set(
      config.route,
      config instanceof DashboardConfig ? () => <DashboardScreen config={config} /> : () => <p>page {config.route}</p>,
    );
  }
  return renderInNavigator(null, { routes, appConfig, initialRoute: appConfig.initialRoute });
}

/**
 * Must be awaited. The empty async callback lets promises that have already settled run their
 * handlers, and React applies the resulting updates before the test goes on; it does not advance
 * timers.
 */
export const flush = () => act(async () => {});

/** A dashboard of `count` galleries, each with its tile under the dashboard's route. */
export function smallDashboardConfig(
  count: number,
  fields: Parameters<typeof baseFields>[0] = {},
): { appConfig: AppConfig; dashboard: DashboardConfig; galleries: PhotoGalleryActivity[] } {
  const galleries = Array.from({ length: count }, (_, i) => {
    // The index keeps routes distinct, as they are keys in the route map: the first gallery is
    // "/photogallery_1000000000_00000000a0" with the title "Pictures 1".
    const config = galleryConfig({ route: `/photogallery_${1000000000 + i}_00000000a${i}`, title: `Pictures ${i + 1}` });
    // The route brings its own leading slash, so the first cover is
    // "downloaded_assets/photogallery_1000000000_00000000a0/file_0.jpg".
    const tile = new ActivityTileRecord({
      target: config,
      title: config.title,
      titleStyle: undefined as never,
      subtitleStyle: undefined as never,
      iconStyle: new IconStyle({ color: 0xff000000, opacity: 1, size: 20 }),
      coverImage: new AssetImage(`downloaded_assets${config.route}/file_${i}.jpg`),
      margin: EdgeInsets.zero,
      shape: new RoundedRectShape(5, 0xff15473a, 1),
    });
    return new PhotoGalleryActivity({ config, tileByParent: new Map([[dashboardRoute, tile]]) });
  });
  // `fields` can replace the title or search type, but tiles and columns follow it and stay fixed.
  // Each `DashboardTile` names the same parent route under which its gallery filed its tile above;
  // change both together.
  const dashboard = new DashboardConfig({
    ...baseFields({ route: dashboardRoute, title: 'Home', navigationMode: 'drawer', searchType: SearchType.activityTags }),
    ...fields,
    tiles: galleries.map((g) => new DashboardTile({ targetRoute: g.config.route, parentRoute: dashboardRoute })),
    columns: 2,
  });
  const activities: AnyActivity[] = [...galleries, new DashboardActivity({ config: dashboard })];
  // `testAppConfig` sets the initial route from its own `DASHBOARD_ROUTE`, while this dashboard
  // sits at `dashboardRoute`. The two must be equal for `renderDashboard` to open on it.
  return { appConfig: testAppConfig(activities), dashboard, galleries };
}
