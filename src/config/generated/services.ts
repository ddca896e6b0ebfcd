/** Generated ad units, and where the builder's remote settings come from. */
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNetworkUnit,
  RemoteServiceConfig,
  type AdNetworkUnit,
  type BannerAdUnit,
  type InterstitialAdUnit,
} from '../records';
import { settings } from '../settings';
import { once } from '../../framework/once';

export const publisherNumber = '3051926847103658';

/**
 * Both ad units get the publisher part from here, so they can't differ in it.
 */
function unitId(unitNumber: string): string {
  return `ca-app-pub-${publisherNumber}/${unitNumber}`;
}

/**
 * The freeze covers the list only: a unit's manager can still be set afterwards, but a second set
 * throws, so callers should share these unit objects.
 */
export const interstitialUnits = once(
  (): readonly InterstitialAdUnit[] => Object.freeze([new AdMobInterstitialUnit({ unitId: unitId('5130968421') })]),
);

export const bannerUnits = once(
  (): readonly BannerAdUnit[] => Object.freeze([new AdMobBannerUnit({ unitId: unitId('7746203915') })]),
);

/**
 * This entry carries no unit id, as it stands for the network as a whole.
 */
export const extraAdProviders = once((): readonly AdNetworkUnit[] => Object.freeze([new AdMobNetworkUnit()]));

/**
 * Settings are read inside the builder function, not copied into constants at module level.
 */
export const remoteServiceConfig = once(
  () =>
    new RemoteServiceConfig({
      baseUrl: settings.remoteServiceBaseUrl,
      appKey: 'd2a41c8e-53b0-4f97-8e1d-07bc6a39f5e2',
      shortKey: settings.remoteServiceShortKey,
      enabled: true,
    }),
);
