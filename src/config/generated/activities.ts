/** The dashboard, the about screen and the list of all eight activities. */
import {
  AboutActivity,
  AboutConfig,
  DashboardActivity,
  DashboardConfig,
  DashboardTile,
  SearchType,
  type AnyActivity,
} from '../records';
import { settings } from '../settings';
import { dashboardTheme } from '../theme';
import { aboutRoute, dashboardRoute, galleryTable } from './galleryData';
import { galleries } from './galleries';
import { once } from '../../framework/once';
import { aboutIcon, bannerPlacement, dashboardIcon } from './shared';

export const dashboardConfig = once(
  () =>
    new DashboardConfig({
      route: dashboardRoute,
      icon: dashboardIcon(),
      title: 'Dashboard',
      searchType: SearchType.activityTags,
      subtitle: '',
      searchTexts: [],
      navigationMode: 'drawer',
      actions: [],
      theme: dashboardTheme(),
      bannerEnabled: true,
      bannerPlacements: [bannerPlacement],
      interstitialPlacements: [],
      permissions: [],
      tiles: Object.freeze(
        galleryTable.map((gallery) => new DashboardTile({ targetRoute: gallery.route, parentRoute: dashboardRoute })),
      ),
      columns: 2,
    }),
);

export const dashboardActivity = once(() => new DashboardActivity({ config: dashboardConfig() }));

export const aboutConfig = once(
  () =>
    new AboutConfig({
      route: aboutRoute,
      icon: aboutIcon(),
      title: 'About',
      searchType: SearchType.none,
      // The generator writes these absent texts as the word "null"; they are ordinary texts.
      subtitle: 'null',
      searchTexts: [],
      navigationMode: 'null',
      actions: [],
      bannerEnabled: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      permissions: [],
      developerName: 'qeldrin',
      developerPageUrl: settings.developerPageUrl,
    }),
);

export const aboutActivity = once(() => new AboutActivity({ config: aboutConfig() }));

/** Gallery 1 to 6, Dashboard, About. */
export const activities = once((): readonly AnyActivity[] =>
  Object.freeze([...galleries.map((gallery) => gallery.activity()), dashboardActivity(), aboutActivity()]),
);
