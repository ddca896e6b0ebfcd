export type { MinimumIntervalTarget } from '../interstitial/minimumInterval';
export { createRemoteSettingsClient, RemoteSettingsClient, type RemoteSettingsPlatform } from './RemoteSettingsClient';
