/*
 * Pins down how the crash-report client starts, holds back reports and sends them, using a fake
 * SDK handed over by `load`. The fake writes scope changes, captures and breadcrumbs into one
 * `calls` list, so a test can compare their order across kinds. Most tests pass `init` a function
 * that fills in the options and a runner that starts the app, then report errors before or after
 * the SDK is ready. The later groups cover a start that failed and is tried again, and the moment
 * at which loading may begin.
 */
import { createSentryCrashReportClient, type CrashReportOptions, type LoadedSdk } from './crashReporting';

interface FakeSdkOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: object, hint: { data?: unknown }) => unknown;
  /**
   * Receives the SDK's default integrations and returns the ones to keep, so a test can call it
   * with a list of its own.
   */
  integrations: (defaults: Array<{ name: string }>) => Array<{ name: string }>;
}

/**
 * Builds the fake and the handles a test needs on it. With `initialiseLater`, the SDK's start
 * stays open until the test calls `finish`, which leaves room to report errors in between.
 */
function fakeSdk(options: { initialiseLater?: boolean } = {}) {
  const calls: string[] = [];
  let initOptions: FakeSdkOptions | undefined;
  let finish: () => void = () => {};
  const scope = {
    setUser: vi.fn((user: { id: string }) => calls.push(`user ${user.id}`)),
    setTag: vi.fn((key: string, value: string) => calls.push(`tag ${key}=${value}`)),
  };
  const sdk = {
    init: vi.fn((opts: FakeSdkOptions, sibling: (o: object) => void) => {
      initOptions = opts;
      // Calling the second argument of `init` is what marks the SDK as started; until then the
      // client is expected to hold its reports.
      finish = () => sibling(opts);
      if (!options.initialiseLater) finish();
    }),
    captureException: vi.fn((error: unknown, hint: object) => {
      calls.push(`capture ${String(error)} ${JSON.stringify(hint)}`);
      return 'id';
    }),
    getIsolationScope: () => scope,
    addBreadcrumb: vi.fn((crumb: { data: unknown }) => calls.push(`crumb ${JSON.stringify(crumb.data)}`)),
  };
  const siblingInit = vi.fn();
  // The cast is needed because the fake has only the members these tests use.
  const load = vi.fn(() => Promise.resolve({ sdk, siblingInit } as unknown as LoadedSdk));
  // `options` and `finish` are wrapped in functions because `init` reassigns both variables later;
  // handing out their present values would freeze `undefined` and the empty function.
  return { sdk, load, siblingInit, calls, scope, options: () => initOptions, finish: () => finish() };
}

const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.example.test/42';
/**
 * Fills in the options object it is given; the address is what switches reporting on.
 */
