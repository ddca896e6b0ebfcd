/** Calls `callback` each time the browser says it is back online; returns the cancel function. */
export function whenOnline(callback: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', callback);
  return () => window.removeEventListener('online', callback);
}

/** Work tried until it succeeds: `done` settles with its value; `cancel` stops any later try. */
export interface Reachable<T> {
  readonly done: Promise<T>;
  cancel(): void;
}

/**
 * Runs `attempt`, and after each failure runs it again once the browser is back online, until it
 * succeeds; nothing fails meanwhile.
 */
export function retryWhenOnline<T>(attempt: () => Promise<T>): Reachable<T> {
  let cancelled = false;
  let stopWaiting = () => {};
  const done = new Promise<T>((resolve) => {
    const run = (): void => {
      attempt().then(resolve, () => {
        if (cancelled) return;
        stopWaiting = whenOnline(() => {
          stopWaiting();
          if (!cancelled) run();
        });
      });
    };
    run();
  });
  return {
    done,
    cancel() {
      cancelled = true;
      stopWaiting();
    },
  };
}
