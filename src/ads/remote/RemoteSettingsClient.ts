/**
 * Placeholder of the remote-settings client until it is built: ads stay allowed and impressions go
 * nowhere. The interstitial manager reads it through `RemoteSettingsClient.instance`.
 */
export class RemoteSettingsClient {
  private static current: RemoteSettingsClient | undefined;

  adsEnabled = true;

  static get instance(): RemoteSettingsClient {
    RemoteSettingsClient.current ??= new RemoteSettingsClient();
    return RemoteSettingsClient.current;
  }

  reportImpression(): Promise<void> {
    return Promise.resolve();
  }
}
