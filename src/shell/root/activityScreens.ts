// The screen of each activity kind, in one place for the route table.
import { lazy } from 'react';
import { aboutCode, galleryGridCode } from './screenLoaders';

export { DashboardScreen } from '../dashboard/DashboardScreen';

export const GalleryGridScreen = lazy(() => galleryGridCode.load().then((m) => ({ default: m.GalleryGridScreen })));
export const AboutScreen = lazy(() => aboutCode.load().then((m) => ({ default: m.AboutScreen })));
