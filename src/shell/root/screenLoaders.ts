// The code of the screens that are not part of the first screen: loaded on first use, or once
// the app is idle after start-up, so that opening one stays fast.
import { preloadable } from '../scaffold/idle';

export const galleryGridCode = preloadable(() => import('../../gallery/grid'));
export const aboutCode = preloadable(() => import('../about'));

/** Loads the code of the other screens when the page is idle; answers the cancel function. */
export function preloadActivityScreens(): () => void {
  const cancels = [galleryGridCode.preload(), aboutCode.preload()];
  return () => cancels.forEach((cancel) => cancel());
}
