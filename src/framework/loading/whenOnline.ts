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

/** Calls its callback on some later occasion to try again; returns the function that stops it. */
export type RetryOccasion = (retry: () => void) => () => void;

const noOtherOccasion: RetryOccasion = () => () => {};

/**
 * Runs `attempt`, and after each failure runs it again once the browser is back online (or on
 * `alsoOn`, whichever comes first), until it succeeds; nothing fails meanwhile.
 */
export function retryWhenOnline<T>(attempt: () => Promise<T>, alsoOn: RetryOccasion = noOtherOccasion): Reachable<T> {
  let cancelled = false;
  let stopWaiting = () => {};
  const done = new Promise<T>((resolve) => {
    const run = (): void => {
      attempt().then(resolve, () => {
        if (cancelled) return;
        let waiting = true;
        const again = () => {
          if (!waiting) return;
          waiting = false;
          stopWaiting();
          if (!cancelled) run();
        };
        const stops = [whenOnline(again), alsoOn(again)];
        stopWaiting = () => {
          for (const stop of stops) stop();
        };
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
