/** The AdMob plug-in's calls; loaded only on a device, on first use. */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { AdapterStatusMap } from './mobileAdsService';

export async function startAdMob(): Promise<AdapterStatusMap> {
  await AdMob.initialize({ initializeForTesting: false });
  // The plug-in does not hand the adapters' statuses on.
  return new Map();
}

/**
 * The plug-in keeps the prepared ad to itself: no handle comes back, and showInterstitial below
 * names no unit.
 */
export async function prepareInterstitial(unitId: string): Promise<void> {
  await AdMob.prepareInterstitial({ adId: unitId });
}

export interface InterstitialShowEvents {
  onShowed(): void;
  onFailedToShow(error: unknown): void;
  onDismissed(): void;
}

/** Shows the prepared interstitial; the listeners go once it has been dismissed or failed. */
export async function showInterstitial(events: InterstitialShowEvents): Promise<void> {
  // The listeners are added before the show call so that no event is missed. They belong to the
  // plug-in rather than to one ad, so any left behind would report the next interstitial to these
  // callbacks too.
  const handles: PluginListenerHandle[] = [];
  // Reads the array when it runs, so it also covers handles pushed after the listener that calls
  // it. The removals are not waited for.
  const removeAll = () => handles.forEach((handle) => void handle.remove());
  handles.push(await AdMob.addListener(InterstitialAdPluginEvents.Showed, () => events.onShowed()));
  handles.push(
    await AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      removeAll();
      events.onDismissed();
    }),
  );
  handles.push(
    await AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
      removeAll();
      events.onFailedToShow(error);
    }),
  );
  try {
    await AdMob.showInterstitial();
  } catch (error) {
    // A rejected show call ends as onFailedToShow and not as a rejection. A failure to add a
    // listener above does reject, and the caller has to handle it.
    removeAll();
    events.onFailedToShow(error);
  }
}

export interface BannerEvents {
  onLoaded(): void;
  onFailedToLoad(): void;
  onImpression(): void;
}

/**
 * Listeners of the current banner, kept across calls so that the next placement or removeBanner
 * can take them off.
 */
let bannerHandles: PluginListenerHandle[] = [];

/** Shows (loading it) the one native banner at `margin` above the screen's bottom edge. */
export async function placeBanner(unitId: string, margin: number, events: BannerEvents): Promise<void> {
  // The former banner's listeners go first; otherwise the new banner's events would also reach the
  // ad placed before.
  bannerHandles.forEach((handle) => void handle.remove());
  bannerHandles = [
    await AdMob.addListener(BannerAdPluginEvents.Loaded, () => events.onLoaded()),
    await AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => events.onFailedToLoad()),
    await AdMob.addListener(BannerAdPluginEvents.AdImpression, () => events.onImpression()),
  ];
  await AdMob.showBanner({ adId: unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin });
}

/**
 * Keeps the listeners, unlike removeBanner, so events of the hidden banner still reach its ad.
 */
export async function hideBanner(): Promise<void> {
  await AdMob.hideBanner();
}

export async function removeBanner(): Promise<void> {
  bannerHandles.forEach((handle) => void handle.remove());
  bannerHandles = [];
  await AdMob.removeBanner();
}

export type NativeConsentStatus = 'undetermined' | 'required' | 'notRequired' | 'obtained';

/**
 * Typed as a Record over the plug-in's enum, so a status without an entry here fails to compile.
 */
const statusOf: Record<AdmobConsentStatus, NativeConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'undetermined',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

export async function consentStatus(): Promise<NativeConsentStatus> {
  const info = await AdMob.requestConsentInfo();
  return statusOf[info.status];
}

/** Brings the consent form up when the service wants it; resolves with whether ads may now be asked for. */
export async function showConsentForm(testDeviceId: string): Promise<boolean> {
  // The form is shown only if it is available and the status is REQUIRED; its result then replaces
  // the first info. With NOT_REQUIRED, for example, no form appears and canRequestAds comes
  // straight from the first request.
  let info = await AdMob.requestConsentInfo({ testDeviceIdentifiers: [testDeviceId] });
  if (info.isConsentFormAvailable && info.status === AdmobConsentStatus.REQUIRED) info = await AdMob.showConsentForm();
  return info.canRequestAds;
}

export async function requestTrackingAuthorization(): Promise<string> {
  await AdMob.requestTrackingAuthorization();
  // Read after the request has finished, so that it reflects the user's answer.
  return (await AdMob.trackingAuthorizationStatus()).status;
}
