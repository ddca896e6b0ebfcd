import { onDemand } from '../../framework/loading';

/** The AdMob plug-in's calls, fetched on a device when first needed. */
export const adMobCode = onDemand(() => import('./nativeAdMob'));
