import { connectivity, type ConnectivityKind } from '../../platform/connectivity';

let lastReported: ConnectivityKind | undefined;
let watching = false;

/** Keeps the last connectivity kind the platform reported, for telling an offline device apart. */
export function watchConnectivity(): void {
  // Node (the tests' store double) has no page whose network could be watched.
  if (watching || typeof window === 'undefined') return;
  watching = true;
  connectivity.get().onConnectivityChanged((kind) => (lastReported = kind));
}

/**
 * Whether a failed request means the device is offline. A native resolver says "No address
 * associated with hostname"; a browser's fetch only says it failed, so there the browser's
 * online flag, or the platform's last report of no connection, decides.
 */
export function isOfflineFailure(underlying: unknown): boolean {
  if (errorTexts(underlying).some((text) => text.toUpperCase().includes('NO ADDRESS'))) return true;
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  return lastReported === 'none';
}

function errorTexts(error: unknown): string[] {
  const texts: string[] = [];
  // The cause chain holds the resolver's text when the library wrapped it.
  for (let current = error, depth = 0; current !== undefined && current !== null && depth < 5; depth++) {
    texts.push(String(current));
    current = current instanceof Error ? current.cause : undefined;
  }
  return texts;
}
