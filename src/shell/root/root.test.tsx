/*
 * Mounts the whole app root with title-only screens and drives it through the navigator's handle,
 * so that a heading tells which configuration reached a screen. Fakes for orientation and crash
 * reporting write into one shared log, which makes the order of the navigator observers visible.
 * Other tests call the route table and the tile lookup directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { PageRoute, createNavigatorKey, type NavigatorKey } from '../../framework/navigation';
import { crashReporting, type CrashReportClient, type NavigationBreadcrumb } from '../../platform/crashReporting';
import { orientation } from '../../platform/orientation';
import { AppRoot } from './AppRoot';
import { noFeatureScreens, type FeatureScreens } from './featureScreens';
import { buildRouteTable } from './routeTable';
import { buildScreen, tileFor } from './screens';
import { DASHBOARD_ROUTE, about, dashboard, gallery, testAppConfig } from '../../test/shell/testAppConfig';

// The route table is under test here, not the screens: each kind shows a page titled by its configuration.
const page = vi.hoisted(() => ({ config }: { config: { title: string } }) => <h1>{config.title}</h1>);
// `vi.mock` is hoisted above the imports, which is why `page` has to come from `vi.hoisted`. The
// mock leaves out the storefront product screen, so an activity of that kind cannot be rendered in
// this file.
vi.mock('./activityScreens', () => ({ DashboardScreen: page, AboutScreen: page }));
const screens: FeatureScreens = { ...noFeatureScreens, GalleryGridScreen: page };

/**
 * Both arrays are replaced before each test, because the fakes below append to whatever these
 * variables hold at the time.
 */
let log: string[];
let breadcrumbs: NavigationBreadcrumb[];

beforeEach(() => {
  log = [];
  breadcrumbs = [];
  orientation.set({
    setPreferredOrientations: () => {
      log.push('media');
      return Promise.resolve();
    },
  });
  const fake: CrashReportClient = {
    init: () => Promise.resolve(),
    captureException: () => Promise.resolve(),
    configureScope: () => Promise.resolve(),
    addNavigationBreadcrumb: (crumb) => {
      log.push('crash');
      breadcrumbs.push(crumb);
    },
  };
  crashReporting.set(fake);
  // The root follows the browser history here, as there is a window and no `openRoute`; each test
  // therefore starts from the same address, whatever the one before left.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  orientation.reset();
  crashReporting.reset();
});

function renderApp(activities: Parameters<typeof testAppConfig>[0]): NavigatorKey {
  const navigatorKey = createNavigatorKey();
  render(<AppRoot config={testAppConfig(activities)} navigatorKey={navigatorKey} screens={screens} />);
  return navigatorKey;
}

/**
 * The handle is filled only while a navigator is mounted, so call this after `renderApp`.
 */
function navigatorOf(key: NavigatorKey) {
  const navigator = key.current;
  if (!navigator) throw new Error('no navigator');
  return navigator;
}

/**
 * Pushing such a route goes round the route table: the builder decides alone which activity is
 * shown.
 */
const makePage = (builder: () => ReactElement) => new PageRoute({ builder });
const heading = (name: string) => screen.getByRole('heading', { name });

describe('AppRoot', () => {
  test('starts on the initial route although other routes are in the table; title and language set', () => {
    renderApp([gallery('/photogallery_1', 'Lakes'), about(), dashboard()]);
    expect(heading('Home')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'About' })).toBeNull();
    expect(document.title).toBe('Hollimere');
    expect(document.documentElement.lang).toBe('en-US');
  });

  test('two activities with one route: the later builder is used, with the first configuration of that route', () => {
    const first = gallery('/photogallery_2', 'First');
    const second = gallery('/photogallery_2', 'Second');
    const table = buildRouteTable([dashboard(), first, second]);
    expect(table.size).toBe(2);
    // The builder only creates elements: the outer one is the error boundary, its child the
    // activity screen. Reading the child's props shows which activity the table kept, here
    // `second`, since a later `set` on the same key replaces the earlier one.
    const built = table.get('/photogallery_2')!() as ReactElement<{ children: ReactElement<{ activity: unknown }> }>;
    expect(isValidElement(built) && built.props.children.props.activity).toBe(second);

    const key = renderApp([dashboard(), first, second]);
    // The table hands over `second`, but the screen looks its configuration up again by route and
    // takes the first match, hence the title "First". `void` drops the result, so that `act` stays
    // synchronous.
    act(() => void navigatorOf(key).pushNamed('/photogallery_2'));
    expect(heading('First')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Second' })).toBeNull();
  });

  test('an activity that is not in the list builds its screen from its own configuration', () => {
    const key = renderApp([dashboard()]);
    // No listed activity has this route, so the lookup finds nothing and the screen falls back to
    // the activity's own configuration.
    const stranger = about('/elsewhere', 'Stranger');
    act(() => void navigatorOf(key).push(makePage(() => buildScreen(stranger))));
    expect(heading('Stranger')).toBeInTheDocument();
  });

  test('a configuration of another kind under the route is caught at the screen; the app goes on', () => {
    // React reports an error caught by a boundary on the console; the spy keeps the output quiet
    // and proves that the error was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const key = renderApp([dashboard(), gallery('/about', 'Not about')]);
    // The lookup under "/about" finds the gallery's configuration, while the activity's kind asks
    // for an `AboutConfig`: the type check throws inside the boundary of this one page, so the
    // dashboard below survives the pop.
    act(() => void navigatorOf(key).push(makePage(() => buildScreen(about()))));
    expect(screen.queryByRole('heading', { name: 'Not about' })).toBeNull();
    expect(error).toHaveBeenCalled();
    act(() => void navigatorOf(key).pop());
    expect(heading('Home')).toBeInTheDocument();
  });

  test('every push and pop passes the media observer first, then the crash-report observer', () => {
    const key = renderApp([dashboard(), about()]);
    act(() => void navigatorOf(key).pushNamed('/about'));
    act(() => void navigatorOf(key).pop());
    // Three pairs for two calls: showing the initial route counts as a push too, with no previous
    // route.
    expect(log).toEqual(['media', 'crash', 'media', 'crash', 'media', 'crash']);
    expect(breadcrumbs).toEqual([
      { state: 'didPush', from: null, to: DASHBOARD_ROUTE },
      { state: 'didPush', from: DASHBOARD_ROUTE, to: '/about' },
      { state: 'didPop', from: '/about', to: DASHBOARD_ROUTE },
    ]);
  });
});

describe('tileFor', () => {
  test('answers the tile under the parent route and fails for a route without one', () => {
    // Only the identity of the tile matters, so a partial object will do.
    const tile = { title: 'Lakes' } as never;
    const lakes = gallery('/photogallery_3', 'Lakes', new Map([[DASHBOARD_ROUTE, tile]]));
    expect(tileFor(lakes, DASHBOARD_ROUTE)).toBe(tile);
    expect(() => tileFor(lakes, '/about')).toThrow();
  });
});
