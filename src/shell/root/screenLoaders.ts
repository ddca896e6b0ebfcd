// The code of the screens that are not part of the first screen: loaded on first use, or once
// the app is idle after start-up, so that opening one stays fast.
import type { ActivityConfig } from '../../config/records';
import { onDemand } from '../../framework/loading';
import { whenLoadedAndIdle } from '../../framework/idle';
import type { FeatureScreens } from './featureScreens';

export const aboutCode = onDemand(() => import('../about'));

/** Loads the code of the other screens when the page is idle; returns the cancel function. */
export function preloadActivityScreens(screens: FeatureScreens): () => void {
  return whenLoadedAndIdle(() => {
    screens.preload();
    aboutCode.preload();
  });
}

/**
 * Loads the code of the other screens now, and gets ready what the ones among `next` (the screens
 * the user may open from here) show first.
 */
export async function loadActivityScreens(screens: FeatureScreens, next: readonly ActivityConfig[]): Promise<void> {
  await Promise.all([screens.loadAhead(next), aboutCode.load()]);
}
