// The shell's own screen of each activity kind, in one place for the route table; the features'
// screens are handed in by the app.
import { onDemand, onDemandComponent } from '../../framework/loading';
import { screenPlaceholders } from '../scaffold/screenPlaceholders';
import { aboutCode } from './screenLoaders';

export { DashboardScreen } from '../dashboard/DashboardScreen';

export const AboutScreen = onDemandComponent(aboutCode, (m) => m.AboutScreen, screenPlaceholders(aboutCode));

// Only a configuration with a store holds a product activity: its frame loads when it opens.
const productScreenCode = onDemand(() => import('./StorefrontProductScreen'));
export const StorefrontProductScreen = onDemandComponent(
  productScreenCode,
  (m) => m.StorefrontProductScreen,
  screenPlaceholders(productScreenCode),
);
