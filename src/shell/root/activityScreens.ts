// The screen of each activity kind, in one place for the route table.
import { lazyComponent, preloadable } from '../scaffold/idle';
import { aboutCode, galleryGridCode } from './screenLoaders';

export { DashboardScreen } from '../dashboard/DashboardScreen';

export const GalleryGridScreen = lazyComponent(galleryGridCode, (m) => m.GalleryGridScreen);
export const AboutScreen = lazyComponent(aboutCode, (m) => m.AboutScreen);

// Only a configuration with a store holds a product activity: its frame loads when it opens.
export const StorefrontProductScreen = lazyComponent(
  preloadable(() => import('./StorefrontProductScreen')),
  (m) => m.StorefrontProductScreen,
);
