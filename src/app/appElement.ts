import { createElement, useEffect, type ReactElement, type ReactNode } from 'react';
import type { AppConfig } from '../config/records';
import { schedulePostFrame } from '../framework/frame';
import { markOnce, timingMarks } from '../framework/timing';
import { AppRoot } from '../shell/root';
import { appFeatureScreens } from './featureScreens';
import { setUpStorefrontClientProvider } from '../store/providers/clientSetup';
import { createNavigatorKey, type NavigatorKey } from '../framework/navigation';
import { replayEarlyTaps } from './earlyTaps';
import { handOverEarlyFrame } from './earlyFrameHandOver';

/**
 * Tells `onPainted` once the first frame with its children has been painted. A tap made on the
 * page's markup before the app took it over reaches the app once it is there.
 */
function FirstFrame({ onPainted, navigatorKey, children }: { onPainted: () => void; navigatorKey: NavigatorKey; children?: ReactNode }): ReactNode {
  useEffect(() => {
    markOnce(timingMarks.hydrationDone);
    replayEarlyTaps();
    handOverEarlyFrame(navigatorKey);
  }, [navigatorKey]);
  useEffect(() => schedulePostFrame(onPainted), [onPainted]);
  return children;
}

/**
 * The element tree of the app. The page's markup made at build time comes from this same tree,
 * so that the browser's first build of it matches that markup.
 */
export function appElement(config: AppConfig, onPainted: () => void): ReactElement {
  // The store client is built from these settings when a storefront screen first reads it.
  setUpStorefrontClientProvider(config);
  // No jotai Provider: the storefront's atoms live in jotai's default store, one per page, so jotai
  // loads with the product screens instead of with the first screen.
  const navigatorKey = createNavigatorKey();
  return createElement(FirstFrame, { onPainted, navigatorKey }, createElement(AppRoot, { config, screens: appFeatureScreens, navigatorKey }));
}

/** The attribute of the root element that holds markup made at build time; its value names the route shown. */
export const prerenderedRouteAttribute = 'data-prerendered-route';
