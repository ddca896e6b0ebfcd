export { createRemoteSettingsClient, RemoteSettingsClient, type MinimumIntervalTarget, type RemoteSettingsPlatform } from './RemoteSettingsClient';
