/**
 * Settings of a deployment, fixed at build time through `VITE_...` variables (read in
 * settings.ts; this module reads no environment, so the build's own tooling can use it too).
 * Without them the development defaults apply: addresses that fail at once and keys of the
 * right form that open nothing, so a fresh build runs offline. Some values are keys: never
 * print them.
 */

export interface DeploymentSettings {
  /** The crash-report service's address (a DSN); the empty text turns crash reporting off. */
  readonly crashReportDsn: string;
  /** The builder's remote-settings service; only its host is used. */
  readonly remoteServiceBaseUrl: string;
  /** 8 hexadecimal digits: the key of the signature of reported events. */
  readonly remoteServiceShortKey: string;
  /** The developer's web page, opened from the about screen. */
  readonly developerPageUrl: string;
  /** The web address of the publisher's ads text. */
  readonly adsTextUrl: string;
  /** Two analytics keys, 20 upper-case letters and digits each; kept for the builder, unused at run time. */
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  /** 32 upper-case hexadecimal digits: the test device handed to the consent service. */
  readonly consentTestDeviceId: string;
  /** The analytics platform's web app: its API key, project and app id. */
  readonly firebaseApiKey: string;
  readonly firebaseProjectId: string;
  readonly firebaseAppId: string;
}

/** The build-time variable of each setting. */
export const settingVariables: { readonly [K in keyof DeploymentSettings]: string } = {
  crashReportDsn: 'VITE_CRASH_REPORT_DSN',
  remoteServiceBaseUrl: 'VITE_REMOTE_SERVICE_BASE_URL',
  remoteServiceShortKey: 'VITE_REMOTE_SERVICE_SHORT_KEY',
  developerPageUrl: 'VITE_DEVELOPER_PAGE_URL',
  adsTextUrl: 'VITE_ADS_TEXT_URL',
  analyticsKey1: 'VITE_ANALYTICS_KEY_1',
  analyticsKey2: 'VITE_ANALYTICS_KEY_2',
  consentTestDeviceId: 'VITE_CONSENT_TEST_DEVICE_ID',
  firebaseApiKey: 'VITE_FIREBASE_API_KEY',
  firebaseProjectId: 'VITE_FIREBASE_PROJECT_ID',
  firebaseAppId: 'VITE_FIREBASE_APP_ID',
};

export const developmentSettings: DeploymentSettings = Object.freeze({
  // Port 9 on the own machine: connections are refused at once, and tests can intercept the reports.
  crashReportDsn: 'https://0123456789abcdef0123456789abcdef@127.0.0.1:9/1',
  remoteServiceBaseUrl: 'https://127.0.0.1',
  remoteServiceShortKey: '0a1b2c3d',
  developerPageUrl: 'https://example.com/',
  adsTextUrl: 'https://example.com/app-ads.txt',
  analyticsKey1: 'DEVANALYTICSKEY00001',
  analyticsKey2: 'DEVANALYTICSKEY00002',
  consentTestDeviceId: '00000000000000000000000000000000',
  // An app the analytics service does not know: its start fails and the app runs on without it.
  firebaseApiKey: 'AIzaSyD-DEVELOPMENT-KEY-000000000000000',
  firebaseProjectId: 'hollimere-development',
  firebaseAppId: '1:000000000000:web:0000000000000000000000',
});

/** Build-time variables by name; unset ones are absent. */
export type SettingsEnv = Readonly<Record<string, unknown>>;

/** The settings from `env`: a set variable gives its trimmed text (even an empty one), an unset one its default. */
export function readSettings(env: SettingsEnv): DeploymentSettings {
  const read = (key: keyof DeploymentSettings): string => {
    const value = env[settingVariables[key]];
    return typeof value === 'string' ? value.trim() : developmentSettings[key];
  };
  return Object.freeze({
    crashReportDsn: read('crashReportDsn'),
    remoteServiceBaseUrl: read('remoteServiceBaseUrl'),
    remoteServiceShortKey: read('remoteServiceShortKey'),
    developerPageUrl: read('developerPageUrl'),
    adsTextUrl: read('adsTextUrl'),
    analyticsKey1: read('analyticsKey1'),
    analyticsKey2: read('analyticsKey2'),
    consentTestDeviceId: read('consentTestDeviceId'),
    firebaseApiKey: read('firebaseApiKey'),
    firebaseProjectId: read('firebaseProjectId'),
    firebaseAppId: read('firebaseAppId'),
  });
}

// scheme://publicKey[:secret]@host[:port][/path]/projectId, as the crash-report client accepts it.
const dsnPattern = /^(https?):\/\/(\w+)(?::\w*)?@([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?((?:\/[^/?#\s]+)*)\/(\d+)$/;

/** Whether `text` is a well-formed crash-report address: http(s), a public key, a host and a numeric project id. */
export function isUsableCrashReportAddress(text: string): boolean {
  const match = dsnPattern.exec(text);
  if (match === null) return false;
  const port = match[4];
  if (port !== undefined && Number(port) > 65535) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}
