/** Calls `callback` each time the browser says it is back online; returns the cancel function. */
export function whenOnline(callback: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', callback);
  return () => window.removeEventListener('online', callback);
}
