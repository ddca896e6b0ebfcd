// The one way tests show components: inside a real navigator, under the app configuration and,
// when asked, a theme and further providers.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppConfig } from '../config/generated';
import { AppConfig } from '../config/records';
import { AppThemeScope, type AppTheme } from '../config/theme';
import { createNavigatorKey, NavigatorHost, type NavigatorController, type RouteBuilder } from '../framework/navigation';
import { Provider } from '../framework/state';

export interface TestRender {
  navigator: NavigatorController;
  appConfig: AppConfig;
  unmount: () => void;
}

export interface TestRenderOptions {
  /** The routes of the navigator; by default the one route "/" showing `screen`. */
  routes?: Iterable<readonly [string, RouteBuilder]>;
  /** The route shown first; by default "/". */
  initialRoute?: string;
  /** By default the app's own configuration, built once for all tests of a file. */
  appConfig?: AppConfig;
  /** A theme scope around the navigator; none by default (screens set their own). */
  theme?: AppTheme;
  /** Further providers around the navigator. */
  wrap?: (children: ReactNode) => ReactNode;
}

let appsOwnConfig: AppConfig | undefined;

/** The app's own configuration, shared by the tests of a file: its records are built once. */
export function appsConfig(): AppConfig {
  appsOwnConfig ??= buildAppConfig();
  return appsOwnConfig;
}

/** Shows `screen` (or the given routes) in a navigator under the app configuration. */
export function renderInNavigator(screen: RouteBuilder | null, options: TestRenderOptions = {}): TestRender {
  const appConfig = options.appConfig ?? appsConfig();
  const routes = new Map<string, RouteBuilder>(options.routes ?? (screen ? [['/', screen]] : []));
  const key = createNavigatorKey();
  let tree: ReactNode = <NavigatorHost navigatorKey={key} routes={routes} initialRoute={options.initialRoute ?? '/'} />;
  if (options.wrap) tree = options.wrap(tree);
  if (options.theme) tree = <AppThemeScope theme={options.theme}>{tree}</AppThemeScope>;
  const { unmount } = render(
    <Provider type={AppConfig} value={appConfig}>
      {tree}
    </Provider>,
  );
  return { navigator: key.current!, appConfig, unmount };
}
