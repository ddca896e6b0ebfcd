import { describe, expect, test } from 'vitest';
import { developmentSettings, isUsableCrashReportAddress, readSettings, settings, settingVariables } from './settings';

describe('readSettings', () => {
  test('without variables every setting has its development default', () => {
    expect(readSettings({})).toEqual(developmentSettings);
  });

  test('set variables replace the defaults, trimmed; other variables are ignored', () => {
    const read = readSettings({
      VITE_CRASH_REPORT_DSN: ' https://abc@o1.ingest.example.io/42 ',
      VITE_REMOTE_SERVICE_BASE_URL: 'https://settings.example.com',
      VITE_REMOTE_SERVICE_SHORT_KEY: 'deadbeef',
      VITE_DEVELOPER_PAGE_URL: 'https://dev.example.com/',
      VITE_ADS_TEXT_URL: 'https://dev.example.com/app-ads.txt',
      VITE_ANALYTICS_KEY_1: 'AAAAAAAAAAAAAAAAAAA1',
      VITE_ANALYTICS_KEY_2: 'AAAAAAAAAAAAAAAAAAA2',
      VITE_CONSENT_TEST_DEVICE_ID: 'ABCDEF0123456789ABCDEF0123456789',
      VITE_FIREBASE_API_KEY: 'AIzaSyA-example-key',
      VITE_FIREBASE_PROJECT_ID: 'hollimere-prod',
      VITE_FIREBASE_APP_ID: '1:123456789012:web:abcdef0123456789',
      MODE: 'production',
    });
    expect(read).toEqual({
      crashReportDsn: 'https://abc@o1.ingest.example.io/42',
      remoteServiceBaseUrl: 'https://settings.example.com',
      remoteServiceShortKey: 'deadbeef',
      developerPageUrl: 'https://dev.example.com/',
      adsTextUrl: 'https://dev.example.com/app-ads.txt',
      analyticsKey1: 'AAAAAAAAAAAAAAAAAAA1',
      analyticsKey2: 'AAAAAAAAAAAAAAAAAAA2',
      consentTestDeviceId: 'ABCDEF0123456789ABCDEF0123456789',
      firebaseApiKey: 'AIzaSyA-example-key',
      firebaseProjectId: 'hollimere-prod',
      firebaseAppId: '1:123456789012:web:abcdef0123456789',
    });
    expect(Object.isFrozen(read)).toBe(true);
  });

  test('an empty crash-report address turns crash reporting off; a non-text value keeps the default', () => {
    expect(readSettings({ VITE_CRASH_REPORT_DSN: '' }).crashReportDsn).toBe('');
    expect(readSettings({ VITE_CRASH_REPORT_DSN: true }).crashReportDsn).toBe(developmentSettings.crashReportDsn);
  });

  test('every setting has its own variable', () => {
    expect(Object.keys(settingVariables).sort()).toEqual(Object.keys(developmentSettings).sort());
    expect(new Set(Object.values(settingVariables)).size).toBe(Object.keys(settingVariables).length);
  });

  test('the settings of this build are read from the build environment', () => {
    expect(settings).toEqual(readSettings(import.meta.env));
  });
});

describe('development defaults', () => {
  test('have the forms of real values', () => {
    expect(isUsableCrashReportAddress(developmentSettings.crashReportDsn)).toBe(true);
    expect(new URL(developmentSettings.crashReportDsn).username).toMatch(/^[0-9a-f]{32}$/);
    expect(new URL(developmentSettings.remoteServiceBaseUrl).protocol).toBe('https:');
    expect(developmentSettings.remoteServiceShortKey).toMatch(/^[0-9a-f]{8}$/);
    expect(developmentSettings.analyticsKey1).toMatch(/^[A-Z0-9]{20}$/);
    expect(developmentSettings.analyticsKey2).toMatch(/^[A-Z0-9]{20}$/);
    expect(developmentSettings.consentTestDeviceId).toMatch(/^[0-9A-F]{32}$/);
    expect(developmentSettings.firebaseApiKey).toMatch(/^AIza[\w-]{35}$/);
    expect(developmentSettings.firebaseAppId).toMatch(/^1:\d{12}:web:[0-9a-f]+$/);
  });

  test('reach no service outside this machine', () => {
    expect(new URL(developmentSettings.crashReportDsn).hostname).toBe('127.0.0.1');
    expect(new URL(developmentSettings.remoteServiceBaseUrl).hostname).toBe('127.0.0.1');
  });
});

describe('isUsableCrashReportAddress', () => {
  test.each([
    ['https://0123456789abcdef0123456789abcdef@o450.ingest.sentry.io/5536', true],
    ['http://key@localhost:9000/2', true],
    ['https://key:secret@host.example/7', true],
    ['https://key@host.example/prefix/path/7', true],
    ['https://key@[::1]:9/1', true],
    ['', false],
    ['not an address', false],
    ['https://host.example/7', false],
    ['https://@host.example/7', false],
    ['ftp://key@host.example/7', false],
    ['https://key@host.example/', false],
    ['https://key@host.example/abc', false],
    ['https://key@host.example/7/', false],
    ['https://key@host.example/7?x=1', false],
    ['https://key@host.example:99999/7', false],
    [' https://key@host.example/7', false],
    ['https://ke y@host.example/7', false],
  ])('%j → %s', (text, usable) => {
    expect(isUsableCrashReportAddress(text)).toBe(usable);
  });
});
