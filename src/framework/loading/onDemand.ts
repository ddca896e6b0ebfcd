import { retryWhenOnline, type RetryOccasion } from './whenOnline';

/** Where a piece of code loaded on demand stands. */
export type OnDemandState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * Code that is fetched when first needed. A load that fails leaves no trace but its state: the
 * next `load` fetches again, so a dropped connection or a flaky one costs a retry, not the part.
 */
export interface OnDemand<T> {
  /** Loads the code, or loads it again after a failure; one load runs at a time. */
  load(): Promise<T>;
  /** Loads ahead of use and keeps quiet about a failure: the next use tries again. */
  preload(): void;
  /** The code, once it is there. */
  loaded(): T | undefined;
  state(): OnDemandState<T>;
  /** Calls `listener` on every change of `state`; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

const idle: OnDemandState<never> = { status: 'idle' };
let mayFetch: () => boolean = () => true;

/**
 * Makes every load fail at once, without asking the browser, while `canFetch` says no. Some
 * browsers remember a module whose fetch failed and refuse it for the rest of the page's life,
 * so a load tried offline would cost the part until a reload; held back, the next use loads it.
 */
export function holdLoadsWhile(cannotFetch: () => boolean): void {
  mayFetch = () => !cannotFetch();
}

export class CodeUnreachableError extends Error {
  constructor() {
    super('The code loaded on demand was not fetched: the browser is offline.');
    this.name = 'CodeUnreachableError';
  }
}

const registry = new Set<OnDemand<unknown>>();
const failureListeners = new Set<(error: unknown) => void>();

/** Calls `listener` with the error of every failed load of any code; returns the unsubscribe function. */
export function onAnyLoadFailure(listener: (error: unknown) => void): () => void {
  failureListeners.add(listener);
  return () => void failureListeners.delete(listener);
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let current: OnDemandState<T> = idle;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const set = (next: OnDemandState<T>) => {
    current = next;
    for (const listener of [...listeners]) listener();
  };
  const load = (): Promise<T> => {
    if (current.status === 'loaded') return Promise.resolve(current.value);
    if (pending) return pending;
    let started: Promise<T>;
    try {
      started = mayFetch() ? Promise.resolve(importer()) : Promise.reject(new CodeUnreachableError());
    } catch (error) {
      started = Promise.reject(error);
    }
    const attempt = started.then((value) => {
        // A bundler's loader that swallowed its error resolves with nothing at all.
        if (value === undefined || value === null) throw new Error('The code loaded on demand came back empty.');
        return value;
      });
    pending = attempt.then(
      (value) => {
        pending = null;
        set({ status: 'loaded', value });
        return value;
      },
      (error: unknown) => {
        pending = null;
        set({ status: 'failed', error });
        for (const listener of [...failureListeners]) listener(error);
        throw error;
      },
    );
    set({ status: 'loading' });
    return pending;
  };
  const code: OnDemand<T> = {
    load,
    preload: () => void load().catch(() => {}),
    loaded: () => (current.status === 'loaded' ? current.value : undefined),
    state: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  registry.add(code);
  return code;
}

/**
 * Loads `code` for work that can wait (nothing on screen asks for it): a failed load is tried again
 * each time the browser comes back online (or on `alsoOn`), and nothing fails meanwhile.
 */
export function loadWhenReachable<T>(code: OnDemand<T>, alsoOn?: RetryOccasion): Promise<T> {
  return retryWhenOnline(() => code.load(), alsoOn).done;
}

/**
 * Loads every piece of code made with `onDemand`, also those that the loaded code itself
 * declares, so that tests can build screens without waiting for them.
 */
export async function loadAllOnDemandCode(): Promise<void> {
  const done = new Set<OnDemand<unknown>>();
  for (;;) {
    const next = [...registry].filter((code) => !done.has(code));
    if (next.length === 0) return;
    await Promise.all(next.map((code) => code.load()));
    for (const code of next) done.add(code);
  }
}
