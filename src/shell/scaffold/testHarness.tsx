// Renders shell components inside a navigator and an app configuration, for the shell's tests.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfig, PhotoGalleryActivity, type AnyActivity, type PhotoGalleryConfig } from '../../config/records';
import { NavigatorHost, createNavigatorKey, type NavigatorController, type RouteBuilder } from '../../framework/navigation';
import { Provider } from '../../framework/state';
import { testAppConfig } from '../root/testAppConfig';

export const homeRoute = '/home';
export const screenRoute = '/screen';

export interface ShellRender {
  navigator: NavigatorController;
  appConfig: AppConfig;
}

/**
 * Shows `screen` under the route "/screen", pushed over a home page so that it has a screen to go
 * back to; "/about" and each activity route show a page with the route's name.
 */
export function renderShellScreen(
  screen: ReactNode,
  options: { activities?: readonly AnyActivity[]; appConfig?: AppConfig; pushed?: boolean } = {},
): ShellRender {
  const appConfig = options.appConfig ?? testAppConfig(options.activities ?? []);
  const named = (name: string): [string, RouteBuilder] => [name, () => <p>page {name}</p>];
  const routes = new Map<string, RouteBuilder>([
    named(homeRoute),
    named('/about'),
    ...appConfig.activities.map((activity) => named(activity.config.route)),
    [screenRoute, () => screen],
  ]);
  const key = createNavigatorKey();
  render(
    <Provider type={AppConfig} value={appConfig}>
      <NavigatorHost routes={routes} initialRoute={options.pushed === false ? screenRoute : homeRoute} navigatorKey={key} />
    </Provider>,
  );
  const navigator = key.current!;
  if (options.pushed !== false) act(() => void navigator.pushNamed(screenRoute));
  return { navigator, appConfig };
}

export const galleryActivity = (config: PhotoGalleryConfig) => new PhotoGalleryActivity({ config });

export const topRouteName = (navigator: NavigatorController) => navigator.top?.name ?? null;
