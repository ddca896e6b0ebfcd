import type { Breadcrumb, CapacitorOptions, Event } from '@sentry/capacitor';
import { onDemand, whenOnline } from '../framework/loading';
import { platformModule } from './module';

/** An error event as the crash-report service receives it. */
export type CrashReportEvent = Event;

/** Sees every event before it is sent; `hint` is the extra value given with the capture, if any. */
export type CrashReportBeforeSend = (event: CrashReportEvent, hint: unknown) => CrashReportEvent | null;

/** The options record handed to the options callback of `init`. */
export class CrashReportOptions {
  /** The service address; without one, crash reporting stays off. */
  dsn?: string;
  release?: string;
  /** Share of error events sent (0 to 1); the rest are dropped. */
  sampleRate?: number;
  beforeSend?: CrashReportBeforeSend;
}

export interface CrashReportUser {
  id: string;
}

export interface CrashReportScope {
  setUser(user: CrashReportUser): void;
  setTag(key: string, value: string): void;
}

export interface NavigationBreadcrumb {
  state: 'didPush' | 'didPop';
  from: string | null;
  to: string | null;
}

export interface CrashReportClient {
  /**
   * Fills a fresh options record through `configureOptions`, then runs `appRunner`; completes once
   * the client is ready (or known to be off). Never fails because of crash reporting itself.
   * `appRunner` may return a promise of the moment the app's first screen is on screen: the
   * client's own code is only loaded after it (or after the first report, whichever comes first).
   */
  init(configureOptions: (options: CrashReportOptions) => void, appRunner: () => void | Promise<void>): Promise<void>;
  /** Sends one error; `stackTrace` is used where the error carries none of its own. */
  captureException(error: unknown, stackTrace?: string | null, hint?: unknown): Promise<void>;
  configureScope(callback: (scope: CrashReportScope) => void): Promise<void>;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

type Sdk = Omit<typeof import('./crashReportingSdk'), 'siblingInit'>;
type SiblingInit = (options: object) => unknown;
type SdkBeforeSend = NonNullable<CapacitorOptions['beforeSend']>;
type SdkErrorEvent = Parameters<SdkBeforeSend>[0];
type SdkEventHint = Parameters<SdkBeforeSend>[1];
type SdkIntegration = Exclude<NonNullable<CapacitorOptions['defaultIntegrations']>, false>[number];

interface PendingTask {
  run(): void;
  drop(): void;
}

// The guarded zone of the app reports uncaught errors itself; the SDK's own handlers would
// report each of them a second time.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);
const READY_TIMEOUT_MS = 10_000;
// The longest the client waits for the app's first screen before it loads all the same.
const SHOWN_TIMEOUT_MS = 5_000;
const MAX_PENDING = 100;

export interface LoadedSdk {
  sdk: Sdk;
  siblingInit: SiblingInit;
}

// Loaded like the app's other code, so that a load is not even tried while the browser is offline.
const sdkCode = onDemand(async (): Promise<LoadedSdk> => {
  const { siblingInit, ...sdk } = await import('./crashReportingSdk');
  return { sdk, siblingInit: siblingInit as SiblingInit };
});
const loadSdk = () => sdkCode.load();

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Crash reporting did not start within ${ms} ms.`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

interface Gate {
  readonly opened: Promise<void>;
  open(): void;
  /** Opens the gate after `ms` unless it has opened before. */
  openAfter(ms: number): void;
}

function gate(): Gate {
  let resolve: () => void = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const opened = new Promise<void>((done) => {
    resolve = done;
  });
  const open = () => {
    clearTimeout(timer);
    resolve();
  };
  return {
    opened,
    open,
    openAfter: (ms) => {
      timer ??= setTimeout(open, ms);
    },
  };
}

/** The Sentry client, loaded after the app's first screen so that it stays off the first paint. */
export function createSentryCrashReportClient(load: () => Promise<LoadedSdk> = loadSdk): CrashReportClient {
  // 'waiting': a start failed; reports are dropped until the next start, once back online.
  let state: 'idle' | 'starting' | 'waiting' | 'flushing' | 'ready' | 'off' = 'idle';
  let sdk: Sdk | null = null;
  let pending: PendingTask[] = [];
  const scopeCallbacks: Array<(scope: CrashReportScope) => void> = [];
  // Loading starts once the app is on screen, or at once when something is to be reported.
  const loadGate = gate();

  const dropPending = () => {
    const dropped = pending;
    pending = [];
    for (const task of dropped) task.drop();
  };

  const turnOff = (reason: string) => {
    state = 'off';
    sdk = null;
    dropPending();
    scopeCallbacks.length = 0;
    console.log(`Crash reporting is off: ${reason}`);
  };

  /** Keeps a task for when the client is ready; beyond the limit it is dropped at once. */
  const enqueue = (task: PendingTask) => {
    if (pending.length < MAX_PENDING) pending.push(task);
    else task.drop();
  };

  const applyScope = (current: Sdk, callback: (scope: CrashReportScope) => void) => {
    const scope = current.getIsolationScope();
    callback({
      setUser: (user) => scope.setUser({ id: user.id }),
      setTag: (key, value) => scope.setTag(key, value),
    });
  };

  let initialisedOnce = false;
  const start = async (options: CrashReportOptions): Promise<void> => {
    await loadGate.opened;
    const { sdk: loaded, siblingInit } = await load();
    // A start that timed out may still finish: the SDK is not set up a second time.
    if (initialisedOnce) {
      sdk = loaded;
      return;
    }
    const { beforeSend } = options;
    let markReady: () => void = () => {};
    const initialised = new Promise<void>((resolve) => {
      markReady = resolve;
    });
    loaded.init(
      {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: beforeSend
          ? (event: SdkErrorEvent, hint: SdkEventHint) => beforeSend(event, hint.data) as SdkErrorEvent | null
          : undefined,
        integrations: (defaults: SdkIntegration[]) => defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name)),
        // Only crash reports leave the app: no session pings, no dropped-event summaries.
        enableAutoSessionTracking: false,
        sendClientReports: false,
      },
      (browserOptions) => {
        siblingInit(browserOptions);
        initialisedOnce = true;
        markReady();
      },
    );
    await withTimeout(initialised, READY_TIMEOUT_MS);
    sdk = loaded;
  };

  const settle = async (starting: Promise<void>, options: CrashReportOptions) => {
    try {
      await starting;
    } catch (error) {
      // A bad connection at start must not cost the rest of the visit's reports.
      state = 'waiting';
      dropPending();
      console.log(`Crash reporting is off: the client could not start (${String(error)}); it tries again once online.`);
      const stop = whenOnline(() => {
        stop();
        state = 'starting';
        void settle(start(options), options);
      });
      return;
    }
    state = 'flushing';
    const ready = sdk;
    if (ready) {
      for (const callback of scopeCallbacks.splice(0)) {
        try {
          applyScope(ready, callback);
        } catch (error) {
          console.log(`Crash reporting could not set its scope (${String(error)}).`);
        }
      }
    }
    // Reports made before the client was ready go out after the app has set the scope.
    setTimeout(flush, 0);
  };

  const flush = () => {
    const tasks = pending;
    pending = [];
    state = 'ready';
    for (const task of tasks) task.run();
  };

  return {
    async init(configureOptions, appRunner) {
      if (state !== 'idle') throw new Error('Crash reporting is already initialised.');
      state = 'starting';
      const options = new CrashReportOptions();
      let starting: Promise<void> | null = null;
      try {
        configureOptions(options);
        if (options.dsn) starting = start(options);
        else turnOff('no usable crash-report address is configured.');
      } catch (error) {
        turnOff(`its options could not be set (${String(error)}).`);
      }
      // An error of the app itself still waits for the client, so that it can be reported.
      let appFailure: { error: unknown } | null = null;
      try {
        const shown = appRunner();
        if (shown) {
          shown.then(loadGate.open, loadGate.open);
          loadGate.openAfter(SHOWN_TIMEOUT_MS);
        } else {
          loadGate.open();
        }
      } catch (error) {
        appFailure = { error };
        loadGate.open();
      }
      if (starting) await settle(starting, options);
      if (appFailure) throw appFailure.error;
    },

    captureException(error, stackTrace, hint) {
      if (state === 'off' || state === 'waiting') return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        const run = () => {
          try {
            const current = sdk;
            if (current) {
              const ownStack = error instanceof Error && typeof error.stack === 'string' && error.stack.length > 0;
              current.captureException(error, {
                mechanism: { type: 'generic', handled: false },
                ...(hint === undefined ? {} : { data: hint }),
                ...(ownStack || !stackTrace ? {} : { captureContext: { extra: { stackTrace } } }),
              });
            }
            resolve();
          } catch (failure) {
            reject(failure instanceof Error ? failure : new Error(String(failure)));
          }
        };
        if (state === 'ready') run();
        else {
          enqueue({ run, drop: resolve });
          loadGate.open();
        }
      });
    },

    configureScope(callback) {
      if (state === 'off') return Promise.resolve();
      if (sdk) {
        applyScope(sdk, callback);
      } else {
        scopeCallbacks.push(callback);
      }
      return Promise.resolve();
    },

    addNavigationBreadcrumb({ state: navState, from, to }) {
      const crumb: Breadcrumb = { type: 'navigation', category: 'navigation', data: { state: navState, from, to } };
      if (state === 'ready' && sdk) sdk.addBreadcrumb(crumb);
      else if (state !== 'off' && state !== 'waiting') enqueue({ run: () => sdk?.addBreadcrumb(crumb), drop: () => {} });
    },
  };
}

export const crashReporting = platformModule<CrashReportClient>({
  native: () => createSentryCrashReportClient(),
  web: () => createSentryCrashReportClient(),
});
