/**
 * The guarded zone: every way by which an uncaught error can leave the app (window `error`,
 * unhandled promise rejections, the React root's error callbacks) ends in one handler.
 */

export type ZoneErrorHandler = (error: unknown, stackTrace: string | null) => Promise<void>;

let handler: ZoneErrorHandler | null = null;

export function stackTraceOf(error: unknown): string | null {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return null;
}

/**
 * Hands an uncaught error to the zone's handler. A failure of the handler itself ends here and is
 * not reported again.
 */
export function handleUncaughtError(error: unknown, stackTrace: string | null = stackTraceOf(error)): void {
  const current = handler;
  if (!current) return;
  try {
    current(error, stackTrace).catch(() => undefined);
  } catch {
    // The handler failed before it could return its future: nothing more to do.
  }
}

function errorOfEvent(event: ErrorEvent): { error: unknown; stackTrace: string | null } {
  if (event.error !== undefined && event.error !== null) {
    return { error: event.error as unknown, stackTrace: stackTraceOf(event.error) };
  }
  // A foreign script's error arrives without its error object: only the message and the place.
  const error = new Error(event.message || 'Script error.');
  const location = event.filename ? `at ${event.filename}:${event.lineno}:${event.colno}` : null;
  error.stack = location ? `${String(error)}\n    ${location}` : String(error);
  return { error, stackTrace: location };
}

let installed: { win: Window; remove: () => void } | null = null;

/**
 * Installs the zone's handlers on `win` (once: a second call only swaps the handler); the returned
 * function removes them.
 */
export function installGuardedZone(onError: ZoneErrorHandler, win: Window = window): () => void {
  handler = onError;
  if (installed?.win !== win) {
    installed?.remove();
    const onWindowError = (event: ErrorEvent) => {
      const { error, stackTrace } = errorOfEvent(event);
      handleUncaughtError(error, stackTrace);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      handleUncaughtError(event.reason);
    };
    win.addEventListener('error', onWindowError);
    win.addEventListener('unhandledrejection', onRejection);
    installed = {
      win,
      remove: () => {
        win.removeEventListener('error', onWindowError);
        win.removeEventListener('unhandledrejection', onRejection);
        installed = null;
      },
    };
  }
  const current = installed;
  return () => {
    if (handler === onError) handler = null;
    if (installed === current) current?.remove();
  };
}

/** Runs `body` in the zone: its failure, at once or later, goes to the zone's handler. */
export function runInZone(body: () => Promise<void>): void {
  try {
    body().catch((error: unknown) => handleUncaughtError(error));
  } catch (error) {
    handleUncaughtError(error);
  }
}
