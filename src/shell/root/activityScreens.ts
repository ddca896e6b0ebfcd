// The shell's own screen of each activity kind, in one place for the route table; the features'
// screens are handed in by the app.
import { createElement } from 'react';
import type { ActivityConfig } from '../../config/records';
import { onDemand, onDemandComponent } from '../../framework/loading';
import { ScreenLoadFailure } from '../scaffold/ScreenLoadFailure';
import { aboutCode } from './screenLoaders';

export { DashboardScreen } from '../dashboard/DashboardScreen';

function screenLoadFailure(retry: () => void, { config }: { config: ActivityConfig }) {
  return createElement(ScreenLoadFailure, { config, onRetry: retry });
}

export const AboutScreen = onDemandComponent(aboutCode, (m) => m.AboutScreen, { failure: screenLoadFailure });

// Only a configuration with a store holds a product activity: its frame loads when it opens.
export const StorefrontProductScreen = onDemandComponent(
  onDemand(() => import('./StorefrontProductScreen')),
  (m) => m.StorefrontProductScreen,
  { failure: screenLoadFailure },
);
