// The code of the screens that are not part of the first screen: loaded on first use, or once
// the app is idle after start-up, so that opening one stays fast.
import { PhotoGalleryConfig, type ActivityConfig } from '../../config/records';
import { onDemand } from '../../framework/loading';
import { whenLoadedAndIdle } from '../../framework/idle';
import { markOnce, timingMarks } from '../../framework/timing';

export const galleryGridCode = onDemand(() =>
  import('../../gallery/grid').then((grid) => {
    markOnce(timingMarks.galleryCodeLoaded);
    return grid;
  }),
);
export const aboutCode = onDemand(() => import('../about'));

/** Loads the code of the other screens when the page is idle; returns the cancel function. */
export function preloadActivityScreens(): () => void {
  return whenLoadedAndIdle(() => {
    galleryGridCode.preload();
    aboutCode.preload();
  });
}

/**
 * Loads the code of the other screens now, and fetches the first thumbnails of the galleries
 * among `next`: the screens the user may open from here.
 */
export async function loadActivityScreens(next: readonly ActivityConfig[]): Promise<void> {
  const [grid] = await Promise.all([galleryGridCode.load(), aboutCode.load()]);
  grid.prefetchGalleryThumbnails(next.filter((config) => config instanceof PhotoGalleryConfig));
}

/**
 * Gets an activity's screen ready as the finger comes down on what opens it: a gallery's first
 * pictures are fetched and decoded while the tap completes.
 */
export function prepareActivityScreen(config: ActivityConfig): void {
  if (!(config instanceof PhotoGalleryConfig)) return;
  // A failed load is seen again, and reported, when the screen is opened.
  galleryGridCode.load().then((grid) => grid.warmGalleryThumbnails(config), () => {});
}
