import { Suspense, useCallback, type ReactElement, type ReactNode } from 'react';
import {
  AboutConfig,
  AppConfig,
  DashboardConfig,
  PhotoGalleryConfig,
  StorefrontProductConfig,
  type ActivityConfig,
  type ActivityTile,
  type AnyActivity,
} from '../../config/records';
import { LoadFailure, ResettableBoundary } from '../../framework/loading';
import { useIsCurrentRoute } from '../../framework/navigation';
import { useProvided } from '../../framework/state';
import { AboutScreen, DashboardScreen, StorefrontProductScreen } from './activityScreens';
import { useFeatureScreens } from './featureScreens';
import { loadActivityScreens } from './screenLoaders';
import { ScreenWarmUp } from '../../framework/idle';
import { ScreenLoading } from '../scaffold/ScreenLoadFailure';

// A suspended build goes on by itself once what it waits for is there.
const ignore = () => {};

/** The first activity of the list whose route is `route`. */
export function findActivityByRoute(activities: readonly AnyActivity[], route: string): AnyActivity | undefined {
  return activities.find((candidate) => candidate.config.route === route);
}

function configOfKind<C extends ActivityConfig>(
  config: ActivityConfig,
  type: abstract new (...args: never[]) => C,
  route: string,
): C {
  if (!(config instanceof type)) {
    throw new TypeError(`The activity under ${route} has a ${config.constructor.name}, not a ${type.name}.`);
  }
  return config;
}

/**
 * The screen of `activity`; one whose code is still on its way shows its bare frame meanwhile.
 * The dashboard's code is always there: it is built at once (also over markup made at build time).
 */
function ActivityScreen({ activity }: { activity: AnyActivity }): ReactElement {
  if (activity.kind === 'dashboard') {
    return (
      <>
        <KindScreen activity={activity} />
        <DashboardWarmUp />
      </>
    );
  }
  return (
    <Suspense fallback={<ScreenLoading config={activity.config} onRetry={ignore} />}>
      <KindScreen activity={activity} />
    </Suspense>
  );
}

/** From the dashboard, the first screen of each other kind is built ahead (galleries share one look). */
function DashboardWarmUp(): ReactElement {
  const { activities } = useProvided(AppConfig);
  const screens = useFeatureScreens();
  const load = useCallback(async () => {
    await loadActivityScreens(screens, activities.map((activity) => activity.config));
    const firstOfEachKind = activities.filter(
      // A product screen would load from the store: it is not built ahead.
      (activity, i) =>
        activity.kind !== 'dashboard' &&
        activity.kind !== 'storefrontProduct' &&
        activities.findIndex((a) => a.kind === activity.kind) === i,
    );
    return firstOfEachKind.map((activity) => <KindScreen activity={activity} />);
  }, [activities, screens]);
  return <ScreenWarmUp id="activity-screens" load={load} active={useIsCurrentRoute()} />;
}

/**
 * The screen of `activity`, built from the configuration that the app's activity list holds under
 * its route (the first match), or from its own when the list has none.
 */
function KindScreen({ activity }: { activity: AnyActivity }): ReactElement {
  const appConfig = useProvided(AppConfig);
  const route = activity.config.route;
  const { config } = findActivityByRoute(appConfig.activities, route) ?? activity;
  const { GalleryGridScreen } = useFeatureScreens();
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen config={configOfKind(config, DashboardConfig, route)} />;
    case 'photoGallery':
      return <GalleryGridScreen config={configOfKind(config, PhotoGalleryConfig, route)} />;
    case 'about':
      return <AboutScreen config={configOfKind(config, AboutConfig, route)} />;
    case 'storefrontProduct':
      return <StorefrontProductScreen config={configOfKind(config, StorefrontProductConfig, route)} />;
  }
}

/**
 * Keeps a failing screen from taking the whole app down: the error goes to the root's caught-error
 * callback (and so to crash reporting), the page offers to build the screen again, back still works.
 */
export function ScreenErrorBoundary({ children }: { children?: ReactNode }): ReactElement {
  return <ResettableBoundary fallback={(reset) => <LoadFailure onRetry={reset} />}>{children}</ResettableBoundary>;
}

export function buildScreen(activity: AnyActivity): ReactElement {
  return (
    <ScreenErrorBoundary>
      <ActivityScreen activity={activity} />
    </ScreenErrorBoundary>
  );
}

/** The tile that shows `activity` on the screen of `parentRoute`; a missing one is an error. */
export function tileFor(activity: AnyActivity, parentRoute: string): ActivityTile {
  return activity.tileFor(parentRoute);
}
