import './config/fonts';
import { firstScreenPainted, startWhenReachable } from './app/firstPaint';
import { currentPlatform } from './platform/module';

// The app's code (fetched from the page's head meanwhile) starts once the page's first screen is
// on the display, so that its long first evaluation never holds that paint back.
const overNetwork = currentPlatform.get().name === 'web';
void firstScreenPainted().then(() => startWhenReachable(() => import('./app'), ({ main }) => main(), overNetwork));
