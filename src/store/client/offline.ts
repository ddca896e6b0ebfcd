/**
 * Whether a failed request means the device is offline. A native resolver says "No address
 * associated with hostname"; a browser's fetch only says it failed, so there the browser's own
 * online flag decides.
 */
export function isOfflineFailure(underlying: unknown): boolean {
  if (errorTexts(underlying).some((text) => text.toUpperCase().includes('NO ADDRESS'))) return true;
  return typeof navigator !== 'undefined' && navigator.onLine === false;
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
