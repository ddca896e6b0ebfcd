// The mobile-ads service of the platform the app runs on. Its types live in mobileAdsService.ts,
// which the implementations import without coming back here.
import { platformModule } from '../module';
import type { MobileAdsService } from './mobileAdsService';
import { nativeMobileAds } from './nativeMobileAds';
import { webMobileAds } from './webMobileAds';

export * from './mobileAdsService';

// Both implementations keep their heavier parts (the plug-in, the test ad views) in chunks of
// their own, so none of it is on the way to the first screen.
export const mobileAds = platformModule<MobileAdsService>({
  native: () => nativeMobileAds(),
  web: () => webMobileAds(),
});
