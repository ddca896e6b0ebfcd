import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** How long an idle wait lasts at most once the page has loaded. */
export const idleTimeoutMs = 1500;

/**
 * Runs `callback` once the page has loaded (the first screen's pictures included) and then been
 * idle, or `timeoutMs` after the load; returns the cancel function.
 */
export function whenLoadedAndIdle(callback: () => void, timeoutMs = idleTimeoutMs): () => void {
  if (typeof window === 'undefined') return () => {};
  let cancel = () => {};
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(() => callback(), { timeout: timeoutMs });
      cancel = () => window.cancelIdleCallback(id);
    } else {
      const id = window.setTimeout(callback, timeoutMs);
      cancel = () => window.clearTimeout(id);
    }
  };
  if (document.readyState === 'complete') {
    idle();
  } else {
    window.addEventListener('load', idle, { once: true });
    cancel = () => window.removeEventListener('load', idle);
  }
  return () => cancel();
}

/** A promise of `whenLoadedAndIdle`. */
export function loadedAndIdle(timeoutMs = idleTimeoutMs): Promise<void> {
  return new Promise((resolve) => {
    whenLoadedAndIdle(resolve, timeoutMs);
  });
}

/**
 * A code loader that runs once: at the first call of `load`, or when `preload` is called, which
 * starts it once the page is idle. A failed load may be tried again.
 */
export interface Preloadable<T> {
  load(): Promise<T>;
  /** Starts the load when the page is idle; returns the cancel function of the wait. */
  preload(): () => void;
  /** The loaded code, once it is there. */
  loaded(): T | undefined;
}

export function preloadable<T>(importer: () => Promise<T>): Preloadable<T> {
  let pending: Promise<T> | null = null;
  let value: { code: T } | undefined;
  const load = () => {
    pending ??= importer().then(
      (code) => {
        value = { code };
        return code;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    load,
    preload: () =>
      whenLoadedAndIdle(() => {
        // A failure here is seen again, and reported, by the use that needs the code.
        load().catch(() => {});
      }),
    loaded: () => value?.code,
  };
}

/**
 * A component of code loaded on first use. Once the code is there (preloaded) it is built at once:
 * it does not suspend for a turn, which would hold its screen back behind a fallback.
 */
export function lazyComponent<T, P extends object>(
  code: Preloadable<T>,
  pick: (loaded: T) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => {
    const loaded = code.loaded();
    if (loaded === undefined) return code.load().then((module) => ({ default: pick(module) }));
    // React treats a thenable that calls back at once as already resolved.
    const ready = { default: pick(loaded) };
    return { then: (resolve: (value: typeof ready) => void) => resolve(ready) } as Promise<typeof ready>;
  });
}