const withDsn = (options: CrashReportOptions) => {
  options.dsn = DSN;
  options.release = 'r';
  options.sampleRate = 0.1;
};
/**
 * A timer turn comes after the promise callbacks already waiting, so whatever can proceed without
 * further input has done so.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Sentry crash-report client', () => {
  test('without an address the app runs and the console says once that crash reporting is off', async () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fake = fakeSdk();
    const client = createSentryCrashReportClient(fake.load);
    const runner = vi.fn();
    // The empty configuration leaves the address unset: the SDK is then not even loaded, and the
    // two captures and the breadcrumb add no second console message.
    await client.init(() => {}, runner);
    await client.captureException(new Error('a'));
    await client.captureException(new Error('b'));
    client.addNavigationBreadcrumb({ state: 'didPush', from: null, to: '/x' });
    expect(runner).toHaveBeenCalledOnce();
    expect(fake.load).not.toHaveBeenCalled();
    expect(consoleLog).toHaveBeenCalledOnce();
    expect(consoleLog.mock.calls[0][0]).toMatch(/^Crash reporting is off/);
  });

  // The start can fail at two points, a rejected load and an `init` that throws after a good load.
  // Neither may keep the app from running or make `init` or a capture reject.
  test.each([
    ['the SDK cannot be loaded', () => Promise.reject(new Error('chunk failed'))],
    [
      'the SDK throws on init',
      () =>
        Promise.resolve({
          sdk: {
            init: () => {
              throw new Error('bad options');
            },
          },
          siblingInit: () => {},
        } as unknown as LoadedSdk),
    ],
  ])('when %s the app still runs and captures resolve', async (_case, load) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const client = createSentryCrashReportClient(load);
    const runner = vi.fn();
    await expect(client.init(withDsn, runner)).resolves.toBeUndefined();
    expect(runner).toHaveBeenCalledOnce();
    await expect(client.captureException(new Error('x'))).resolves.toBeUndefined();
  });

  test('options reach the SDK; its own global handlers are left out; the hint reaches before-send', async () => {
    const fake = fakeSdk();
    const client = createSentryCrashReportClient(fake.load);
    const beforeSend = vi.fn((event: object) => event);
    await client.init((options) => {
      withDsn(options);
      options.beforeSend = beforeSend;
    }, () => {});
    const passed = fake.options()!;
    expect(passed).toMatchObject({ dsn: DSN, release: 'r', sampleRate: 0.1 });
    const names = ['Dedupe', 'GlobalHandlers', 'Breadcrumbs', 'BrowserApiErrors', 'LinkedErrors'];
    // Two of the five are dropped, `GlobalHandlers` and `BrowserApiErrors`; the rest keep their
    // order.
    expect(passed.integrations(names.map((name) => ({ name }))).map((i) => i.name)).toEqual([
      'Dedupe',
      'Breadcrumbs',
      'LinkedErrors',
    ]);
    const event = { message: 'm' };
    // The SDK wraps the hint in an object, while the app's callback gets the bare `data` value, or
    // `undefined` when there is none.
    passed.beforeSend!(event, { data: 'gallery' });
    passed.beforeSend!(event, {});
    expect(beforeSend.mock.calls).toEqual([
      [event, 'gallery'],
      [event, undefined],
    ]);
    expect(fake.siblingInit).toHaveBeenCalledOnce();
  });

  test('the app runs before the client is ready; early reports and breadcrumbs go out after the scope is set', async () => {
    const fake = fakeSdk({ initialiseLater: true });
    const client = createSentryCrashReportClient(fake.load);
    let initDone = false;
    const init = client
      .init(withDsn, () => {
        fake.calls.push('app');
      })
      .then(() => {
        initDone = true;
        // The scope is set in the callback that follows `init`. Reports held back until then must
        // go out after it, or they would lack the user and the tag.
        void client.configureScope((scope) => {
          scope.setUser({ id: '7081' });
          scope.setTag('appId', 'a');
        });
      });
    // Reported before the SDK has started, so its promise stays open until after `finish`; it is
    // awaited only then.
    const early = client.captureException(new Error('early'));
    client.addNavigationBreadcrumb({ state: 'didPush', from: null, to: '/d' });
    await tick();
    expect(initDone).toBe(false);
    fake.finish();
    await init;
    await early;
    expect(fake.calls).toEqual([
      'app',
      'user 7081',
      'tag appId=a',
      'capture Error: early {"mechanism":{"type":"generic","handled":false}}',
      'crumb {"state":"didPush","from":null,"to":"/d"}',
    ]);
  });

  test('keeps at most 100 reports and breadcrumbs until it is ready; the ones beyond resolve at once, unsent', async () => {
    const fake = fakeSdk({ initialiseLater: true });
    const client = createSentryCrashReportClient(fake.load);
    const init = client.init(withDsn, () => {});
    const settled: number[] = [];
    // These 99 captures and the breadcrumb after them fill the 100 places, which reports and
    // breadcrumbs share.
    const kept = Array.from({ length: 99 }, (_, i) => client.captureException(new Error(`e${i}`)).then(() => settled.push(i)));
    client.addNavigationBreadcrumb({ state: 'didPush', from: null, to: '/last-kept' });
    // The 101st entry. Awaiting it before `finish` shows that it resolves at once; had it been
    // queued, the test would hang here.
    await client.captureException(new Error('beyond'));
    client.addNavigationBreadcrumb({ state: 'didPush', from: null, to: '/beyond' });
    await tick();
    // The kept captures must still be pending, since their promises settle only once they are
    // sent.
    expect(settled).toEqual([]);
    fake.finish();
    await init;
    await Promise.all(kept);
    expect(fake.sdk.captureException).toHaveBeenCalledTimes(99);
    expect(fake.calls.filter((call) => call.includes('beyond'))).toEqual([]);
    // The breadcrumb was queued last and goes out last, so the queue keeps its order across both
    // kinds.
    expect(fake.calls.at(-1)).toContain('/last-kept');
  });

  test('a value without a stack of its own carries the given stack trace; a hint goes along as data', async () => {
    const fake = fakeSdk();
    const client = createSentryCrashReportClient(fake.load);
    await client.init(withDsn, () => {});
    await tick();
    // A string has no stack, so the given trace goes along as extra data. The `Error` in the next
    // call has its own, so the trace passed with it is left out and only the hint is added.
    await client.captureException('plain text', 'at somewhere');
    await client.captureException(new Error('own'), 'ignored', 'about');
    expect(fake.sdk.captureException.mock.calls).toEqual([
      ['plain text', { mechanism: { type: 'generic', handled: false }, captureContext: { extra: { stackTrace: 'at somewhere' } } }],
      [new Error('own'), { mechanism: { type: 'generic', handled: false }, data: 'about' }],
    ]);
  });

  test('an error of the app runner is passed on once the client is ready', async () => {
    const fake = fakeSdk();
    const client = createSentryCrashReportClient(fake.load);
    const failure = new Error('runner');
    // The runner throws synchronously, yet the SDK is still started; the caller gets the same
    // error object back, not a wrapped one.
    await expect(
      client.init(withDsn, () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(fake.sdk.init).toHaveBeenCalledOnce();
  });
});

describe('a client that could not start', () => {
  test('drops reports while it waits, starts again when the browser is back online, then sends', async () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fake = fakeSdk();
    const loaded = fake.load.getMockImplementation()!;
    // Only the first load fails; later calls fall back to the working implementation unless
    // another one-time failure is set.
    fake.load.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const client = createSentryCrashReportClient(fake.load);
    await client.init(withDsn, () => {});
    expect(consoleLog.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^Crash reporting is off: .*offline.*once online/)]);
    // Set while there is no SDK, the scope has to be remembered: the user shows up in `calls`
    // after the successful restart.
    await client.configureScope((scope) => scope.setUser({ id: '7081' }));
    await expect(client.captureException(new Error('meanwhile'))).resolves.toBeUndefined();
    // A report made while the client is off is dropped and does not itself trigger another load.
    expect(fake.load).toHaveBeenCalledOnce();

    fake.load.mockImplementationOnce(() => Promise.reject(new Error('still offline')));
    window.dispatchEvent(new Event('online'));
    // Waiting for this attempt's own message makes sure it has failed before the next `online`
    // event is sent.
    await vi.waitFor(() => expect(consoleLog.mock.calls.filter((c) => /still offline/.test(String(c[0])))).toHaveLength(1));
    fake.load.mockImplementation(loaded);
    window.dispatchEvent(new Event('online'));
    // Made right after the event, while the restart is still under way, this report is held and
    // sent, unlike the one made while the client was off.
    const later = client.captureException(new Error('later'));
    await later;
    // Two failed loads and one that worked; only the last delivered an SDK, hence a single `init`.
    expect(fake.load).toHaveBeenCalledTimes(3);
    expect(fake.sdk.init).toHaveBeenCalledOnce();
    expect(fake.calls).toEqual(['user 7081', 'capture Error: later {"mechanism":{"type":"generic","handled":false}}']);
  });
});

describe('loading of the crash-report client', () => {
  // A promise the test settles by hand. The executor runs synchronously, so `show` is already the
  // real resolver when it is returned.
  function shownLater() {
    let show: () => void = () => {};
    const shown = new Promise<void>((resolve) => {
      show = resolve;
    });
    return { shown, show };
  }

  test('waits for the app to be on screen when the app runner says when that is', async () => {
    const fake = fakeSdk();
    const client = createSentryCrashReportClient(fake.load);
    const { shown, show } = shownLater();
    const init = client.init(withDsn, () => shown);
    client.addNavigationBreadcrumb({ state: 'didPush', from: null, to: '/d' });
    await tick();
    // Neither the runner's return nor the waiting breadcrumb starts the load; it takes the
    // runner's promise to resolve.
    expect(fake.load).not.toHaveBeenCalled();
    show();
    await init;
    expect(fake.load).toHaveBeenCalledOnce();
    await tick();
    expect(fake.calls).toEqual(['crumb {"state":"didPush","from":null,"to":"/d"}']);
  });

  test('an error reported before the app is on screen loads the client at once, and is sent', async () => {
    const fake = fakeSdk();
    const client = createSentryCrashReportClient(fake.load);
    // This promise stays pending, so the app is not reported on screen and only the captured error
    // can bring the load about. `init` must complete all the same.
    const init = client.init(withDsn, () => new Promise<void>(() => {}));
    await tick();
    expect(fake.load).not.toHaveBeenCalled();
    const sent = client.captureException(new Error('early'));
    await init;
    await sent;
    expect(fake.calls).toEqual(['capture Error: early {"mechanism":{"type":"generic","handled":false}}']);
  });

  test('loads after 5 seconds when the app is never reported on screen', async () => {
    vi.useFakeTimers();
    try {
      const fake = fakeSdk();
      const client = createSentryCrashReportClient(fake.load);
      void client.init(withDsn, () => new Promise<void>(() => {}));
      // 4,900 ms stays just short of the 5,000 ms limit, and the next 200 ms pass it at 5,100. The
      // async form also runs promise callbacks between timers.
      await vi.advanceTimersByTimeAsync(4_900);
      expect(fake.load).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(fake.load).toHaveBeenCalledOnce();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers behind, under
      // which `tick` would not complete.
      vi.useRealTimers();
    }
  });
});
