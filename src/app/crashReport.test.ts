/*
 * Pins down how the app's settings become crash-report options, scope tags and event tags. One
 * shared test config feeds the release string, the option object and the scope. The event tests
 * pass plain objects to the before-send hook and check identity as well as content, because the
 * hook copies an event without tags but changes one with tags in place.
 */
import { AppConfig } from '../config/records';
import { CrashReportOptions, type CrashReportEvent, type CrashReportScope } from '../platform/crashReporting';
import { about, testAppConfig } from '../test/shell/testAppConfig';
import {
  configureCrashReportOptions,
  configureCrashReportScope,
  crashReportRelease,
  tagActivityBeforeSend,
} from './crashReport';

const config = testAppConfig([about()]);

describe('crash-report options', () => {
  test('the release joins app id, version, version code and builder version with "+", "+" and "@"', () => {
    expect(crashReportRelease(config)).toBe('vorlen.rustic.brisquel+3.4.1+2025@2.30.8');
  });

  test.each([
    [12345678, 'a+1+12345678@b'],
    [7, 'a+1+7@b'],
  ])('version code %d is written in plain decimal', (versionCode, release) => {
    // The spread keeps the remaining settings, so the release changes only in the four parts named
    // here.
    const other = new AppConfig({ ...config, appId: 'a', appVersion: '1', builderVersion: 'b', versionCode });
    expect(crashReportRelease(other)).toBe(release);
  });

  test('fills address, release, sample rate and before-send hook', () => {
    const options = new CrashReportOptions();
    configureCrashReportOptions(options, config);
    expect(options).toEqual({
      dsn: config.crashReport.serviceAddress,
      release: 'vorlen.rustic.brisquel+3.4.1+2025@2.30.8',
      sampleRate: 0.1,
      beforeSend: tagActivityBeforeSend,
    });
  });

  // Only the address depends on the check: the release is still filled in when it fails.
  test.each(['', 'not an address', 'https://127.0.0.1:9/1'])('an unusable address %j leaves crash reporting off', (address) => {
    const options = new CrashReportOptions();
    configureCrashReportOptions(options, testAppConfig([], { crashReportAddress: address }));
    expect(options.dsn).toBeUndefined();
    expect(options.release).toBe('vorlen.rustic.brisquel+3.4.1+2025@2.30.8');
  });
});

describe('tagActivityBeforeSend', () => {
  test('a text hint on an event without tags gives a copy with exactly the "activity" tag', () => {
    const event: CrashReportEvent = { message: 'boom' };
    const result = tagActivityBeforeSend(event, '/about');
    expect(result).toEqual({ message: 'boom', tags: { activity: '/about' } });
    expect(event.tags).toBeUndefined();
  });

  // An empty tags object still counts as tags, so the third row is changed in place too; an older
  // activity is overwritten.
  test.each([
    [{ appId: 'x' }, { appId: 'x', activity: '/about' }],
    [{ activity: '/old', appId: 'x' }, { activity: '/about', appId: 'x' }],
    [{}, { activity: '/about' }],
  ])('a text hint on tags %j gives %j in the same event', (tags, expected) => {
    // The hook writes into the tags it is given, so each row is copied to keep the table
    // unchanged.
    const event: CrashReportEvent = { message: 'boom', tags: { ...tags } };
    const result = tagActivityBeforeSend(event, '/about');
    expect(result).toBe(event);
    expect(result.tags).toEqual(expected);
  });

  // Only a string counts as a hint; an object carrying the text is not unwrapped.
  test.each([[42], [undefined], [null], [{ text: '/about' }]])('a hint %j leaves the event as it was', (hint) => {
    const event: CrashReportEvent = { message: 'boom', tags: { appId: 'x' } };
    const result = tagActivityBeforeSend(event, hint);
    expect(result).toBe(event);
    expect(result).toEqual({ message: 'boom', tags: { appId: 'x' } });
  });
});

test('the scope gets the user id and the four tags in order', () => {
  // One list for both kinds of call, so that their order relative to each other is checked too.
  const calls: unknown[][] = [];
  const scope: CrashReportScope = {
    setUser: (user) => calls.push(['user', user]),
    setTag: (key, value) => calls.push(['tag', key, value]),
  };
  configureCrashReportScope(scope, config);
  expect(calls).toEqual([
    ['user', { id: '7081' }],
    ['tag', 'builderVersion', '2.30.8'],
    ['tag', 'appId', 'vorlen.rustic.brisquel'],
    ['tag', 'appVersion', '3.4.1'],
    ['tag', 'versionCode', '2025'],
  ]);
});
