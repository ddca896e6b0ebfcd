// The screen of each activity kind, in one place for the route table.
import { lazyComponent } from '../../framework/idle';
import { aboutCode, galleryGridCode } from './screenLoaders';

export { DashboardScreen } from '../dashboard/DashboardScreen';

export const GalleryGridScreen = lazyComponent(galleryGridCode, (m) => m.GalleryGridScreen);
export const AboutScreen = lazyComponent(aboutCode, (m) => m.AboutScreen);
