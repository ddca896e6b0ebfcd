import './config/fonts';
import { firstScreenPainted, startWhenReachable } from './app/firstPaint';
import { holdLoadsWhile, onDemand } from './framework/loading/onDemand';
import { currentPlatform } from './platform/module';

// On a device the code ships inside the app; in a browser it comes over the network, and a load
// tried offline could cost it until a reload.
if (currentPlatform.get().name === 'web') holdLoadsWhile(() => navigator.onLine === false);

// The app's code (asked for by the page right after its markup) starts once the page's first screen is
// on the display, so that its long first evaluation never holds that paint back.
const appCode = onDemand(() => import('./app'));
void firstScreenPainted().then(() => startWhenReachable(appCode, ({ main }) => main()));
