// The screen of each activity kind, in one place for the route table.
import { createElement } from 'react';
import type { ActivityConfig } from '../../config/records';
import { onDemand, onDemandComponent, type OnDemand, type OnDemandComponentOptions } from '../../framework/loading';
import { ScreenLoadFailure, ScreenLoading } from '../scaffold/ScreenLoadFailure';
import { aboutCode, galleryGridCode } from './screenLoaders';

export { DashboardScreen } from '../dashboard/DashboardScreen';

/** While a screen's code comes its frame shows; when it failed, the frame says so. */
function screenPlaceholders(code: OnDemand<unknown>): OnDemandComponentOptions<{ config: ActivityConfig }> {
  return {
    fallback: ({ config }) => createElement(ScreenLoading, { config, onRetry: code.preload }),
    failure: (retry, { config }) => createElement(ScreenLoadFailure, { config, onRetry: retry }),
  };
}

export const GalleryGridScreen = onDemandComponent(galleryGridCode, (m) => m.GalleryGridScreen, screenPlaceholders(galleryGridCode));
export const AboutScreen = onDemandComponent(aboutCode, (m) => m.AboutScreen, screenPlaceholders(aboutCode));

// Only a configuration with a store holds a product activity: its frame loads when it opens.
const productScreenCode = onDemand(() => import('./StorefrontProductScreen'));
export const StorefrontProductScreen = onDemandComponent(
  productScreenCode,
  (m) => m.StorefrontProductScreen,
  screenPlaceholders(productScreenCode),
);
