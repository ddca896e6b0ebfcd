// The screens of the galleries and the storefront, handed to the shell's root. Their code loads
// when first used (or ahead, once the app is idle), never with the first screen.
import { PhotoGalleryConfig, type ActivityConfig } from '../config/records';
import { onDemand, onDemandComponent } from '../framework/loading';
import { markOnce, timingMarks } from '../framework/timing';
import { screenPlaceholders } from '../shell/scaffold/screenPlaceholders';
import type { FeatureScreens } from '../shell/root/featureScreens';

export const galleryGridCode = onDemand(() =>
  import('../gallery/grid').then((grid) => {
    markOnce(timingMarks.galleryCodeLoaded);
    return grid;
  }),
);
export const productCode = onDemand(() => import('../store/product'));

const isGallery = (config: ActivityConfig): config is PhotoGalleryConfig => config instanceof PhotoGalleryConfig;

export const appFeatureScreens: FeatureScreens = {
  GalleryGridScreen: onDemandComponent(galleryGridCode, (m) => m.GalleryGridScreen, screenPlaceholders(galleryGridCode)),
  ProductPage: onDemandComponent(productCode, (m) => m.ProductPage),
  // The product code is left out: only a configuration with a store opens a product page.
  preload: () => galleryGridCode.preload(),
  async loadAhead(next) {
    const grid = await galleryGridCode.load();
    grid.prefetchGalleryThumbnails(next.filter(isGallery));
  },
  prepare(config) {
    if (!isGallery(config)) return;
    // A failed load is seen again, and reported, when the screen is opened.
    galleryGridCode.load().then((grid) => grid.warmGalleryThumbnails(config), () => {});
  },
};
