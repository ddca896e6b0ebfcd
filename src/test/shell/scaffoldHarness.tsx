// Renders shell components in the shared test navigator, over a home page, for the shell's tests.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PhotoGalleryActivity, type AnyActivity, type AppConfig, type PhotoGalleryConfig } from '../../config/records';
import type { NavigatorController, RouteBuilder } from '../../framework/navigation';
import { renderInNavigator, type TestRender } from '../render';
import { testAppConfig } from './testAppConfig';

export const homeRoute = '/home';
export const screenRoute = '/screen';

export type ShellRender = TestRender;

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
  const routes: [string, RouteBuilder][] = [
    named(homeRoute),
    named('/about'),
    ...appConfig.activities.map((activity) => named(activity.config.route)),
    [screenRoute, () => screen],
  ];
  const shown = renderInNavigator(null, { routes, appConfig, initialRoute: options.pushed === false ? screenRoute : homeRoute });
  if (options.pushed !== false) act(() => void shown.navigator.pushNamed(screenRoute));
  return shown;
}

export const galleryActivity = (config: PhotoGalleryConfig) => new PhotoGalleryActivity({ config });

export const topRouteName = (navigator: NavigatorController) => navigator.top?.name ?? null;
