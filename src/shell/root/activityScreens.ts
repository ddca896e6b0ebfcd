// The screen of each activity kind, in one place for the route table.
import { createElement } from 'react';
import type { ActivityConfig } from '../../config/records';
import { onDemandComponent } from '../../framework/loading';
import { ScreenLoadFailure } from '../scaffold/ScreenLoadFailure';
import { aboutCode, galleryGridCode } from './screenLoaders';

export { DashboardScreen } from '../dashboard/DashboardScreen';

function screenLoadFailure(retry: () => void, { config }: { config: ActivityConfig }) {
  return createElement(ScreenLoadFailure, { config, onRetry: retry });
}

export const GalleryGridScreen = onDemandComponent(galleryGridCode, (m) => m.GalleryGridScreen, {
  failure: screenLoadFailure,
});
export const AboutScreen = onDemandComponent(aboutCode, (m) => m.AboutScreen, { failure: screenLoadFailure });
