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
