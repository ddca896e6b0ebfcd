/*
 * Checks the order in which runAppGuarded starts things and where failures end up, with the
 * start-up module mocked and a fake crash reporting client set. Steps are pushed onto the shared
 * log and reports onto captured, both renewed before each test together with a pending startup
 * promise. A test calls runAppGuarded, flushes the queued promise work, then settles startup or
 * shown by hand to move the run on. A client of a test's own has to be set before runAppGuarded,
 * which fetches the client as it starts.
 */
import { logDiagnostic, resetDiagnosticHook } from '../framework/diagnostics';
import { crashReporting, CrashReportOptions, type CrashReportClient, type CrashReportScope } from '../platform/crashReporting';
import { about, testAppConfig } from '../test/shell/testAppConfig';
import { runAppGuarded } from './entry';
import { runStartupSequence, startApp } from './startup';
import { installGuardedZone } from './zone';

vi.mock('./startup', () => ({ runStartupSequence: vi.fn(), startApp: vi.fn() }));

const config = testAppConfig([about()]);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The executor runs synchronously, so resolve and reject are already the promise's own functions
 * when they are returned, not the empty placeholders.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let log: string[];
let captured: Array<[unknown, string | null | undefined, unknown]>;
let options: CrashReportOptions;

function fakeClient(overrides: Partial<CrashReportClient> = {}): CrashReportClient {
  return {
    async init(configure, runner) {
      options = new CrashReportOptions();
      configure(options);
      log.push('init');
      // The runner is called but its promise is dropped, so "init done" is logged even while the
      // app is still being shown.
      runner();
      await Promise.resolve();
      log.push('init done');
    },
    captureException(error, stackTrace, hint) {
      captured.push([error, stackTrace, hint]);
      return Promise.resolve();
    },
    configureScope(callback) {
      const scope: CrashReportScope = {
        setUser: (user) => log.push(`user ${user.id}`),
        // Only the key is logged, so the tests pin which tags are set and in what order, not their
        // values.
        setTag: (key) => log.push(`tag ${key}`),
      };
      callback(scope);
      return Promise.resolve();
    },
    addNavigationBreadcrumb: () => {},
    ...overrides,
  };
}

let startup: ReturnType<typeof deferred>;

beforeEach(() => {
  vi.clearAllMocks();
  log = [];
  captured = [];
  startup = deferred();
  // The sequence stays pending until a test settles startup, which shows that nothing else waits
  // for it.
  vi.mocked(runStartupSequence).mockImplementation(() => {
    log.push('startup');
    return startup.promise;
  });
  vi.mocked(startApp).mockImplementation(() => {
    log.push('app shown');
    return Promise.resolve();
  });
  crashReporting.set(fakeClient());
});

afterEach(() => {
  crashReporting.reset();
  resetDiagnosticHook();
  // runAppGuarded keeps the function installGuardedZone returns to itself, so a zone is installed
  // here just to get one and call it.
  installGuardedZone(() => Promise.resolve())();
});

describe('runAppGuarded', () => {
  test('crash reporting starts first; the app is shown at once, the start-up sequence once its first screen is painted, never waited for; then the scope is set', async () => {
    const shown = deferred();
    vi.mocked(startApp).mockImplementation(() => {
      log.push('app shown');
      return shown.promise;
    });
    runAppGuarded(config);
    await flush();
    expect(options.release).toBe('vorlen.rustic.brisquel+3.4.1+2025@2.30.8');
    expect(log).toEqual(['init', 'app shown', 'init done', 'user 7081', 'tag builderVersion', 'tag appId', 'tag appVersion', 'tag versionCode']);
    shown.resolve();
    await flush();
    // The sequence never completes here: its ad code may take as long as it likes.
    expect(log.slice(8)).toEqual(['startup']);
    expect(startApp).toHaveBeenCalledWith(config);
    startup.resolve();
    await flush();
    expect(startApp).toHaveBeenCalledOnce();
    expect(runStartupSequence).toHaveBeenCalledOnce();
  });

  test('the diagnostic print hook prints nothing afterwards, while plain prints still appear', () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    runAppGuarded(config);
    logDiagnostic('hidden diagnostic line');
    console.log('visible line');
    expect(consoleLog.mock.calls).toEqual([['visible line']]);
  });

  test('uncaught errors anywhere in the app are reported without a hint', async () => {
    runAppGuarded(config);
    const error = new Error('tap failed');
    window.dispatchEvent(new ErrorEvent('error', { error }));
    // A plain event given a reason stands in for a rejection event. A string has no stack, hence
    // the null expected below.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no reply' }));
    await flush();
    expect(captured).toEqual([
      [error, error.stack, undefined],
      ['no reply', null, undefined],
    ]);
  });

  test('a failed start-up sequence is reported and the app is shown all the same', async () => {
    const failure = new Error('device info failed');
    runAppGuarded(config);
    // The rejection passes through the finally in runStartupThenApp, which still marks the time,
    // and reaches the catch behind it.
    startup.reject(failure);
    await flush();
    expect(captured.map(([e]) => e)).toEqual([failure]);
    expect(startApp).toHaveBeenCalledOnce();
  });

  test('a failure inside crash reporting is not reported again and the app still runs', async () => {
    const attempts: unknown[] = [];
    crashReporting.set(
      fakeClient({
        captureException: (error) => {
          attempts.push(error);
          return Promise.reject(new Error('transport down'));
        },
      }),
    );
    runAppGuarded(config);
    const first = new Error('first');
    window.dispatchEvent(new ErrorEvent('error', { error: first }));
    startup.resolve();
    await flush();
    // The second flush gives a report of the failed report time to turn up; attempts would then
    // hold two errors.
    await flush();
    expect(attempts).toEqual([first]);
    expect(startApp).toHaveBeenCalledOnce();
  });
});
